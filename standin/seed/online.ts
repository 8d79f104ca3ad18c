// Online training and exams: the courses (lessons, then possibly an exam), the exam papers with
// their keys, and the attempts already made.
import { readFileSync } from 'node:fs';
import { chinaInstant, DAY, HOUR } from '../clock';
import { addProcess, addTask, chinaDateTime } from '../engine';
import type { StoreState } from '../state';
import type { TaskRecord } from '../seed';

export type QuestionType = 'SINGLE' | 'MULTI' | 'TOF';
export const QUESTION_TYPES: QuestionType[] = ['SINGLE', 'MULTI', 'TOF'];

export interface ExamQuestion {
  content: string;
  options: Array<{ no: string; content: string }>;
  /** The key in the client's encoding: "B", "AC", "对" or "错". */
  answer: string;
  type: QuestionType;
}

export interface QuestionEntry {
  id: number;
  question: ExamQuestion;
}

export interface PaperRecord {
  paper: {
    id: number;
    name: string;
    totalQustions: number;
    totalScore: number;
    passScore: number;
    duration: number;
    configs: Record<QuestionType, { amount: number; score: number }>;
  };
  questions: QuestionEntry[];
}

const letters = 'ABCDEFG';
const choice =
  (type: 'SINGLE' | 'MULTI') =>
  (id: number, content: string, options: string[], answer: string): QuestionEntry => ({
    id,
    question: { type, content, options: options.map((o, i) => ({ no: letters[i], content: o })), answer },
  });
const single = choice('SINGLE');
const multi = choice('MULTI');
const tof = (id: number, content: string, answer: '对' | '错'): QuestionEntry => ({
  id,
  question: {
    type: 'TOF',
    content,
    options: [
      { no: '对', content: '正确' },
      { no: '错', content: '错误' },
    ],
    answer,
  },
});

function paper(id: number, name: string, duration: number, passScore: number, scores: Record<QuestionType, number>, questions: QuestionEntry[]): PaperRecord {
  const amount = (t: QuestionType) => questions.filter((q) => q.question.type === t).length;
  const configs = Object.fromEntries(QUESTION_TYPES.map((t) => [t, { amount: amount(t), score: scores[t] }])) as PaperRecord['paper']['configs'];
  const totalScore = QUESTION_TYPES.reduce((sum, t) => sum + amount(t) * scores[t], 0);
  return { paper: { id, name, totalQustions: questions.length, totalScore, passScore, duration, configs }, questions };
}

/** 7001 has no multiple-choice questions; 7002 has all three kinds; 7004 has none at all yet. */
export const papers: Record<number, PaperRecord> = {
  7001: paper(7001, '2026年冬季消防安全知识考试', 20, 30, { SINGLE: 10, MULTI: 10, TOF: 10 }, [
    single(71001, '发现火灾后应首先拨打的报警电话是？', ['110', '119', '120', '122'], 'B'),
    single(71002, '干粉灭火器使用时应对准火焰的哪个部位？', ['火焰顶部', '火焰中部', '火焰根部', '任意部位'], 'C'),
    single(71003, '疏散通道的宽度不应被占用，以下做法正确的是？', ['堆放杂物', '停放电动车', '保持畅通', '临时锁闭'], 'C'),
    tof(71004, '电器设备着火时，可以直接用水扑救。', '错'),
    tof(71005, '灭火器应定期检查压力，指针在绿区为正常。', '对'),
  ]),
  7002: paper(7002, '2026年度全员安全生产教育考试', 30, 60, { SINGLE: 10, MULTI: 15, TOF: 10 }, [
    single(72001, '有限空间作业前必须进行的检测是？', ['噪声检测', '气体检测', '照度检测', '温度检测'], 'B'),
    single(72002, '安全标志中，圆形带斜杠的红色标志表示？', ['禁止', '警告', '指令', '提示'], 'A'),
    single(72003, '我国安全生产工作的方针是安全第一、预防为主、？', ['以人为本', '综合治理', '依法管理', '全员参与'], 'B'),
    multi(72004, '有限空间作业现场应配备的是？', ['通风设备', '呼吸防护用品', '监护人员', '手机'], 'ABC'),
    multi(72005, '使用干粉灭火器的正确步骤包括？', ['拔掉保险销', '对准火焰根部', '倒置摇晃后横放', '压下压把'], 'ABD'),
    tof(72006, '监护人员可以在作业期间离开现场。', '错'),
    tof(72007, '新员工上岗前必须接受三级安全教育。', '对'),
  ]),
  7004: paper(7004, '特种设备安全管理考试（组卷中）', 30, 60, { SINGLE: 10, MULTI: 10, TOF: 10 }, []),
};

/** A lesson's material as the course start hands it to the lesson screen. */
export type Material = Record<string, unknown>;

/** One step as a course can be started with: a lesson, or the exam of a paper. */
export type TrainStep = { type: 'OC_CLASS'; material: Material } | { type: 'OC_TEST'; paperId: number };

/** A course: its lessons in order, then the exam when it has one. */
export interface CoursePlan {
  lessons: Material[];
  paperId?: number;
}

export interface Attempt {
  accountName: string;
  personId: number;
  score: number;
  isPassed: boolean;
  /** The replies as posted, marked by the keys. */
  answers: Array<{ id: number; reply: string; isCorrect: boolean; type: QuestionType }>;
}

/** What an online process keeps: its plan, the step due now (lessons.length is the exam) and the attempts. */
export interface OnlineData {
  plan: CoursePlan;
  at: number;
  durations: number[];
  attempts: Attempt[];
  /** When its exam was last opened (a counter), so posted answers find their task. */
  examOpened?: number;
}

// Read once: every store's reset stores the same bytes.
const mediaCache = new Map<string, Uint8Array<ArrayBuffer>>();
const mediaFile = (name: string): Uint8Array<ArrayBuffer> => {
  let bytes = mediaCache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(`../media/${name}`, import.meta.url)));
    mediaCache.set(name, bytes);
  }
  return bytes;
};

/** Lesson media served under /cdn; the video's name holds a blank and Chinese characters on purpose. */
export const LESSON_MEDIA: Record<string, { file: string; type: string }> = {
  'lessons/安全标志-禁止.png': { file: 'sign-1.png', type: 'image/png' },
  'lessons/安全标志-警告.png': { file: 'sign-2.png', type: 'image/png' },
  'lessons/安全标志-指令.png': { file: 'sign-3.png', type: 'image/png' },
  'lessons/灭火器 使用演示.webm': { file: 'extinguisher.webm', type: 'video/webm' },
};

const RULES_HTML = `<h3>安全生产责任制</h3>
<p>各级管理人员和岗位员工应当<strong>严格遵守</strong>安全生产规章制度和操作规程，服从管理，正确佩戴和使用劳动防护用品。</p>
<ul><li>上岗前接受安全生产教育和培训；</li><li>发现事故隐患立即报告；</li><li>不违章指挥、不违章作业、不违反劳动纪律。</li></ul>
<p>详细条款见<a href="https://www.mem.gov.cn/">应急管理部网站</a>。</p>
<p><img src="/cdn/lessons/安全标志-指令.png" alt="必须戴安全帽" width="200"></p>`;

// Rich text pasted from a supplier's document: a heading, a numbered list, a table and a link to its source.
const IMPORTED_HTML = `<p>供应商提供的作业指导书（外部导入）。</p>
<h4>一、作业前准备</h4>
<ol><li>作业前应进行风险辨识，填写作业安全分析表；</li><li>确认作业许可票证已审批；</li><li>检查劳动防护用品完好。</li></ol>
<table><tr><th>风险</th><th>控制措施</th></tr><tr><td>高处坠落</td><td>系挂安全带，设置防护栏杆</td></tr><tr><td>物体打击</td><td>设置警戒区，专人监护</td></tr></table>
<p><a href="https://www.mem.gov.cn/">点击查看原文</a></p>`;

export const lessons = {
  TEXT: { id: 8102, type: 'TEXT', name: '安全生产责任制学习', duration: 30, attachments: [{ richText: RULES_HTML }] },
  IMAGE: {
    id: 8101,
    type: 'IMAGE',
    name: '安全标志识别图册',
    duration: 10,
    attachments: [{ src: '/cdn/lessons/安全标志-禁止.png' }, { src: '/cdn/lessons/安全标志-警告.png' }, { src: '/cdn/lessons/安全标志-指令.png' }],
  },
  VIDEO: {
    id: 8103,
    type: 'VIDEO',
    name: '灭火器的正确使用方法',
    duration: 3,
    attachments: [{ src: '/cdn/lessons/灭火器 使用演示.webm', description: '手提式干粉灭火器使用演示' }],
  },
  // A material the server sent without a kind: it plays as a video.
  NONE: {
    id: 8104,
    name: '班组安全活动记录讲解',
    duration: 5,
    attachments: [{ src: '/cdn/lessons/灭火器 使用演示.webm', description: '班组安全活动记录讲解' }],
  },
  IMPORTED: { id: 8105, type: 'TEXT', name: '外包作业指导书', duration: 10, attachments: [{ richText: IMPORTED_HTML }] },
} satisfies Record<string, Material>;

export function onlineData(store: StoreState, procId: number): OnlineData | undefined {
  const data = store.processes.get(procId)?.data as Partial<OnlineData> | undefined;
  return data?.plan ? (data as OnlineData) : undefined;
}

/** An online course's process with its plan; answers the process id. */
export function addCourse(store: StoreState, tmpl: 'ONLINE_CLASS' | 'ONLINE_TEST', name: string, plan: CoursePlan, attempts: Attempt[] = []): number {
  const data: OnlineData = { plan, at: 0, durations: [], attempts };
  return addProcess(store, { tmpl, name, starter: 'zhangwei', detail: courseDetail(name, plan), data: data as unknown as Record<string, unknown> }).id;
}

/** A process started on one step: a course of one lesson, or an exam alone. */
export function addOnlineProcess(store: StoreState, tmpl: 'ONLINE_CLASS' | 'ONLINE_TEST', name: string, step: TrainStep): number {
  return addCourse(store, tmpl, name, step.type === 'OC_CLASS' ? { lessons: [step.material] } : { lessons: [], paperId: step.paperId });
}

/** The course's detail says what its task's card says: whom it is for and its period. */
export function courseDetailFromTask(store: StoreState, task: TaskRecord): void {
  const detail = store.processes.get(task.procId)?.detail;
  if (!detail) return;
  const set = (name: string, label: string) => {
    const row = detail.find((r) => r.name === name);
    if (row && label !== '') row.label = label;
  };
  set('培训对象：', String(task.extra?.target ?? ''));
  set('开始日期：', task.startDate.slice(0, 10));
  set('结束日期：', String(task.extra?.endDate ?? '').slice(0, 10));
}

function courseDetail(name: string, plan: CoursePlan) {
  const rows = [
    { name: '培训名称：', label: name },
    { name: '培训对象：', label: '全体员工' },
    { name: '培训类别：', label: '年度教育' },
    { name: '发起人：', label: '张伟' },
    // The course's task gives its period (courseDetailFromTask).
    { name: '开始日期：', label: '' },
    { name: '结束日期：', label: '' },
  ];
  if (plan.lessons.length > 0) rows.push({ name: '培训资料：', label: plan.lessons.map((l) => String(l.name)).join('、') });
  if (plan.paperId !== undefined) rows.push({ name: '试卷：', label: papers[plan.paperId]?.paper.name ?? '' });
  return rows;
}

/** Marks replies by the paper's keys and adds up the score: a type missing from configs scores 0. */
export function markAnswers(record: PaperRecord, replies: Array<{ id: number; reply: string }>) {
  const byId = new Map(record.questions.map((q) => [q.id, q.question]));
  const answers = replies.map(({ id, reply }) => {
    const q = byId.get(id)!;
    return { id, reply, isCorrect: reply !== '' && reply === q.answer, type: q.type };
  });
  const score = answers.reduce((sum, a) => sum + (a.isCorrect ? (record.paper.configs[a.type]?.score ?? 0) : 0), 0);
  return { answers, score };
}

/** The columns the online lists show under each card's title. */
export const ONLINE_COLUMNS = [
  { key: 'name', text: '培训名称' },
  { key: 'target', text: '培训对象' },
  { key: 'startDate', text: '开始时间' },
  { key: 'endDate', text: '截止时间' },
];

type Row = [tmpl: 'ONLINE_CLASS' | 'ONLINE_TEST', status: string, name: string, plan: CoursePlan, attempt?: 'pass' | 'fail'];

const course = (paperId?: number, ...lessonList: Material[]): CoursePlan => ({ lessons: lessonList, paperId });
const { TEXT, IMAGE, VIDEO, NONE, IMPORTED } = lessons;

// Oldest first; the list shows them newest first.
const rows: Row[] = [
  ['ONLINE_CLASS', '已办结', '2026年三季度安全生产教育', course(7001, TEXT), 'pass'],
  ['ONLINE_CLASS', '已办结', '职业健康知识培训', course(7001, IMAGE), 'pass'],
  ['ONLINE_CLASS', '已超期', '防汛防台专项培训', course(7001, TEXT)],
  ['ONLINE_CLASS', '已超期', '临时用电安全培训', course(undefined, VIDEO)],
  ['ONLINE_CLASS', '待审核', '危险化学品储存培训', course(7002, TEXT), 'pass'],
  ['ONLINE_CLASS', '待审核', '高处作业安全培训', course(7001, IMAGE), 'fail'],
  ['ONLINE_CLASS', '未开始', '2027年春节前安全教育', course(7002, TEXT, IMAGE)],
  ['ONLINE_CLASS', '未开始', '叉车司机安全操作培训', course(7001, VIDEO)],
  ['ONLINE_CLASS', '未开始', '消防控制室值班培训', course(7001, TEXT)],
  ['ONLINE_CLASS', '待执行', '外包作业指导书学习', course(undefined, IMPORTED)],
  ['ONLINE_CLASS', '待执行', '班组安全活动讲解', course(7001, NONE)],
  ['ONLINE_CLASS', '待执行', '灭火器使用视频课', course(undefined, VIDEO)],
  ['ONLINE_CLASS', '待执行', '动火作业安全培训', course(7001, IMAGE)],
  ['ONLINE_CLASS', '待执行', '2026年度全员安全生产教育', course(7002, TEXT, IMAGE, VIDEO)],
  ['ONLINE_TEST', '已办结', '2026年秋季消防考试', course(7001), 'pass'],
  ['ONLINE_TEST', '已办结', '安全生产法知识考试', course(7002), 'fail'],
  ['ONLINE_TEST', '已超期', '应急预案知识考试', course(7001)],
  ['ONLINE_TEST', '未开始', '2027年一季度安全考试', course(7002)],
  ['ONLINE_TEST', '待执行', '特种设备安全管理考试', course(7004)],
  ['ONLINE_TEST', '待执行', '有限空间作业安全考试', course(7002)],
];

/** Each course runs two weeks from its start. */
const COURSE_DAYS = 14;

/**
 * When a course starts, as its status says: 未开始 ahead (at `ahead`), 已超期 so long ago that its two
 * weeks are over, any other when it was handed out (`given`), so its two weeks still run.
 */
function startOf(status: string, given: number, ahead: number): number {
  if (status === '未开始') return ahead;
  if (status === '已超期') return given - (COURSE_DAYS - 2) * DAY;
  return given;
}

function seededAttempt(store: StoreState, plan: CoursePlan, kind: 'pass' | 'fail'): Attempt {
  const record = papers[plan.paperId!];
  // A pass answers every question by its key; a fail only the true/false ones.
  const replies = record.questions.map((q) => ({ id: q.id, reply: kind === 'pass' || q.question.type === 'TOF' ? q.question.answer : '' }));
  const { answers, score } = markAnswers(record, replies);
  const person = store.accounts.get('zhangwei')!.personId;
  return { accountName: 'zhangwei', personId: person, score, isPassed: score >= record.paper.passScore, answers };
}

export function seedOnline(store: StoreState): void {
  for (const [name, media] of Object.entries(LESSON_MEDIA)) store.files.set(name, { bytes: mediaFile(media.file), type: media.type });
  // Handed out before the other seeds' tasks (past the todo tab's seven days), so they list after them.
  const handedOut = store.now() - 8 * DAY;
  const tasksBefore = store.tasks.length;
  const messagesBefore = store.messages.length;
  rows.forEach(([tmpl, status, name, plan, attempt], i) => {
    const attempts = attempt ? [seededAttempt(store, plan, attempt)] : [];
    const procId = addCourse(store, tmpl, name, plan, attempts);
    const data = onlineData(store, procId)!;
    // A pass leaves the course at its exam; a fail starts it again from its first step, as a posted fail does.
    if (attempt === 'pass') data.at = plan.lessons.length;
    const given = handedOut - (rows.length - i) * 3 * HOUR;
    const start = new Date(startOf(status, given, store.now() + 2 * DAY + i * 3 * HOUR));
    addTask(store, {
      procId,
      procName: tmpl === 'ONLINE_CLASS' ? `在线培训：${name}` : `在线考试：${name}`,
      status,
      procTmplName: tmpl,
      type: status === '待审核' ? 'OC_AUDIT' : plan.lessons.length > 0 ? 'OC_CLASS' : 'OC_TEST',
      startDate: chinaDateTime(start),
      name,
      danger: '',
      depart: '安全环保部',
      assignee: 'zhangwei',
      extra: { target: '全体员工', endDate: chinaDateTime(new Date(start.getTime() + COURSE_DAYS * DAY)) },
    });
    const message = store.messages[0];
    message.receivedAt = new Date(Math.min(given, start.getTime())).toISOString();
    message.hasRead = true;
  });
  // Online tasks seeded elsewhere (the todo tab's) get the columns the online lists show.
  for (const t of store.tasks) {
    if ((t.procTmplName === 'ONLINE_CLASS' || t.procTmplName === 'ONLINE_TEST') && t.extra?.target === undefined) {
      const end = new Date(chinaInstant(t.startDate) + COURSE_DAYS * DAY);
      t.extra = { ...t.extra, target: '全体员工', endDate: chinaDateTime(end) };
    }
  }
  for (const t of store.tasks) if (t.procTmplName === 'ONLINE_CLASS' || t.procTmplName === 'ONLINE_TEST') courseDetailFromTask(store, t);
  // addTask puts each newest first; these belong after everything seeded before them.
  const added = store.tasks.splice(0, store.tasks.length - tasksBefore);
  store.tasks.push(...added);
  const told = store.messages.splice(0, store.messages.length - messagesBefore);
  store.messages.push(...told);
}
