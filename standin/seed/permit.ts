// Work permits (FIRE_WORK, ELECTRIC_WORK, FRAG_WORK, CLIMB_WORK, LIMIT_WORK): the application
// form of each kind, the form of each review node, the hot-work levels, and a run of permits at
// every node for the lists to page through.
import { seedTime } from '../clock';
import { addProcess, type ProcessRecord } from '../engine';
import type { Column } from '../seed';
import type { StoreState } from '../state';
import { cfg, field, type FormRecord } from './hazard';

export const PERMIT_TEMPLATES = ['FIRE_WORK', 'ELECTRIC_WORK', 'FRAG_WORK', 'CLIMB_WORK', 'LIMIT_WORK'] as const;
export type PermitTemplate = (typeof PERMIT_TEMPLATES)[number];
export const isPermitTemplate = (t: string): t is PermitTemplate => (PERMIT_TEMPLATES as readonly string[]).includes(t);

export const PERMIT_LABELS: Record<PermitTemplate, string> = {
  FIRE_WORK: '动火作业',
  ELECTRIC_WORK: '临时用电',
  FRAG_WORK: '零星工程',
  CLIMB_WORK: '登高作业',
  LIMIT_WORK: '有限空间作业',
};

/** The review nodes in order; a pass at the last one closes the permit. */
export const PERMIT_NODES = ['WK_AUDIT', 'WK_LEADER_AUDIT', 'WK_SUPERVISE'] as const;
export type PermitNode = (typeof PERMIT_NODES)[number];

/** The status a task carries while it waits at its node. */
export const NODE_STATUS: Record<PermitNode, string> = { WK_AUDIT: '待审核', WK_LEADER_AUDIT: '待审核', WK_SUPERVISE: '监管中' };
export const DONE = '已办结';
export const REJECTED = '审核未通过';

export const PERMIT_COLUMNS: Column[] = [
  { key: 'target', text: '作业内容' },
  { key: 'site', text: '作业地点' },
  { key: 'applicant', text: '申请人' },
  { key: 'workTime', text: '作业时间' },
];

export const SELECT_SOURCES: Record<string, Array<{ value: string; label: string }>> = {
  FIRE_LEVEL: [
    { value: 'SPECIAL', label: '特级动火' },
    { value: 'FIRST', label: '一级动火' },
    { value: 'SECOND', label: '二级动火' },
  ],
};

export const SITE_FIELD = '作业地点';
export const CONTENT_FIELD = '作业内容';
export const LEADER_FIELD = '作业负责人';
export const TIME_FIELD = '作业时间';
export const PHOTO_FIELD = '现场照片';
export const PERSONS_FIELD = '动火人';

export function applyForm(tmpl: PermitTemplate): FormRecord[] {
  return [
    field('CInput', SITE_FIELD, cfg({ required: true })),
    field('CInput', CONTENT_FIELD, cfg({ required: true, type: 'TEXTAREA' })),
    field('CCascade', LEADER_FIELD, cfg({ required: true, store: 'ACCOUNT' })),
    field('CDate', TIME_FIELD, cfg({ required: true, type: 'DATERANGE', max: 30 })),
    field('CUpload', PHOTO_FIELD, cfg({ required: true, max: 9 })),
    ...(tmpl === 'FIRE_WORK' ? [field('CWork', PERSONS_FIELD, cfg({ required: true }))] : []),
  ];
}

export const LEADER_OPINION = '同意作业，请严格落实各项安全措施。';
export const SUPERVISOR_UNIT = '安全环保部';

/** The form of a node; the verdict is the one "CSwitch" of each. */
export function nodeForm(tmpl: PermitTemplate, node: PermitNode): FormRecord[] {
  switch (node) {
    case 'WK_AUDIT':
      return [
        ...(tmpl === 'FIRE_WORK' ? [field('CRadio', '动火等级', cfg({ required: true, source: 'FIRE_LEVEL' }), { options: [] })] : []),
        field('CInput', '审核意见', cfg({ required: true, type: 'TEXTAREA' })),
        field('CUpload', '审核照片', cfg({ max: 9 })),
        field('CSwitch', '审核结果', cfg({ required: true })),
      ];
    case 'WK_LEADER_AUDIT':
      // Prefilled: the approver usually keeps the standing wording.
      return [
        field('CInput', '审批意见', cfg({ required: true, type: 'TEXTAREA' }), { label: LEADER_OPINION, value: [LEADER_OPINION] }),
        field('CSwitch', '审批结果', cfg({ required: true })),
      ];
    case 'WK_SUPERVISE':
      // The supervising unit is fixed by the company and cannot be changed on the phone.
      return [
        field('CInput', '监管单位', cfg({ required: true, disabled: true }), { label: SUPERVISOR_UNIT, value: [SUPERVISOR_UNIT] }),
        field('CInput', '监管意见', cfg({ type: 'TEXTAREA' })),
        field('CUpload', '监管照片', cfg({ max: 9 })),
        field('CSwitch', '监管结果', cfg({ required: true })),
      ];
  }
}

/** One recorded entry of a history node; a verdict's label is the text "true" or "false". */
export interface HistoryEntry {
  type: string;
  name: string;
  label: string;
}

export interface PermitState {
  tmpl: PermitTemplate;
  /** Assignee of every review node (account names with the audit permission). */
  reviewer?: string;
  history: Array<{ node: PermitNode; detail: HistoryEntry[] }>;
  /** Tasks already acted on, so a second post is told so. */
  handled: number[];
  closed: boolean;
}

export const permitState = (proc: ProcessRecord): PermitState | undefined => proc.data.permit as PermitState | undefined;

interface PermitSeed {
  tmpl: PermitTemplate;
  site?: string;
  content: string;
  leader: string;
  /** The node it waits at, or its end. */
  at: PermitNode | 'done' | 'rejected';
  date: string;
  /** The persons label as stored, when it is not the usual JSON list. */
  persons?: string;
}

/** The oldest hot work came over from the paper system with its persons as free text (and markup). */
export const PAPER_PERSONS = '<img src=x onerror="window.__pwned=1">见纸质作业票';

const sites = ['一车间反应釜区', '二车间检修平台', '原料罐区', '污水处理站', '锅炉房', '配电室', '化验室', '成品仓库'];
// Each hot work at its own site.
const fireWorks: Array<[site: string, content: string]> = [
  ['一车间反应釜区', '反应釜进料管线法兰更换焊接'],
  ['二车间检修平台', '检修平台护栏切割补焊'],
  ['原料罐区', '原料罐区消防管道焊接'],
  ['锅炉房', '锅炉房烟道修补气割'],
  ['成品仓库', '仓库钢结构雨棚焊接加固'],
  ['污水处理站', '污水站曝气管支架焊接'],
];

/** Dated for `now` (seedTime). */
function seeds(now: number): PermitSeed[] {
  const out: PermitSeed[] = [];
  // 33 hot works: enough for three pulls of 15.
  const fireAt: PermitSeed['at'][] = ['WK_AUDIT', 'WK_LEADER_AUDIT', 'WK_SUPERVISE', 'done', 'rejected'];
  for (let i = 0; i < 33; i++) {
    const day = String(25 - (i % 24)).padStart(2, '0');
    out.push({
      tmpl: 'FIRE_WORK',
      // A few older permits were raised before the site was asked for.
      site: i % 11 === 10 ? undefined : fireWorks[i % fireWorks.length][0],
      content: `${fireWorks[i % fireWorks.length][1]}（${i + 1}号票）`,
      leader: ['胡军', '郭鹏', '何勇'][i % 3],
      at: fireAt[i % fireAt.length],
      date: seedTime(now, `2026-12-${day} ${String(8 + (i % 9)).padStart(2, '0')}:30:00`),
      ...(i === 32 ? { persons: PAPER_PERSONS } : {}),
    });
  }
  const few: Array<[PermitTemplate, string, PermitSeed['at']]> = [
    ['ELECTRIC_WORK', '检修班临时配电箱接线', 'WK_AUDIT'],
    ['ELECTRIC_WORK', '原料罐区临时照明', 'WK_SUPERVISE'],
    ['ELECTRIC_WORK', '仓库搬迁临时用电', 'done'],
    ['ELECTRIC_WORK', '锅炉房检修电源', 'rejected'],
    ['FRAG_WORK', '办公楼外墙防水修补', 'WK_LEADER_AUDIT'],
    ['FRAG_WORK', '厂区道路破损修补', 'done'],
    ['FRAG_WORK', '食堂排烟管更换', 'rejected'],
    ['CLIMB_WORK', '二车间屋面采光板更换', 'WK_AUDIT'],
    ['CLIMB_WORK', '行车轨道检查', 'WK_SUPERVISE'],
    ['CLIMB_WORK', '消防水罐液位计检修', 'done'],
    ['LIMIT_WORK', '污水处理站调节池清淤', 'WK_AUDIT'],
    ['LIMIT_WORK', '原料储罐内部检查', 'done'],
    ['LIMIT_WORK', '化粪池疏通', 'rejected'],
  ];
  few.forEach(([tmpl, content, at], i) =>
    out.push({
      tmpl,
      site: sites[(i + 3) % sites.length],
      content,
      leader: ['谢峰', '梁宇', '宋佳'][i % 3],
      at,
      date: seedTime(now, `2026-12-${String(20 - i).padStart(2, '0')} 09:00:00`),
    }),
  );
  return out;
}

function seededHistory(s: PermitSeed): PermitState['history'] {
  const reached = s.at === 'done' ? 3 : s.at === 'rejected' ? 1 : PERMIT_NODES.indexOf(s.at);
  const history: PermitState['history'] = [];
  for (let n = 0; n < reached; n++) {
    const node = PERMIT_NODES[n];
    const passed = !(s.at === 'rejected' && n === reached - 1);
    const detail: HistoryEntry[] = [];
    if (node === 'WK_AUDIT') {
      if (s.tmpl === 'FIRE_WORK') detail.push({ type: 'CRadio', name: '动火等级', label: '二级动火' });
      detail.push({ type: 'CInput', name: '审核意见', label: passed ? '现场已清理，防护措施到位。' : '作业区域可燃物未清理，不同意作业。' });
      detail.push({ type: 'CUpload', name: '审核照片', label: '[]' });
    } else if (node === 'WK_LEADER_AUDIT') {
      detail.push({ type: 'CInput', name: '审批意见', label: LEADER_OPINION });
    } else {
      detail.push({ type: 'CInput', name: '监管单位', label: SUPERVISOR_UNIT });
      detail.push({ type: 'CInput', name: '监管意见', label: '作业结束，现场已恢复。' });
    }
    detail.push({ type: 'CSwitch', name: '结果', label: String(passed) });
    history.push({ node, detail });
  }
  return history;
}

/** The calendar day after a "YYYY-MM-DD" day, across month and year ends. */
export function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return next.toISOString().slice(0, 10);
}

/** A permit's process from its seed: detail rows, history so far, and where it stands. */
function permitProcess(store: StoreState, s: PermitSeed, reviewer: string | undefined): { proc: ProcessRecord; workTime: string } {
  const label = PERMIT_LABELS[s.tmpl];
  const workTime = `${s.date.slice(0, 10)} 至 ${nextDay(s.date.slice(0, 10))}`;
  const detail: ProcessRecord['detail'] = [
    { name: '申请人', label: '张伟' },
    { name: '申请时间', label: s.date },
    { name: '作业类型', label },
    ...(s.site === undefined ? [] : [{ name: SITE_FIELD, label: s.site, type: 'CInput' }]),
    { name: CONTENT_FIELD, label: s.content, type: 'CInput' },
    { name: LEADER_FIELD, label: s.leader, type: 'CCascade' },
    { name: TIME_FIELD, label: workTime, type: 'CDate' },
    { name: PHOTO_FIELD, label: '[]', type: 'CUpload' },
    ...(s.tmpl === 'FIRE_WORK'
      ? [{ name: PERSONS_FIELD, type: 'CWork', label: s.persons ?? JSON.stringify([{ fileName: '郭鹏', id: 'T330106198807120031', url: '' }]) }]
      : []),
  ];
  const history = seededHistory(s);
  const state: PermitState = { tmpl: s.tmpl, reviewer, history, handled: [], closed: s.at === 'done' || s.at === 'rejected' };
  const proc = addProcess(store, { tmpl: s.tmpl, name: `${label}：${s.content}`, starter: 'zhangwei', detail, data: { permit: state } });
  return { proc, workTime };
}

export function seedPermits(store: StoreState): void {
  const reviewer = [...store.accounts.values()].find((a) => a.perms.includes('WORK_PERMIT_AUDIT'))?.accountName;
  // The todo seed's permit tasks get a process of their own.
  for (const task of store.tasks) {
    if (!isPermitTemplate(task.procTmplName) || store.processes.get(task.procId)?.data.permit !== undefined) continue;
    const at = (Object.keys(NODE_STATUS) as PermitNode[]).includes(task.type as PermitNode) ? (task.type as PermitNode) : 'WK_AUDIT';
    const content = task.procName.split('：')[1] ?? task.procName;
    const { proc, workTime } = permitProcess(store, { tmpl: task.procTmplName, content, leader: '胡军', at, date: task.startDate }, reviewer);
    task.procId = proc.id;
    // The card reads the same columns as the detail rows.
    task.extra = { ...task.extra, target: content, applicant: '张伟', workTime };
  }
  // Oldest first, so the newest ends up on top of the list.
  for (const s of seeds(store.now()).reverse()) {
    const label = PERMIT_LABELS[s.tmpl];
    const { proc, workTime } = permitProcess(store, s, reviewer);
    const node: PermitNode = s.at === 'done' ? 'WK_SUPERVISE' : s.at === 'rejected' ? 'WK_AUDIT' : s.at;
    store.tasks.unshift({
      id: store.nextId(),
      procId: proc.id,
      procName: proc.name,
      status: s.at === 'done' ? DONE : s.at === 'rejected' ? REJECTED : NODE_STATUS[s.at],
      procTmplName: s.tmpl,
      type: node,
      startDate: s.date,
      name: `${label}审批`,
      danger: '',
      depart: '',
      assignee: reviewer,
      extra: { target: s.content, applicant: '张伟', workTime, ...(s.site === undefined ? {} : { site: s.site }) },
    });
  }
  // Permit tasks seeded by other areas (the todo list's own rows) get a permit behind them too.
  for (const task of store.tasks) {
    if (!isPermitTemplate(task.procTmplName)) continue;
    const held = store.processes.get(task.procId);
    if (held && permitState(held)) continue;
    const label = PERMIT_LABELS[task.procTmplName];
    const content = task.procName.replace(/^[^：]*：/, '');
    const state: PermitState = { tmpl: task.procTmplName, reviewer, history: [], handled: [], closed: false };
    const detail: ProcessRecord['detail'] = [
      { name: '申请人', label: '张伟' },
      { name: '申请时间', label: task.startDate },
      { name: '作业类型', label },
      { name: CONTENT_FIELD, label: content, type: 'CInput' },
    ];
    task.procId = addProcess(store, { tmpl: task.procTmplName, name: task.procName, starter: 'zhangwei', detail, data: { permit: state } }).id;
  }
}
