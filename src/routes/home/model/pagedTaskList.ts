// The paged task list behind the process-task lists of the permit, meeting, online and offline
// screens: one engine, its members differing only in the row below. Query, card and paging rules
// are plain functions, tested without rendering.
import { PAGE_SIZE, pageParams } from '../../../common/UIKit/paging';
import { Filter } from '../../../states/filter';
import { HttpUtil } from '../../../states/http';
import { member, readMaps, readText, type JsonMap } from '../../../states/read';

export const TASK_SUMMARY_PATH = '/process/common/task/summary';

export interface TaskMember {
  /** Whether the page sends its keyword (the searchable members). */
  keyword: boolean;
  /** Row key that titles a card and is left out of its column lines. */
  titleKey: 'name' | 'target';
  /** Between a column's caption and the row's value. */
  separator: string;
}

/** The members of the engine; a new list adds its row here. */
export const TASK_MEMBERS = {
  homework: { keyword: false, titleKey: 'target', separator: ': ' },
  safeMeet: { keyword: true, titleKey: 'name', separator: ': ' },
  xianshang: { keyword: true, titleKey: 'name', separator: ': ' },
  xianxia: { keyword: true, titleKey: 'name', separator: ':' },
} as const satisfies Record<string, TaskMember>;

export type TaskMemberName = keyof typeof TASK_MEMBERS;

/** One tab's page: fixed when the list screen creates its tabs. */
export interface PagedTaskConfig {
  member: TaskMemberName;
  /** Process family, sent as "type". */
  type: string;
  /** Status label, sent as "status"; "" for the tab of every status. */
  status: string;
}

/** The query in its order: type, status, keyword (searchable members only), page, size. */
export function taskSummaryParams(config: PagedTaskConfig, page: number, keyword = ''): Record<string, unknown> {
  return {
    type: config.type,
    status: config.status,
    ...(TASK_MEMBERS[config.member].keyword ? { keyword } : {}),
    ...pageParams(page, PAGE_SIZE),
  };
}

export interface HeaderColumn {
  key: string;
  text: string;
}

/** A summary answer; undefined when "header" (missing counts as empty) or "page"."content" is not a list. */
export function readTaskSummary(data: unknown): { header: HeaderColumn[]; rows: JsonMap[] } | undefined {
  const header = member(data, 'header') ?? [];
  const content = member(member(data, 'page'), 'content');
  if (!Array.isArray(header) || !Array.isArray(content)) return undefined;
  return { header: readMaps(header).map((c) => ({ key: readText(c.key), text: readText(c.text) })), rows: readMaps(content) };
}

export function getTaskSummary(config: PagedTaskConfig, page: number, keyword = ''): Promise<{ header: HeaderColumn[]; rows: JsonMap[] } | undefined> {
  return HttpUtil.get(TASK_SUMMARY_PATH, { params: taskSummaryParams(config, page, keyword) }).then(readTaskSummary);
}

/** A value as a card line shows it: a missing one reads "null", as the server's own lists do. */
const cellText = (value: unknown): string => (value === undefined || value === null ? 'null' : readText(value));

export interface TaskCard {
  title: string;
  status: string;
  color: string;
  lines: string[];
}

export function taskCard(config: PagedTaskConfig, header: readonly HeaderColumn[], row: JsonMap): TaskCard {
  const m = TASK_MEMBERS[config.member];
  const status = readText(row.status);
  return {
    title: readText(row[m.titleKey]),
    status,
    color: Filter.checkShangJiColor(status),
    lines: header.filter((c) => c.key !== m.titleKey).map((c) => `${c.text}${m.separator}${cellText(member(row, c.key))}`),
  };
}
