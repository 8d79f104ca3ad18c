import { HttpUtil } from './http';
import { LogUtil } from './LogUtil';
import { isPlainObject, readMaps } from './read';

/**
 * A node of the company tree: a department ({"id", "name", "staffs", "children"}) or a person
 * ({"id", "name"}). Members the client does not read travel untouched.
 */
export type DepartNode = Record<string, unknown> & { id?: unknown; name?: unknown; children?: unknown; staffs?: unknown };

const DEPART_PATH = '/depart/';
const EAGER_PATH = '/account/depart/eager/';

const isNode: (v: unknown) => v is DepartNode = isPlainObject;
const emptySubtree = (): DepartNode => ({ staffs: [], children: [] });
const nodeList: (v: unknown) => DepartNode[] = readMaps;

/** Holder of the department and staff tree, preloaded once per sign-in by `UserInfo.getCache`. */
export class WorkChooseStoreUtil {
  /** Top-level departments, each carrying its whole subtree; absent until the first successful load. */
  static allData: DepartNode[] | undefined;

  private static started = 0;
  private static applied = 0;
  private static inFlight: Promise<true> | undefined;

  /** Loads the tree afresh: the top level, then each department's subtree, one request at a time. */
  static load(): Promise<true> {
    const run = new WorkChooseStoreUtil().getAllData();
    WorkChooseStoreUtil.inFlight = run;
    const clear = () => {
      if (WorkChooseStoreUtil.inFlight === run) WorkChooseStoreUtil.inFlight = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  /** The tree as held, or the one a load under way (or a new one) brings. */
  static async ready(): Promise<DepartNode[]> {
    if (WorkChooseStoreUtil.allData) return WorkChooseStoreUtil.allData;
    await (WorkChooseStoreUtil.inFlight ?? WorkChooseStoreUtil.load());
    return WorkChooseStoreUtil.allData ?? [];
  }

  async getAllData(): Promise<true> {
    const ticket = ++WorkChooseStoreUtil.started;
    const answer = await HttpUtil.get(DEPART_PATH, { background: true });
    // A malformed answer fails the load like a failed request: the tree held before stays.
    if (!Array.isArray(answer)) throw new TypeError(`answer of ${DEPART_PATH} is not a list`);
    const top = nodeList(answer);
    for (const depart of top) {
      // The id comes from the server; encoded so it can only ever name one path segment.
      const eagerPath = EAGER_PATH + encodeURIComponent(String(depart.id));
      const subtree = await HttpUtil.get(eagerPath, { background: true });
      // One odd answer (none, a text) must not cost the whole tree: that department is held as an
      // empty one, with no people and no sub-departments.
      depart.children = isPlainObject(subtree) || Array.isArray(subtree) ? subtree : emptySubtree();
    }
    // A load that started earlier but ended later (a sign-out and a new sign-in meanwhile) must not win.
    if (ticket > WorkChooseStoreUtil.applied) {
      WorkChooseStoreUtil.applied = ticket;
      WorkChooseStoreUtil.allData = top;
    }
    LogUtil.d(`department tree: ${top.length} departments`);
    return true;
  }
}

/** A node with a "children" member is a department that opens; any other node is picked by a tap. */
export function hasChildren(node: DepartNode): boolean {
  return Object.prototype.hasOwnProperty.call(node, 'children');
}

function memberSize(v: unknown): number {
  if (Array.isArray(v)) return v.length;
  if (isNode(v)) return Object.keys(v).length;
  return 0;
}

/**
 * Whether the row shows the "opens" icon. A top-level department always does (its "children" is the
 * subtree object); in department mode a nested one only when it has sub-departments.
 */
export function isOpenable(node: DepartNode, isPeople: boolean): boolean {
  if (!hasChildren(node)) return false;
  return isPeople || memberSize(node.children) > 0;
}

/**
 * The next level below a department: persons first, then sub-departments, in people mode;
 * sub-departments alone in department mode. Only this one level is read.
 */
export function childLevel(node: DepartNode, isPeople: boolean): DepartNode[] {
  const children = node.children;
  let level: DepartNode[];
  if (isNode(children)) {
    level = isPeople ? [...nodeList(children.staffs), ...nodeList(children.children)] : nodeList(children.children);
  } else {
    level = nodeList(children);
  }
  if (isPeople && hasOwn(node, 'staffs')) level = [...nodeList(node.staffs), ...level];
  return level;
}

function hasOwn(node: DepartNode, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(node, key);
}

/** What a tap on a row of the picker does. */
export type PickerTap = { kind: 'pick' } | { kind: 'open'; level: DepartNode[] } | { kind: 'noPeople' };

export function tapNode(node: DepartNode, isPeople: boolean, selecting: boolean): PickerTap {
  if (!hasChildren(node)) return { kind: 'pick' };
  if (selecting) return { kind: 'pick' };
  const level = childLevel(node, isPeople);
  if (level.length > 0) return { kind: 'open', level };
  return isPeople ? { kind: 'noPeople' } : { kind: 'pick' };
}
