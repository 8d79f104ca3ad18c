// What a tap on a plan or hazard task opens, by the task's status. The plan, hazard and
// superior-inspection lists and the todo and message dispatch all read these two tables, so a
// task opens the same way wherever it is tapped.
import type { RouteName } from './routeTypes';

export interface Confirmation {
  title: string;
  text: string;
}

/** Routes a task's tap can open. */
export type TaskRoute = Extract<RouteName, 'jianchaForm' | 'jianchaDetail' | 'yinhuanDetail' | 'homeworkCheck'>;

export interface TapRule {
  /** The whole status text this rule is for; undefined: any other status. */
  status?: string;
  confirm?: Confirmation;
  /** undefined: the tap opens nothing. */
  route?: TaskRoute;
  /** Flag added after the ids (plan routes only). */
  flag?: { key: 'showForm' | 'showHistory'; value: boolean };
  /** A list waits for the screen and reloads page 0 when it pops with true. */
  reloadOnTrue: boolean;
}

const CHECK: Confirmation = { title: '检查执行提示', text: '是否确定开始本次检查?' };
const RECTIFY: Confirmation = { title: '隐患整改提示', text: '是否确定开始本次整改?' };
const ACCEPT: Confirmation = { title: '隐患验收提示', text: '是否确定开始本次验收?' };

/** A plan to carry out asks first and opens the form; any other opens the detail. */
export const PLAN_TAPS: readonly TapRule[] = [
  { status: '待执行', confirm: CHECK, route: 'jianchaForm', flag: { key: 'showForm', value: true }, reloadOnTrue: true },
  { status: '未开始', route: 'jianchaDetail', flag: { key: 'showHistory', value: false }, reloadOnTrue: false },
  { status: '已办结', route: 'jianchaDetail', flag: { key: 'showHistory', value: true }, reloadOnTrue: false },
  { status: '已超期', confirm: CHECK, route: 'jianchaForm', flag: { key: 'showForm', value: true }, reloadOnTrue: true },
  { route: 'jianchaDetail', flag: { key: 'showHistory', value: false }, reloadOnTrue: false },
];

/** Rectification and acceptance ask first; closed and overdue hazards open as they are. */
export const HAZARD_TAPS: readonly TapRule[] = [
  { status: '已办结', route: 'yinhuanDetail', reloadOnTrue: false },
  { status: '待整改', confirm: RECTIFY, route: 'yinhuanDetail', reloadOnTrue: true },
  { status: '待验收', confirm: ACCEPT, route: 'yinhuanDetail', reloadOnTrue: true },
  { status: '已超期', route: 'yinhuanDetail', reloadOnTrue: false },
  // Any other status (such as "验收未通过") opens nothing.
  { reloadOnTrue: false },
];

/** The first rule for the whole status text, or the table's catch-all. */
export function tapRule(taps: readonly TapRule[], status: string): TapRule | undefined {
  return taps.find((r) => r.status === undefined || r.status === status);
}
