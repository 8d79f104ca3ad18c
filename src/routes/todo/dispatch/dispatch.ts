// The task dispatch: from a task's process template code and node code to what a tap opens.
// The todo and message tabs both run it.
import { Filter } from '../../../states/filter';
import type { RouteName } from '../../../states/routeTypes';
import type { JsonMap } from '../../../states/read';
import { readTaskItem, type TaskItem } from '../model/taskRecord';

export interface Confirmation {
  text: string;
  title: string;
}

export type DispatchAction =
  /** Push a route (after the confirmation, when there is one); nothing waits for its result. */
  | { kind: 'push'; route: RouteName; argument: unknown; confirm?: Confirmation }
  /** The QR sign-in: scanner, then the sign-in screen of the scanned process. */
  | { kind: 'scan' }
  /** The online-course start: ask the server for the task's next step and open it. */
  | { kind: 'course'; task: JsonMap }
  | { kind: 'alert'; text: string }
  | { kind: 'none' };

export const UNSUPPORTED = '不支持的消息类型';

const WORK_KINDS = new Set(['FIRE_WORK', 'ELECTRIC_WORK', 'LIMIT_WORK', 'CLIMB_WORK', 'FRAG_WORK']);
const ONLINE = new Set(['ONLINE_CLASS', 'ONLINE_TEST']);

const ids = (t: TaskItem) => ({ status: t.status, procId: t.procId, taskId: t.id });

/** Inspection flow: a task to work on asks first and opens the form; the others open the detail. */
export function jiancha(t: TaskItem, title: string): DispatchAction {
  const base = { title, ...ids(t) };
  if (t.status === '待执行' || t.status === '已超期') {
    return {
      kind: 'push',
      route: 'jianchaForm',
      argument: { ...base, showForm: true },
      confirm: { text: '是否确定开始本次检查?', title: '检查执行提示' },
    };
  }
  return { kind: 'push', route: 'jianchaDetail', argument: { ...base, showHistory: t.status === '已办结' } };
}

/** Hazard flow: rectification and acceptance ask first; closed and overdue open as they are. */
export function yinhuan(t: TaskItem, title: string): DispatchAction {
  const argument = { title, ...ids(t) };
  switch (t.status) {
    case '已办结':
    case '已超期':
      return { kind: 'push', route: 'yinhuanDetail', argument };
    case '待整改':
      return { kind: 'push', route: 'yinhuanDetail', argument, confirm: { text: '是否确定开始本次整改?', title: '隐患整改提示' } };
    case '待验收':
      return { kind: 'push', route: 'yinhuanDetail', argument, confirm: { text: '是否确定开始本次验收?', title: '隐患验收提示' } };
    default:
      return { kind: 'none' };
  }
}

/** What a tap on this task opens: the first matching line of the dispatch table. */
export function dispatchTask(map: JsonMap): DispatchAction {
  const t = readTaskItem(map);
  const p = t.procTmplName;
  const n = t.type;
  if (p === 'TEMP_CHECK') return jiancha(t, '临时检查');
  if (p === 'REGULAR_CHECK' || p === 'REGULAR_CHECK_RECORD') return jiancha(t, '定期检查');
  if (p === 'DANGER_ELIMI') return yinhuan(t, n === 'DE_RECTIFY' ? '隐患整改' : '隐患验收');
  if (p === 'LEADER_CHECK') return yinhuan(t, n === 'LC_RECTIFY' ? '隐患整改' : '隐患验收');
  if (WORK_KINDS.has(p)) {
    return { kind: 'push', route: 'homeworkCheck', argument: { ...ids(t), title: Filter.homeWorkToString(p) } };
  }
  if (p === 'OFFLINE_CLASS') return n === 'FC_SIGN' ? { kind: 'scan' } : { kind: 'push', route: 'xianxiaDetail', argument: map };
  if (p === 'SAFE_MEETING') return { kind: 'push', route: 'safeMeetDetail', argument: { procId: t.procId, taskId: t.id, status: t.status } };
  if (ONLINE.has(p)) return n === 'OC_AUDIT' ? { kind: 'push', route: 'xianshangpeixun', argument: map } : { kind: 'course', task: map };
  return { kind: 'alert', text: UNSUPPORTED };
}
