// The online lists' tabs and what a tap on a task opens, by its status.
import type { TaskListConfig } from '../taskList';
import { onlinePage } from '../taskMembers';

export const ONLINE_CLASS = 'ONLINE_CLASS';

/** Tab titles; the first asks for every status, the others send their own title. */
export function onlineTabs(type: string): string[] {
  return type === ONLINE_CLASS ? ['所有数据', '待审核', '待执行', '未开始', '已办结', '已超期'] : ['所有数据', '未开始', '待执行', '已超期', '已办结'];
}

export function onlinePages(type: string): TaskListConfig[] {
  return onlineTabs(type).map((text, i) => onlinePage(type, i === 0 ? '' : text));
}

export type OnlineTap =
  | { kind: 'detail' }
  | { kind: 'step' }
  /** "xianshangpeixun" without waiting; `log` writes the row first. */
  | { kind: 'peixun'; log: boolean }
  /** "xianshangpeixun", reloading the tab when it pops with true. */
  | { kind: 'peixunAwait' };

export function onlineTap(status: string): OnlineTap {
  switch (status) {
    case '未开始':
      return { kind: 'detail' };
    case '待执行':
      return { kind: 'step' };
    case '已办结':
      return { kind: 'peixun', log: true };
    case '已超期':
      return { kind: 'peixun', log: false };
    default:
      return { kind: 'peixunAwait' };
  }
}
