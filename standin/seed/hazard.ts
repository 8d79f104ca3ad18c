// Hazard and superior-inspection processes: the start forms the app draws, and a process with
// its detail and replies behind every seeded task of these templates.
import { chinaDateTime, type ProcessRecord } from '../engine';
import type { StoreState } from '../state';
import type { TaskRecord } from '../seed';

export type FormRecord = Record<string, unknown> & { type: string; name: string; config: Record<string, unknown> };

/** One earlier reply of a hazard process, as the history answers it. */
export interface HazardReply {
  type: 'RECTIFY' | 'ACCEPTANCE';
  account: { id: number; name: string };
  reply: string;
  images: Array<{ type: 'IMAGE'; src: string; description: string }>;
  replyDate: string;
  isAccepted?: boolean;
}

/** What a hazard process keeps beside its detail rows. */
export interface HazardState {
  /** Account names; undefined: a task every account sees. */
  rectifier?: string;
  acceptor?: string;
  replies: HazardReply[];
  archived: boolean;
}

export const HAZARD_TEMPLATES = ['DANGER_ELIMI', 'LEADER_CHECK'] as const;
export type HazardTemplate = (typeof HAZARD_TEMPLATES)[number];

export const NODES: Record<HazardTemplate, { rectify: string; accept: string; archive: string; label: string }> = {
  DANGER_ELIMI: { rectify: 'DE_RECTIFY', accept: 'DE_ACCEPTANCE', archive: 'DE_ARCHIVE', label: '隐患治理' },
  LEADER_CHECK: { rectify: 'LC_RECTIFY', accept: 'LC_ACCEPTANCE', archive: 'LC_ACCEPTANCE', label: '上级检查' },
};

export const isHazardTemplate = (t: string): t is HazardTemplate => (HAZARD_TEMPLATES as readonly string[]).includes(t);

// A start or node form's field and its config, as the form kit reads them (the permits use them too).
export const cfg = (c: Record<string, unknown> = {}) => ({ required: false, disabled: false, ...c });
export const field = (type: string, name: string, config: Record<string, unknown>, extra: Record<string, unknown> = {}): FormRecord => ({
  type,
  name,
  label: '',
  value: [],
  config,
  ...extra,
});

/** The field whose text becomes the task's title. */
export const DANGER_FIELD = '隐患内容';
export const RECTIFIER_FIELD = '整改人';
export const DEPART_FIELD = '责任部门';

const hazardForm: FormRecord[] = [
  field('CInput', '检查地点或项目', cfg({ required: true })),
  // Filled by the inspection a hazard is raised in; read-only anywhere else.
  field('CInput', '计划', cfg({ disabled: true })),
  field('CInput', DANGER_FIELD, cfg({ required: true, type: 'TEXTAREA' })),
  field('CUploadImage', '隐患照片', cfg({ required: true, max: 9 })),
  field('CInput', '整改要求', cfg({ required: true, type: 'TEXTAREA' })),
  field('CCascade', DEPART_FIELD, cfg({ store: 'DEPART' })),
  field('CCascade', RECTIFIER_FIELD, cfg({ required: true, store: 'ACCOUNT' })),
  field('CDate', '限期整改时间', cfg({ required: true })),
];

const leaderForm: FormRecord[] = [
  field('CInput', '检查地点或项目', cfg({ required: true })),
  field('CInput', '上级检查部门/单位', cfg({ required: true })),
  field('CDate', '检查日期', cfg({ required: true })),
  field('CInput', '检查人', cfg({ required: true })),
  field('CInput', DANGER_FIELD, cfg({ required: true, type: 'TEXTAREA' })),
  field('CUploadImage', '现场照片', cfg({ max: 9 })),
  field('CInput', '整改要求', cfg({ required: true, type: 'TEXTAREA' })),
  field('CCascade', DEPART_FIELD, cfg({ required: true, store: 'DEPART' })),
  field('CCascade', RECTIFIER_FIELD, cfg({ required: true, store: 'ACCOUNT' })),
  field('CDate', '限期整改时间', cfg({ required: true })),
];

export const startForms: Record<HazardTemplate, FormRecord[]> = { DANGER_ELIMI: hazardForm, LEADER_CHECK: leaderForm };

/** A fresh copy, so nothing a client sends can change the template. */
export const startForm = (tmpl: HazardTemplate): FormRecord[] => structuredClone(startForms[tmpl]);

export const hazardState = (proc: ProcessRecord): HazardState => proc.data.hazard as HazardState;

const requirements = ['立即清理，保持畅通，并设置警示标识。', '按规范修复并组织复查，留存整改前后照片。', '落实专人负责，三日内完成整改。'];
const rectifyReplies = ['已安排专人完成整改，现场已恢复正常，请验收。', '已更换损坏部件并复查合格。', '已组织班组清理并设置标识。'];

/** A China-time "YYYY-MM-DD HH:mm:ss" moved on by some minutes. */
const later = (dateTime: string, minutes: number): string => chinaDateTime(new Date(Date.parse(`${dateTime.replace(' ', 'T')}+08:00`) + minutes * 60_000));

function seededProcess(task: TaskRecord, i: number): ProcessRecord {
  const tmpl = task.procTmplName as HazardTemplate;
  const rectifier = { id: 1015, name: '胡军' };
  const accepter = { id: 1003, name: '刘强' };
  const day = task.startDate.slice(0, 10);
  const replies: HazardReply[] = [];
  const rectified = task.type.endsWith('_ACCEPTANCE') || task.type === NODES[tmpl].archive || task.status === '已办结';
  if (rectified) {
    replies.push({ type: 'RECTIFY', account: rectifier, reply: rectifyReplies[i % rectifyReplies.length], images: [], replyDate: later(task.startDate, 20) });
  }
  if (task.status === '已办结' || task.status === '验收未通过') {
    const accepted = task.status === '已办结';
    replies.push({
      type: 'ACCEPTANCE',
      account: accepter,
      reply: accepted ? '现场复查合格，同意关闭。' : '整改不彻底，请重新整改。',
      images: [],
      replyDate: later(task.startDate, 40),
      isAccepted: accepted,
    });
  }
  return {
    id: task.procId,
    tmpl,
    name: task.procName,
    starter: 'zhangwei',
    detail: [
      { name: '检查地点或项目', label: task.depart, type: 'CInput' },
      { name: '发起人', label: '张伟' },
      { name: '发起时间', label: task.startDate },
      { name: '安全隐患', label: task.danger },
      { name: '隐患照片', label: '[]', type: 'CUploadImage' },
      { name: '整改要求', label: requirements[i % requirements.length] },
      { name: DEPART_FIELD, label: task.depart },
      { name: RECTIFIER_FIELD, label: rectifier.name },
      { name: '限期整改时间', label: day },
    ],
    data: { hazard: { replies, archived: task.status === '已办结' } satisfies HazardState },
  };
}

export function seedHazards(store: StoreState): void {
  store.tasks.forEach((task, i) => {
    if (!isHazardTemplate(task.procTmplName) || store.processes.has(task.procId)) return;
    store.processes.set(task.procId, seededProcess(task, i));
  });
}
