// The task dispatch: from a task's process template code and node code to what a tap opens.
// The todo and message tabs both run it.
import { Filter, isWorkKind } from '../../../states/filter';
import type { RoutePush, TaskItemArgs } from '../../../states/routeTypes';
import type { JsonMap } from '../../../states/read';
import { HAZARD_TAPS, PLAN_TAPS, tapRule, type Confirmation, type TapRule } from '../../../states/taskTaps';
import { readTaskItem, type TaskItem } from '../model/taskRecord';

/** The routes a task of the todo and message lists can open. */
export type DispatchRoute = 'jianchaForm' | 'jianchaDetail' | 'yinhuanDetail' | 'homeworkCheck' | 'xianxiaDetail' | 'safeMeetDetail' | 'xianshangpeixun';

export type DispatchAction =
  /** Push a route with its argument (after the confirmation, when there is one); nothing waits for its result. */
  | ({ kind: 'push'; confirm?: Confirmation } & RoutePush<DispatchRoute>)
  /** The QR sign-in: scanner, then the sign-in screen of the scanned process. */
  | { kind: 'scan' }
  /** The online-course start: ask the server for the task's next step and open it. */
  | { kind: 'course'; task: TaskItemArgs }
  | { kind: 'alert'; text: string }
  | { kind: 'none' };

export const UNSUPPORTED = '不支持的消息类型';

const ONLINE = new Set(['ONLINE_CLASS', 'ONLINE_TEST']);

const ids = (t: TaskItem) => ({ status: t.status, procId: t.procId, taskId: t.id });

/** A plan or hazard task opens what the lists' tap rule of its status says, titled `title`. */
function byStatus(taps: readonly TapRule[], t: TaskItem, title: string): DispatchAction {
  const rule = tapRule(taps, t.status);
  if (!rule?.route) return { kind: 'none' };
  const argument = { title, ...ids(t), ...(rule.flag && { [rule.flag.key]: rule.flag.value }) };
  return { kind: 'push', route: rule.route, argument, ...(rule.confirm && { confirm: rule.confirm }) };
}

/** What a tap on this task opens: the first matching line of the dispatch table. */
export function dispatchTask(map: JsonMap): DispatchAction {
  const t = readTaskItem(map);
  const p = t.procTmplName;
  const n = t.type;
  if (p === 'TEMP_CHECK') return byStatus(PLAN_TAPS, t, '临时检查');
  if (p === 'REGULAR_CHECK' || p === 'REGULAR_CHECK_RECORD') return byStatus(PLAN_TAPS, t, '定期检查');
  if (p === 'DANGER_ELIMI') return byStatus(HAZARD_TAPS, t, n === 'DE_RECTIFY' ? '隐患整改' : '隐患验收');
  if (p === 'LEADER_CHECK') return byStatus(HAZARD_TAPS, t, n === 'LC_RECTIFY' ? '隐患整改' : '隐患验收');
  if (isWorkKind(p)) {
    return { kind: 'push', route: 'homeworkCheck', argument: { ...ids(t), title: Filter.homeWorkToString(p) } };
  }
  if (p === 'OFFLINE_CLASS') return n === 'FC_SIGN' ? { kind: 'scan' } : { kind: 'push', route: 'xianxiaDetail', argument: map };
  if (p === 'SAFE_MEETING') return { kind: 'push', route: 'safeMeetDetail', argument: { procId: t.procId, taskId: t.id, status: t.status } };
  if (ONLINE.has(p)) return n === 'OC_AUDIT' ? { kind: 'push', route: 'xianshangpeixun', argument: map } : { kind: 'course', task: map };
  return { kind: 'alert', text: UNSUPPORTED };
}
