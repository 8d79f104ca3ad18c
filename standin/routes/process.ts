import { messages, ok, refuse } from '../envelope';
import type { RouteModule } from '../env';
import { taskView, tasksFor } from '../engine';
import type { Column, TaskRecord } from '../seed';
import { OFFLINE_COLUMNS } from '../seed/offline';
import { MEETING_COLUMNS } from '../seed/affairs';
import { ONLINE_COLUMNS } from '../seed/online';
import { PERMIT_COLUMNS, PERMIT_TEMPLATES } from '../seed/permit';

const hazardColumns: Column[] = [
  { key: 'danger', text: '隐患描述' },
  { key: 'depart', text: '责任部门' },
  { key: 'startDate', text: '发现时间' },
];
const planColumns: Column[] = [
  { key: 'name', text: '计划名称' },
  { key: 'depart', text: '检查部门' },
  { key: 'startDate', text: '计划时间' },
];

export const COLUMNS: Record<string, Column[]> = {
  DANGER_ELIMI: hazardColumns,
  LEADER_CHECK: [
    { key: 'danger', text: '问题描述' },
    { key: 'depart', text: '整改部门' },
    { key: 'startDate', text: '检查时间' },
  ],
  TEMP_CHECK: planColumns,
  REGULAR_CHECK_RECORD: planColumns,
  OFFLINE_CLASS: OFFLINE_COLUMNS,
  SAFE_MEETING: MEETING_COLUMNS,
  ONLINE_CLASS: ONLINE_COLUMNS,
  ONLINE_TEST: ONLINE_COLUMNS,
  ...Object.fromEntries(PERMIT_TEMPLATES.map((t) => [t, PERMIT_COLUMNS])),
};
const defaultColumns: Column[] = [
  { key: 'procName', text: '流程名称' },
  { key: 'startDate', text: '开始时间' },
];

// The plans' overdue tab asks for "超期未执行" while its rows carry "已超期".
// The permits' "未通过" tab finds the permits rejected at a node.
const STATUS_ALIASES: Record<string, string> = { 超期未执行: '已超期', 未通过: '审核未通过' };

export interface PageRequest {
  page: number;
  size: number;
}

/** page from 0 and size from 1; absent means page 0 of 15. Anything else is refused. */
export function readPaging(query: Record<string, string>): PageRequest | undefined {
  const read = (v: string | undefined, fallback: number, min: number) => {
    if (v === undefined) return fallback;
    if (!/^\d+$/.test(v)) return undefined;
    const n = Number(v);
    return n >= min && n <= 10_000 ? n : undefined;
  };
  const page = read(query.page, 0, 0);
  const size = read(query.size, 15, 1);
  return page === undefined || size === undefined ? undefined : { page, size };
}

/** One page of rows with the paging members a Spring-style server adds; the client reads only "content". */
export function rowPage<T>(rows: T[], { page, size }: PageRequest) {
  const content = rows.slice(page * size, page * size + size);
  const totalPages = Math.ceil(rows.length / size);
  return {
    content,
    number: page,
    size,
    numberOfElements: content.length,
    totalElements: rows.length,
    totalPages,
    first: page === 0,
    last: page >= totalPages - 1,
  };
}

export function filterTasks(tasks: TaskRecord[], type: string, status: string, keyword: string): TaskRecord[] {
  const wanted = STATUS_ALIASES[status] ?? status;
  return tasks.filter(
    (t) =>
      (type === '' || t.procTmplName === type) &&
      (wanted === '' || t.status === wanted) &&
      (keyword === '' || [t.procName, t.name, t.danger].some((v) => v.includes(keyword))),
  );
}

export const processRoutes: RouteModule = (api) => {
  api.get('/process/common/task/summary', (c) => {
    const query = c.req.query();
    const paging = readPaging(query);
    if (!paging) return refuse(c, messages.badRequest);
    const type = query.type ?? '';
    // Each account sees its own tasks and the shared ones.
    const rows = filterTasks(tasksFor(c.var.store, c.var.account.accountName), type, query.status ?? '', (query.keyword ?? '').trim());
    return ok(c, { header: COLUMNS[type] ?? defaultColumns, page: rowPage(rows.map(taskView), paging) });
  });
};
