// Offline trainings and meetings with their sign-in, the organiser's photo upload and its review,
// and the online tasks that are no longer to be done, with their exam results.
import { DAY } from '../clock';
import { addProcess, addTask, chinaDateTime, chinaNow, type ProcessRecord } from '../engine';
import type { TaskRecord } from '../seed';
import type { StoreState } from '../state';
import { cfg, field, type FormRecord } from './hazard';

/** "QECODE": the scan alone signs in; anything else needs a drawn signature. */
export type SignMethod = 'QECODE' | 'SIGN';

/** What an offline training or meeting keeps beside its detail rows. */
export interface OfflineState {
  signMethod: SignMethod;
  summary: Array<{ name: string; label?: string }>;
  /** account name -> the signature's address ("" for a scan-only sign-in) */
  signed: Record<string, string>;
  /** The organiser's account; the upload task goes back to it after a failed review. */
  organiser: string;
  /** Forms posted on the process's tasks, oldest first. */
  posted: Array<{ taskId: number; node: string; forms: unknown[] }>;
}

/** An online task's exam result, as the done summary answers it. */
export interface OnlineDone {
  score: number;
  isPassed: boolean;
}

export const offlineState = (proc: ProcessRecord): OfflineState | undefined => proc.data.offline as OfflineState | undefined;

/** The learner's node, the organiser's upload and the reviews of offline, meeting and online tasks. */
export const NODES = { sign: 'FC_SIGN', upload: 'FC_UPLOAD', audit: 'FC_AUDIT', onlineAudit: 'OC_AUDIT', onlineTest: 'OC_TEST' } as const;

export const PASS_FIELD = '是否通过';
export const PHOTO_FIELD = '培训现场照片';

/** The organiser's upload: a summary text and the required site photos (offline trainings and meetings). */
export const uploadFormOf = (summary: string, photos: string): FormRecord[] => [
  field('CInput', summary, cfg({ type: 'TEXTAREA' })),
  field('CUploadImage', photos, cfg({ required: true, max: 9 })),
];
const uploadForm = uploadFormOf('培训总结', PHOTO_FIELD);

// The server sends the verdict already set to "true"; the app starts every review at "false".
export const auditForm: FormRecord[] = [
  field('CRadio', PASS_FIELD, cfg({ required: true }), {
    label: 'true',
    value: ['true'],
    options: [
      { value: 'true', label: '通过' },
      { value: 'false', label: '不通过' },
    ],
  }),
  field('CInput', '审核意见', cfg({ type: 'TEXTAREA' })),
];

/** The form a task's node asks for; undefined for a node that has none (the sign-in). */
export function nodeForm(node: string): FormRecord[] | undefined {
  if (node === NODES.upload) return structuredClone(uploadForm);
  if (node === NODES.audit || node === NODES.onlineAudit) return structuredClone(auditForm);
  return undefined;
}

export interface Training {
  name: string;
  teacher: string;
  place: string;
  day: number;
  signMethod: SignMethod;
}

// Days before today; newest first, as the list shows them.
const trainings: Training[] = [
  { name: '线下培训：有限空间作业安全培训', teacher: '王建国', place: '一号会议室', day: 8, signMethod: 'SIGN' },
  { name: '线下培训：消防器材实操演练', teacher: '赵磊', place: '厂区东门广场', day: 9, signMethod: 'QECODE' },
  { name: '线下培训：危险化学品泄漏应急处置', teacher: '孙丽', place: '二号会议室', day: 10, signMethod: 'SIGN' },
  { name: '线下培训：高处作业安全带使用', teacher: '周强', place: '检修车间', day: 11, signMethod: 'QECODE' },
  { name: '线下培训：电气作业安全规程', teacher: '吴刚', place: '配电室培训角', day: 12, signMethod: 'SIGN' },
  { name: '线下培训：叉车驾驶安全', teacher: '郑海', place: '原料库', day: 13, signMethod: 'SIGN' },
  { name: '线下培训：职业病防护知识', teacher: '冯静', place: '一号会议室', day: 14, signMethod: 'QECODE' },
  { name: '线下培训：动火作业审批流程', teacher: '陈亮', place: '三号会议室', day: 15, signMethod: 'SIGN' },
  { name: '线下培训：班组长安全管理', teacher: '褚红', place: '行政楼报告厅', day: 16, signMethod: 'SIGN' },
  { name: '线下培训：粉尘防爆安全', teacher: '卫东', place: '二车间', day: 17, signMethod: 'QECODE' },
  { name: '线下培训：应急救护与心肺复苏', teacher: '蒋梅', place: '医务室', day: 18, signMethod: 'SIGN' },
  { name: '线下培训：安全生产法解读', teacher: '沈涛', place: '行政楼报告厅', day: 19, signMethod: 'SIGN' },
  { name: '线下培训：起重吊装作业安全', teacher: '韩冰', place: '检修车间', day: 20, signMethod: 'QECODE' },
  { name: '线下培训：夏季防暑降温', teacher: '杨帆', place: '一号会议室', day: 21, signMethod: 'SIGN' },
];

// The learner's and the organiser's task on each training above, by position.
const taskPlan: Array<{ status: string; type: string }> = [
  { status: '待执行', type: NODES.sign },
  { status: '待执行', type: NODES.sign },
  { status: '待上传', type: NODES.upload },
  { status: '待审核', type: NODES.audit },
  { status: '已办结', type: NODES.sign },
  { status: '待执行', type: NODES.sign },
  { status: '已办结', type: NODES.sign },
  { status: '待上传', type: NODES.upload },
  { status: '已办结', type: NODES.audit },
  { status: '待执行', type: NODES.sign },
  { status: '已办结', type: NODES.sign },
  { status: '待审核', type: NODES.audit },
  { status: '已办结', type: NODES.sign },
  { status: '已办结', type: NODES.sign },
];

export const OFFLINE_COLUMNS = [
  { key: 'name', text: '培训名称' },
  { key: 'teacher', text: '培训讲师' },
  { key: 'place', text: '培训地点' },
  { key: 'startDate', text: '培训时间' },
];

function offlineDetail(t: Training, when: string) {
  return [
    { name: '培训名称', label: t.name.replace(/^线下培训：/, '') },
    { name: '培训讲师', label: t.teacher },
    { name: '培训地点', label: t.place },
    { name: '培训时间', label: when },
    { name: '组织部门', label: '安全环保部' },
    { name: '签到方式', label: t.signMethod === 'QECODE' ? '扫码签到' : '扫码并签名' },
    // The server leaves an unset value out.
    { name: '备注' },
  ];
}

/** `when` is the task's start exactly as the list shows it, so list and detail read the same time. */
function offlineProcess(t: Training, when: string, id?: number, signer = '张伟'): ProcessRecord {
  const state: OfflineState = {
    signMethod: t.signMethod,
    summary: [
      { name: '培训名称', label: t.name.replace(/^线下培训：/, '') },
      { name: '培训讲师', label: t.teacher },
      { name: '培训地点', label: t.place },
      { name: '培训时间', label: when },
      { name: '签到人', label: signer },
    ],
    signed: {},
    organiser: 'zhangwei',
    posted: [],
  };
  return { id: id ?? 0, tmpl: 'OFFLINE_CLASS', name: t.name, starter: 'zhangwei', detail: offlineDetail(t, when), data: { offline: state } };
}

/** A task seeded without its message: the demo accounts' messages stay as the todo seed made them. */
function seedTask(store: StoreState, fields: Omit<TaskRecord, 'id'>): TaskRecord {
  const task: TaskRecord = { ...fields, id: store.nextId() };
  // Older than every task already held: after them, in the newest-first order.
  store.tasks.push(task);
  return task;
}

/** Gives a seeded task of another area a process of its own, or its own process a detail. */
function attach(store: StoreState, task: TaskRecord, make: (id: number) => ProcessRecord): void {
  const held = store.processes.get(task.procId);
  if (held && held.tmpl === task.procTmplName) return;
  const id = held ? store.nextId() : task.procId;
  task.procId = id;
  store.processes.set(id, { ...make(id), id });
}

const onlineDetail = (name: string, when: string, exam: boolean) => [
  { name: '培训名称', label: name.replace(/^在线(培训|考试)：/, '') },
  { name: '发起人', label: '张伟' },
  { name: '开始时间', label: when },
  { name: '是否需要考试', label: exam ? '是' : '否' },
  exam ? { name: '及格分数', label: '30' } : { name: '及格分数' },
];

/** Trainings start on the hour, as they are planned: the day `daysAgo` back at 09:00 or 14:00 China time. */
function plannedStart(now: number, daysAgo: number): string {
  return `${chinaDateTime(new Date(now - daysAgo * DAY)).slice(0, 10)} ${daysAgo % 2 === 0 ? '09' : '14'}:00:00`;
}

/**
 * A training with its process and the learner's sign-in task (and its message), as the server starts one
 * for an account; the organiser is 张伟. Answers the task.
 */
export function addTraining(store: StoreState, t: Training, assignee: string, signer: string): TaskRecord {
  const startDate = chinaNow(store);
  const proc = addProcess(store, { ...offlineProcess(t, startDate, undefined, signer) });
  return addTask(store, {
    procId: proc.id,
    procName: t.name,
    status: '待执行',
    procTmplName: 'OFFLINE_CLASS',
    type: NODES.sign,
    startDate,
    name: t.name,
    danger: '',
    depart: '安全环保部',
    assignee,
    extra: { teacher: t.teacher, place: t.place },
  });
}

export function seedOffline(store: StoreState): void {
  const now = store.now();
  // The todo seed's offline tasks, and its online review, get a process behind them. Its meetings
  // already have theirs from the affairs seed, with their own place.
  store.tasks.forEach((task) => {
    if (task.procTmplName === 'OFFLINE_CLASS') {
      const t: Training = { name: task.procName, teacher: '王建国', place: '一号会议室', day: 0, signMethod: 'SIGN' };
      attach(store, task, (id) => offlineProcess(t, task.startDate, id));
      task.extra = { ...task.extra, teacher: t.teacher, place: t.place };
    } else if (task.procTmplName === 'ONLINE_TEST' || task.procTmplName === 'ONLINE_CLASS') {
      const proc = store.processes.get(task.procId);
      if (proc && proc.detail.length === 0) proc.detail = onlineDetail(task.procName, task.startDate, task.procTmplName === 'ONLINE_TEST');
    }
  });

  trainings.forEach((t, i) => {
    const startDate = plannedStart(now, t.day);
    const proc = addProcess(store, { ...offlineProcess(t, startDate) });
    const plan = taskPlan[i];
    const state = offlineState(proc)!;
    if (plan.type === NODES.sign && plan.status === '已办结') state.signed.zhangwei = '';
    seedTask(store, {
      procId: proc.id,
      procName: t.name,
      status: plan.status,
      procTmplName: 'OFFLINE_CLASS',
      type: plan.type,
      startDate,
      name: t.name,
      danger: '',
      depart: '安全环保部',
      assignee: 'zhangwei',
      extra: { teacher: t.teacher, place: t.place },
    });
  });
}
