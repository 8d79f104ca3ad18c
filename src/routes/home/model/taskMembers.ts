// The paged task lists of the permits, safety meetings, online and offline training: the process
// task list with one row of this table each. They share the band colours of the superior
// inspections, show "null" for a column the row lacks, and differ in what titles a card, the
// separator, and whether the page sends its keyword.
import { Filter } from '../../../states/filter';
import type { TapRule } from '../../../states/taskTaps';
import type { TaskListConfig } from './taskList';

export type TaskMember = 'permit' | 'meeting' | 'online' | 'offline';

interface MemberRow {
  keyword: boolean;
  titleKey: 'target' | 'name';
  separator: string;
}

export const TASK_MEMBERS: Readonly<Record<TaskMember, MemberRow>> = {
  permit: { keyword: false, titleKey: 'target', separator: ': ' },
  meeting: { keyword: true, titleKey: 'name', separator: ': ' },
  online: { keyword: true, titleKey: 'name', separator: ': ' },
  offline: { keyword: true, titleKey: 'name', separator: ':' },
};

/** Any status opens the permit screen and reloads the page when it pops with true. */
export const PERMIT_TAPS: readonly TapRule[] = [{ route: 'homeworkCheck', reloadOnTrue: true }];

/** The meeting and training screens open their tasks themselves (the page's `onSelect`). */
export const OWN_TAPS: readonly TapRule[] = [{ reloadOnTrue: false }];

function memberPage(member: TaskMember, type: string, status: string, extra: Partial<TaskListConfig> = {}): TaskListConfig {
  const row = TASK_MEMBERS[member];
  return {
    type,
    status,
    keyword: row.keyword,
    titleKey: row.titleKey,
    separator: row.separator,
    missing: 'null',
    color: (s) => Filter.checkShangJiColor(s),
    argument: 'permit',
    taps: OWN_TAPS,
    ...extra,
  };
}

/** One status tab of a permit kind, titled by the kind's name. */
export const permitPage = (type: string, title: string, status: string): TaskListConfig => memberPage('permit', type, status, { title, taps: PERMIT_TAPS });

export const meetingPage = (status: string): TaskListConfig => memberPage('meeting', 'SAFE_MEETING', status);

/** "ONLINE_CLASS" or "ONLINE_TEST". */
export const onlinePage = (type: string, status: string): TaskListConfig => memberPage('online', type, status);

export const offlinePage = (status: string): TaskListConfig => memberPage('offline', 'OFFLINE_CLASS', status);
