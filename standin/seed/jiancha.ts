// Planned inspections (TEMP_CHECK, REGULAR_CHECK_RECORD): a process behind every plan task, the
// check form of the task in one of the three styles, and the records of inspections carried out.
import type { ProcessRecord } from '../engine';
import { TEMPLATE_LABELS, type TaskRecord } from '../seed';
import type { StoreState } from '../state';

// REGULAR_CHECK is the periodic plan's own template; the todo list's rows carry REGULAR_CHECK_RECORD.
export const PLAN_TEMPLATES = ['TEMP_CHECK', 'REGULAR_CHECK', 'REGULAR_CHECK_RECORD'] as const;
export const isPlanTemplate = (t: string): boolean => (PLAN_TEMPLATES as readonly string[]).includes(t);

/** Statuses at which a plan task is still to be executed. */
export const OPEN_PLAN = new Set(['待执行', '已超期']);

export type Json = Record<string, unknown>;

/** One executed inspection, as the record endpoints answer it. */
export interface CheckRecord {
  id: number;
  taskId: number;
  account: { id: number; name: string };
  depart: { id: number; name: string } | null;
  recordAt: string;
  format: string;
  contentStyle1: Json[];
  contentStyle2: Json[];
  contentStyle3: Json[];
  dangers: Array<{ description: string; images: string | null }>;
}

/** What a plan process keeps beside its detail rows. */
export interface InspectState {
  /** The check form of the plan's task; undefined when the plan has none. */
  form?: Json;
  standard: string;
  records: CheckRecord[];
}

export const inspectState = (proc: ProcessRecord): InspectState | undefined => proc.data.inspect as InspectState | undefined;

// ---- check forms ----

const STYLE1_GROUPS: Array<[string, string[]]> = [
  ['消防安全', ['灭火器压力正常，在检验有效期内', '消防通道、安全出口畅通无堵塞', '应急照明和疏散指示标志完好有效']],
  ['用电安全', ['配电箱门完好并上锁，有警示标识', '电缆无破损、老化，无私拉乱接', '漏电保护器动作灵敏可靠']],
  ['作业现场', ['作业人员正确佩戴劳动防护用品', '危险区域设置围栏和警示标识', '现场物料摆放整齐，通道畅通']],
];

let entryCounter = 0;

/** A STYLE1 form: groups of entries, each entry with its own id (it travels back in the result). */
export function style1Items(groups: Array<[string, string[]]> = STYLE1_GROUPS): Json[] {
  return groups.map(([title, entries]) => ({
    title,
    content: entries.map((desc) => ({ id: ++entryCounter, desc, value: 0 })),
  }));
}

/** The STYLE2 sheet; a periodic round carries its options over from the last round (the first ones). */
const style2Items = (carried = false): Json[] =>
  [
    { type: 'SELECT', label: '消防器材状态', options: ['完好', '部分缺失', '损坏'] },
    { type: 'SELECT', label: '安全警示标识', options: ['齐全', '缺失'] },
    { type: 'INPUT', label: '现场负责人' },
    { type: 'SELECT', label: '作业许可票证', options: ['符合', '不符合'] },
    { type: 'INPUT', label: '检查情况说明', value: '' },
  ].map((item) => (carried && item.options ? { ...item, value: item.options[0] } : item));

// Never drawn, so the server sends them filled in (the confirmation sheet's own entries); the
// check before submission still reads their values.
const style3Items = (): Json[] => [
  { label: '检查区域确认', value: '已确认' },
  { label: '检查结论', value: '按现场确认单逐项确认' },
];

type FormKind = 'STYLE1' | 'style1' | 'STYLE2' | 'STYLE2 carried' | 'STYLE3' | 'none';

function checkForm(kind: FormKind): Json | undefined {
  switch (kind) {
    case 'STYLE1':
      return { format: 'STYLE1', style1: style1Items() };
    case 'style1':
      // One server build sends the code in lower case.
      return { format: 'style1', style1: style1Items() };
    case 'STYLE2':
      return { format: 'STYLE2', style2: style2Items() };
    case 'STYLE2 carried':
      return { format: 'STYLE2', style2: style2Items(true) };
    case 'STYLE3':
      return { format: 'STYLE3', style3: style3Items() };
    case 'none':
      return { name: '未配置检查标准' };
  }
}

const STANDARD: Record<FormKind, string> = {
  STYLE1: '综合安全检查表',
  style1: '综合安全检查表',
  STYLE2: '专项检查记录表',
  'STYLE2 carried': '消防设施周检记录表',
  STYLE3: '现场确认单',
  none: '',
};

// Plans to execute, by name: the form each one's task answers. Others cycle through the styles.
const FORMS_BY_NAME: Record<string, FormKind> = {
  节前安全大检查: 'STYLE1',
  临时用电专项检查: 'STYLE2',
  夏季防暑降温设施检查: 'STYLE3',
  有限空间作业专项检查: 'style1',
  '2026年12月第3周消防设施巡检': 'STYLE2 carried',
  行车月度安全检查: 'none',
  化验室危化品周检: 'STYLE3',
  原料罐区周检: 'STYLE1',
};
const CYCLE: FormKind[] = ['STYLE1', 'STYLE2', 'STYLE3'];

// ---- records of the done plans ----

const inspectors = [
  { account: { id: 1003, name: '刘强' }, depart: { id: 11, name: '安全监察科' } },
  { account: { id: 1001, name: '张伟' }, depart: { id: 1, name: '安全环保部' } },
  { account: { id: 1005, name: '杨洋' }, depart: { id: 111, name: '现场监督组' } },
];

/** STYLE1 results as a record keeps them: the marks as texts. */
function recordGroups(marks: number[]): Json[] {
  let i = 0;
  return style1Items().map((g) => ({
    ...g,
    content: (g.content as Json[]).map((e) => ({ ...e, value: String(marks[i++ % marks.length]) })),
  }));
}

function seededRecords(store: StoreState, task: TaskRecord, round: number): CheckRecord[] {
  const day = task.startDate.slice(0, 10);
  const base = (n: number, format: string): Omit<CheckRecord, 'contentStyle1' | 'contentStyle2' | 'contentStyle3' | 'dangers'> => ({
    id: store.nextId(),
    taskId: task.id,
    ...inspectors[n % inspectors.length],
    recordAt: `${day} ${String(14 + n).padStart(2, '0')}:${n % 2 === 0 ? '10' : '45'}:00`,
    format,
  });
  const allGood: CheckRecord = { ...base(0, 'STYLE1'), contentStyle1: recordGroups([1]), contentStyle2: [], contentStyle3: [], dangers: [] };
  if (round % 2 === 1) return [allGood];
  // The first done plan of each kind: three inspections of all three styles.
  return [
    {
      ...base(0, 'STYLE1'),
      contentStyle1: recordGroups([1, 1, 2, 1, 0]),
      contentStyle2: [],
      contentStyle3: [],
      dangers: [{ description: '二号配电箱门锁损坏，箱门无法关闭。', images: null }],
    },
    {
      ...base(1, 'STYLE2'),
      contentStyle1: [],
      contentStyle2: [
        { desc: '消防器材状态', value: '完好' },
        { desc: '安全警示标识', value: '齐全' },
        { desc: '现场负责人', value: '吴涛' },
        { desc: '作业许可票证', value: '符合' },
      ],
      contentStyle3: [],
      dangers: [],
    },
    {
      ...base(2, 'STYLE3'),
      contentStyle1: [],
      contentStyle2: [],
      contentStyle3: [
        { label: '检查区域确认', value: '已确认' },
        { label: '检查结论', value: '发现问题已登记' },
      ],
      dangers: [
        { description: '仓库东侧货架超高堆放，存在倒塌风险。', images: null },
        { description: '叉车充电区未设置防火隔离。', images: null },
        { description: '应急物资柜内防毒面具过期。', images: null },
      ],
    },
  ];
}

function planProcess(task: TaskRecord, kind: FormKind, records: CheckRecord[]): ProcessRecord {
  const form = task.status === '未开始' || task.status === '已办结' ? undefined : checkForm(kind);
  const standard = STANDARD[kind];
  const state: InspectState = { form, standard, records };
  return {
    id: task.procId,
    tmpl: task.procTmplName,
    name: task.procName,
    starter: 'zhangwei',
    detail: [
      { name: '计划名称', label: task.name },
      { name: '检查类型', label: TEMPLATE_LABELS[task.procTmplName] },
      { name: '检查部门', label: task.depart },
      { name: '计划时间', label: task.startDate },
      { name: '检查标准', label: standard || '未配置' },
      // Left empty by the planner: the screens show their hint.
      { name: '备注' } as { name: string; label: string },
    ],
    data: { inspect: state },
  };
}

/** Puts the plan tasks newest first, in the places plan tasks hold among all tasks, so every plan list is in date order. */
function plansByDate(store: StoreState): void {
  const slots: number[] = [];
  store.tasks.forEach((t, i) => isPlanTemplate(t.procTmplName) && slots.push(i));
  const plans = slots.map((i) => store.tasks[i]).sort((a, b) => b.startDate.localeCompare(a.startDate));
  slots.forEach((slot, i) => (store.tasks[slot] = plans[i]));
}

export function seedInspections(store: StoreState): void {
  plansByDate(store);
  entryCounter = 0;
  let cycle = 0;
  const doneByKind = new Map<string, number>();
  // The shared plans first, so their forms and records stay the same whatever plans other areas add.
  const ordered = [...store.tasks.filter((t) => t.assignee === undefined), ...store.tasks.filter((t) => t.assignee !== undefined)];
  for (const task of ordered) {
    if (!isPlanTemplate(task.procTmplName) || store.processes.has(task.procId)) continue;
    const kind = FORMS_BY_NAME[task.name] ?? CYCLE[cycle++ % CYCLE.length];
    let records: CheckRecord[] = [];
    if (task.status === '已办结') {
      const round = doneByKind.get(task.procTmplName) ?? 0;
      doneByKind.set(task.procTmplName, round + 1);
      records = seededRecords(store, task, round);
    }
    store.processes.set(task.procId, planProcess(task, kind, records));
  }
}
