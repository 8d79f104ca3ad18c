// Picker bench page: a form with one person row over a generated department tree put straight
// into the tree holder (no server); the bench picks the tree size before each tap.
import { useState } from 'react';
import { buildAppBar } from '../src/common/UIKit/UIKit';
import { useRoute } from '../src/common/UIKit/routeContext';
import { WorkUtil } from '../src/common/WorkUI/work';
import { WorkChooseStoreUtil } from '../src/states/workChooseStore';
import { mountHarness } from './mount';

type Node = Record<string, unknown>;

declare global {
  interface Window {
    __benchPicker?: { use(people: number): { departs: number; top: number; firstName: string; levelLast: string } };
  }
}

const PER_DEPART = 25;
const SUBS_PER_TOP = 20;

/**
 * `people` persons, 25 to a department; departments in groups of 20 under one top-level
 * department (the top one counts as one of the 20), as the server's tree answers are shaped.
 */
export function makeTree(people: number): { tree: Node[]; departs: number; top: number } {
  const departs = Math.max(1, Math.ceil(people / PER_DEPART));
  const top = Math.max(1, Math.ceil(departs / SUBS_PER_TOP));
  let person = 0;
  let depart = 0;
  const staffs = (): Node[] =>
    Array.from({ length: Math.min(PER_DEPART, people - person) }, () => {
      person++;
      return { id: `p${person}`, name: `员工${person}`, phone: `1380000${String(person).padStart(4, '0')}` };
    });
  const tree: Node[] = [];
  for (let t = 0; t < top; t++) {
    depart++;
    const id = `d${depart}`;
    const name = `部门${depart}`;
    const own = staffs();
    const children: Node[] = [];
    for (let s = 1; s < SUBS_PER_TOP && depart < departs; s++) {
      depart++;
      children.push({ id: `d${depart}`, name: `部门${depart}`, staffs: staffs(), children: [] });
    }
    tree.push({ id, name, children: { staffs: own, children } });
  }
  return { tree, departs: depart, top };
}

const made = new Map<number, ReturnType<typeof makeTree>>();
window.__benchPicker = {
  use(people) {
    let t = made.get(people);
    if (!t) made.set(people, (t = makeTree(people)));
    (WorkChooseStoreUtil as { allData?: unknown }).allData = t.tree;
    // The first department's level in people mode: its persons, then its sub-departments.
    const first = t.tree[0].children as { staffs: Node[]; children: Node[] };
    const level = [...first.staffs, ...first.children];
    return { departs: t.departs, top: t.top, firstName: String(t.tree[0].name), levelLast: String(level[level.length - 1].name) };
  },
};

const personField = { type: 'CCascade', name: '整改人', value: [], config: { required: true, disabled: false, store: 'ACCOUNT' } };

function PickerForm() {
  const route = useRoute();
  const [forms] = useState(() => [{ ...personField }]);
  const [picked, setPicked] = useState('');
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar('选择测试')}
      <div className="screen-body" data-testid="bench-picker-form">
        {forms.map((record, i) => (
          <div key={i}>{WorkUtil.getWorkFormWidget(record, (v) => setPicked(JSON.stringify(v)))}</div>
        ))}
        <p data-testid="bench-picked">{picked}</p>
      </div>
    </div>
  );
}

mountHarness('YinhuanAdd', { YinhuanAdd: PickerForm });
