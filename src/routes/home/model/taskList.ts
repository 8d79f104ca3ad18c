// The process task list: one engine for the plan, hazard and superior-inspection pages. A page
// is a plain configuration; what it sends, how a card reads and what a tap opens are functions
// of that configuration and the row, tested without rendering.
import { PAGE_SIZE, pageParams } from '../../../common/UIKit/paging';
import { Filter } from '../../../states/filter';
import { HttpUtil } from '../../../states/http';
import { isPlainObject, member, readId, readMaps, readText, type JsonMap } from '../../../states/read';
import { HAZARD_TAPS, PLAN_TAPS, tapRule, type Confirmation, type TapRule, type TaskRoute } from '../../../states/taskTaps';

export const TASK_SUMMARY_PATH = '/process/common/task/summary';

export type { TaskRoute };

export interface TaskListConfig {
  /** Process template code, sent as "type". */
  type: string;
  /** Status label, sent as "status"; the empty text asks for every status. */
  status: string;
  /** Whether the page sends its keyword (the superior-inspection page). */
  keyword: boolean;
  /** Row key shown in the band and left out of the column lines. */
  titleKey: 'name' | 'danger' | 'target';
  /** Band colour by status. */
  color: (status: string) => string;
  /** Builds the route argument of a tapped row. */
  argument: 'plan' | 'hazard' | 'permit';
  /** Looked up in order; the first rule whose status matches (or that has none) applies. */
  taps: readonly TapRule[];
  /** Between a column's text and its value; ": " when absent. */
  separator?: string;
  /** Shown for a column the row has no value for; nothing when absent. */
  missing?: string;
  /** Work-permit pages: the permit kind's title, handed on to the permit screen. */
  title?: string;
  /**
   * The plan, hazard and superior-inspection pages fail an answer without "header"; the other
   * lists read a missing one as no columns.
   */
  headerRequired?: boolean;
}

/** A plan page: "TEMP_CHECK" or "REGULAR_CHECK_RECORD". */
export const planPage = (type: string, status: string): TaskListConfig => ({
  type,
  status,
  keyword: false,
  titleKey: 'name',
  color: (s) => Filter.checkColor(s),
  argument: 'plan',
  taps: PLAN_TAPS,
  headerRequired: true,
});

export const hazardPage = (status: string): TaskListConfig => ({
  type: 'DANGER_ELIMI',
  status,
  keyword: false,
  titleKey: 'danger',
  color: (s) => Filter.checkYinHuanColor(s),
  argument: 'hazard',
  taps: HAZARD_TAPS,
  headerRequired: true,
});

export const shangjiPage = (status: string): TaskListConfig => ({
  type: 'LEADER_CHECK',
  status,
  keyword: true,
  titleKey: 'danger',
  color: (s) => Filter.checkShangJiColor(s),
  argument: 'hazard',
  taps: HAZARD_TAPS,
  headerRequired: true,
});

/** The query of one page, in the order the server documents: type, status, keyword, page, size. */
export function summaryParams(config: TaskListConfig, page: number, keyword = ''): Record<string, unknown> {
  return {
    type: config.type,
    status: config.status,
    ...(config.keyword ? { keyword } : {}),
    ...pageParams(page, PAGE_SIZE),
  };
}

export interface HeaderColumn {
  key: string;
  text: string;
}

export interface TaskSummaryPage {
  header: HeaderColumn[];
  rows: JsonMap[];
}

/**
 * A summary answer; undefined when "page"."content" is not a list, or "header" is there and not
 * a list. A missing "header" is no columns unless `headerRequired`.
 */
export function readTaskSummary(data: unknown, headerRequired = false): TaskSummaryPage | undefined {
  const content = member(member(data, 'page'), 'content');
  if (!Array.isArray(content)) return undefined;
  const given = isPlainObject(data) && Object.prototype.hasOwnProperty.call(data, 'header');
  if (!given && headerRequired) return undefined;
  const header = given ? member(data, 'header') : [];
  if (!Array.isArray(header)) return undefined;
  return {
    header: readMaps(header).map((c) => ({ key: readText(c.key), text: readText(c.text) })),
    rows: readMaps(content),
  };
}

export async function getTaskSummary(config: TaskListConfig, page: number, keyword = ''): Promise<TaskSummaryPage | undefined> {
  return readTaskSummary(await HttpUtil.get(TASK_SUMMARY_PATH, { params: summaryParams(config, page, keyword) }), config.headerRequired === true);
}

export interface TaskCard {
  title: string;
  status: string;
  color: string;
  /** "text: value" per header column, the title column left out. */
  lines: string[];
}

/** What a card shows for a row; a value that is not a text shows as its text form or nothing. */
export function taskCard(config: TaskListConfig, header: readonly HeaderColumn[], row: JsonMap): TaskCard {
  const status = readText(row.status);
  return {
    title: readText(row[config.titleKey]),
    status,
    color: config.color(status),
    lines: header.filter((c) => c.key !== config.titleKey).map((c) => `${c.text}${config.separator ?? ': '}${cellText(member(row, c.key), config.missing)}`),
  };
}

function cellText(v: unknown, missing = ''): string {
  return v === undefined || v === null ? missing : readText(v);
}

export type TaskTap =
  | { kind: 'none' }
  | {
      kind: 'open';
      route: TaskRoute;
      arguments: Record<string, string | boolean>;
      confirm?: Confirmation;
      reloadOnTrue: boolean;
    };

/** What a tap on a row opens: the rule of its status, with the route argument in its key order. */
export function taskTap(config: TaskListConfig, row: unknown): TaskTap {
  if (!isPlainObject(row)) return { kind: 'none' };
  const status = readText(row.status);
  const rule = tapRule(config.taps, status);
  if (!rule?.route) return { kind: 'none' };
  const title = readText(row[config.titleKey]);
  const procId = readId(row.procId);
  const taskId = readId(row.id);
  const args: Record<string, string | boolean> =
    config.argument === 'plan'
      ? { title, status, procId, taskId }
      : config.argument === 'permit'
        ? // The permit screen is titled by the kind, not by the row.
          { procId, taskId, status, title: config.title ?? '' }
        : { title, type: config.type, procId, taskId, status };
  if (rule.flag) args[rule.flag.key] = rule.flag.value;
  return { kind: 'open', route: rule.route, arguments: args, confirm: rule.confirm, reloadOnTrue: rule.reloadOnTrue };
}
