// A test form under "YinhuanAdd" with three picker rows, each showing what it last reported.
// On mount it preloads like the home tab does. ?tree=big skips the server and holds a made-up
// tree of 5,000 people in 200 departments, ?tree=flat one department of 5,000, for timing the picker.
import { useEffect, useState } from 'react';
import { buildAppBar } from '../src/common/UIKit/UIKit';
import { WorkChoose } from '../src/common/WorkUI/WorkChoose';
import { dp } from '../src/states/default';
import { UserInfo } from '../src/states/userInfo';
import { WorkChooseStoreUtil, type DepartNode } from '../src/states/workChooseStore';
import { mountHarness } from './mount';

declare global {
  interface Window {
    __picks?: { row: string; node: DepartNode }[];
    __WorkChooseStoreUtil?: typeof WorkChooseStoreUtil;
  }
}

/** 10 top departments, each with 19 sub-departments (200 in all), 25 people in each department. */
function bigTree(): DepartNode[] {
  let personId = 1;
  const people = (dept: number) => Array.from({ length: 25 }, () => ({ id: personId, name: `员工${personId++}`, departId: dept }));
  return Array.from({ length: 10 }, (_, t) => {
    const top = 1000 + t;
    return {
      id: top,
      name: `部门${t + 1}`,
      children: {
        staffs: people(top),
        children: Array.from({ length: 19 }, (_, s) => {
          const id = top * 100 + s;
          return { id, name: `部门${t + 1}-${s + 1}`, staffs: people(id), children: [] };
        }),
      },
    };
  });
}

/** One department holding all 5,000 people directly: the longest level there can be. */
function flatTree(): DepartNode[] {
  const staffs = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, name: `员工${i + 1}` }));
  return [{ id: 1, name: '全体员工', children: { staffs, children: [] } }];
}

const ROWS = [
  { key: 'person', title: '整改人', isPeople: true, must: true },
  { key: 'depart', title: '整改部门', isPeople: false, must: false },
  { key: 'other', title: '验收部门', isPeople: undefined, must: false },
] as const;

function PickerForm() {
  const [picked, setPicked] = useState<Record<string, string>>({});

  useEffect(() => {
    window.__WorkChooseStoreUtil = WorkChooseStoreUtil;
    const tree = new URLSearchParams(location.search).get('tree');
    if (tree === 'big' || tree === 'flat') {
      WorkChooseStoreUtil.allData = tree === 'big' ? bigTree() : flatTree();
      return;
    }
    void UserInfo.instance()
      .getUserInfo()
      .then(() => UserInfo.instance().getCache())
      .catch(() => {});
  }, []);

  return (
    <div className="screen" data-screen="YinhuanAdd">
      {buildAppBar('选择人员')}
      <div className="screen-body">
        {ROWS.map((r) => (
          <WorkChoose
            key={r.key}
            title={r.title}
            isPeople={r.isPeople}
            must={r.must}
            onChange={(node) => {
              (window.__picks ??= []).push({ row: r.key, node });
              setPicked((p) => ({ ...p, [r.key]: `${String(node.name)} (${String(node.id)})` }));
            }}
          />
        ))}
        <ul data-testid="picks" style={{ fontSize: dp(24), margin: dp(30), padding: 0, listStyle: 'none' }}>
          {ROWS.map((r) => (
            <li key={r.key} data-testid={`pick-${r.key}`}>
              {r.title}：{picked[r.key] ?? '未选择'}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

mountHarness('YinhuanAdd', { YinhuanAdd: PickerForm });
