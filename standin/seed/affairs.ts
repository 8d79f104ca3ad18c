// Safety affairs and the exam archive: related-party photo records, safety meetings with their
// sign-in, upload and review, special-operations certificates, the laws library and the archive
// of finished exams with the attempts behind its scores.
import { createRequire } from 'node:module';
import { DAY, HOUR, seedDay } from '../clock';
import { addProcess, addTask, chinaDateTime, chinaNow, type ProcessRecord } from '../engine';
import type { TaskRecord } from '../seed';
import type { StoreState } from '../state';
import type { FormRecord } from './hazard';
import { auditForm, NODES, uploadFormOf } from './offline';

const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { new (o: { width: number; height: number }): { data: Buffer }; sync: { write(p: unknown): Buffer } };
};

// Drawn once: every reset of every store hands out the same bytes, which nothing changes.
const pictures = new Map<string, Uint8Array<ArrayBuffer>>();

/** A plain picture of one colour with a lighter band, so two pictures can be told apart. */
export function picture(rgb: [number, number, number], width = 160, height = 100): Uint8Array<ArrayBuffer> {
  const key = `${rgb.join(',')}/${width}x${height}`;
  const drawn = pictures.get(key);
  if (drawn) return drawn;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const band = y > height * 0.4 && y < height * 0.6;
      const c = band ? rgb.map((v) => Math.min(255, v + 90)) : rgb;
      png.data.set([c[0], c[1], c[2], 255], (y * width + x) * 4);
    }
  }
  const bytes = new Uint8Array(PNG.sync.write(png));
  pictures.set(key, bytes);
  return bytes;
}

/** Files seeded under /cdn; the answers name them by path and the handler adds the origin. */
export const CDN = '/cdn/';

// ---- related-party records ------------------------------------------------------------------

export const USAGES = ['EDU', 'CHECK', 'LOG'] as const;
export type Usage = (typeof USAGES)[number];
export interface RecordImage {
  src: string;
  description: string;
}
/** One account's monthly record; `detail` lacks a usage that has never been filled. */
export interface ThirdPartyRecord {
  account: string;
  depart: { name: string };
  detail: Partial<Record<Usage, RecordImage[]>>;
}
export const THIRD_PARTY = 'THIRD_PARTY_RECORD';
export const recordOf = (proc: ProcessRecord): ThirdPartyRecord | undefined => (proc.tmpl === THIRD_PARTY ? (proc.data.record as ThirdPartyRecord) : undefined);

// ---- safety meetings -------------------------------------------------------------------------

export const SAFE_MEETING = 'SAFE_MEETING';
// A meeting runs through the nodes of an offline training, with the same upload and review forms.
export const MEETING_NODES = { sign: NODES.sign, upload: NODES.upload, audit: NODES.audit } as const;
export const MEETING_PHOTO_FIELD = '会议现场照片';

/** Card lines of the meeting list; "name" titles the card. */
export const MEETING_COLUMNS = [
  { key: 'name', text: '会议名称' },
  { key: 'place', text: '会议地点' },
  { key: 'organiser', text: '组织部门' },
  { key: 'startDate', text: '开始时间' },
];

export interface MeetingState {
  /** "QECODE": the scan alone signs in; "SIGN": a drawn signature is needed. */
  signMethod: 'QECODE' | 'SIGN';
  summary: Array<{ name: string; label?: string }>;
  /** account name -> the signature's address ("" for a scan-only sign-in) */
  signed: Record<string, string>;
  organiser: string;
  auditor: string;
  /** Forms posted on the meeting's tasks, oldest first. */
  posted: Array<{ taskId: number; node: string; forms: unknown[] }>;
}
export const meetingOf = (proc: ProcessRecord | undefined): MeetingState | undefined =>
  proc?.tmpl === SAFE_MEETING ? (proc.data.meeting as MeetingState) : undefined;

const uploadForm = uploadFormOf('会议纪要', MEETING_PHOTO_FIELD);

/** The form of a meeting task's node; undefined for the sign-in, which has none. */
export function meetingForm(node: string): FormRecord[] | undefined {
  if (node === MEETING_NODES.upload) return structuredClone(uploadForm);
  if (node === MEETING_NODES.audit) return structuredClone(auditForm);
  return undefined;
}

type MeetingSeed = [name: string, place: string, organiser: string, signMethod: 'QECODE' | 'SIGN', status: string, node: string];

// Newest first: the tasks of 张伟, who attends most of them and organises and reviews a few.
const meetings: MeetingSeed[] = [
  ['12月安全生产例会', '行政楼三楼会议室', '安全环保部', 'QECODE', '未打卡', MEETING_NODES.sign],
  ['冬季消防安全专题会', '一号会议室', '安全监察科', 'SIGN', '未打卡', MEETING_NODES.sign],
  ['危化品仓库管理协调会', '二号会议室', '生产运行部', 'QECODE', '未开始', MEETING_NODES.sign],
  ['年度安全目标考核会', '行政楼报告厅', '安全环保部', 'SIGN', '待上传', MEETING_NODES.upload],
  ['检修作业安全交底会', '检修车间', '设备管理部', 'QECODE', '待审核', MEETING_NODES.audit],
  ['有限空间作业安全会', '二车间会议室', '二车间', 'SIGN', '已打卡', MEETING_NODES.sign],
  ['节前安全检查部署会', '一号会议室', '安全环保部', 'QECODE', '已办结', MEETING_NODES.audit],
  ['班组安全活动日', '甲班休息室', '一车间', 'SIGN', '未开始', MEETING_NODES.sign],
  ['职业健康工作推进会', '三号会议室', '综合办公室', 'QECODE', '已打卡', MEETING_NODES.sign],
  ['特种设备安全管理会', '设备部会议室', '设备管理部', 'SIGN', '待上传', MEETING_NODES.upload],
  ['应急预案修订评审会', '行政楼报告厅', '安全环保部', 'QECODE', '已办结', MEETING_NODES.upload],
  ['动火作业管理专题会', '检修车间', '安全监察科', 'SIGN', '未打卡', MEETING_NODES.sign],
  ['环保设施运行分析会', '环保科会议室', '环保管理科', 'QECODE', '已打卡', MEETING_NODES.sign],
  ['11月安全生产例会', '行政楼三楼会议室', '安全环保部', 'SIGN', '已办结', MEETING_NODES.audit],
  ['承包商安全管理会', '二号会议室', '综合办公室', 'QECODE', '待审核', MEETING_NODES.audit],
  ['雨季三防总结会', '一号会议室', '生产运行部', 'SIGN', '已打卡', MEETING_NODES.sign],
  ['安全标准化自评会', '三号会议室', '安全环保部', 'QECODE', '未开始', MEETING_NODES.sign],
  ['叉车作业安全会', '原料库', '后勤保障组', 'SIGN', '已打卡', MEETING_NODES.sign],
];

/** What a meeting is planned as; `when` is its start exactly as its task carries it. */
export interface MeetingPlan {
  name: string;
  place: string;
  organiser: string;
  signMethod: 'QECODE' | 'SIGN';
  when: string;
}

/** A meeting's process: its detail rows and sign-in summary say what its task's card says. 张伟 organises and reviews. */
function meetingProcess(m: MeetingPlan, signed: Record<string, string>): Omit<ProcessRecord, 'id'> {
  return {
    tmpl: SAFE_MEETING,
    name: `安全会务：${m.name}`,
    starter: 'zhangwei',
    detail: [
      { name: '会议标题', label: m.name },
      { name: '会议地点', label: m.place },
      { name: '组织部门', label: m.organiser },
      { name: '会议开始时间', label: m.when },
      { name: '会议预计时长', label: '2小时' },
      { name: '签到方式', label: m.signMethod === 'QECODE' ? '扫码签到' : '扫码并电子签名' },
      // No label: the detail shows its placeholder.
      { name: '备注' },
    ],
    data: {
      meeting: {
        signMethod: m.signMethod,
        summary: [
          { name: '会议标题:', label: m.name },
          { name: '会议地点：', label: m.place },
          { name: '组织部门:', label: m.organiser },
          { name: '会议开始日期:', label: m.when.slice(0, 10) },
        ],
        signed,
        organiser: 'zhangwei',
        auditor: 'zhangwei',
        posted: [],
      } satisfies MeetingState,
    },
  };
}

/** A meeting with the attendee's sign-in task "未打卡" (and its message), as the server invites an account. */
export function addMeeting(store: StoreState, m: Omit<MeetingPlan, 'when'>, assignee: string): TaskRecord {
  const when = chinaNow(store);
  const proc = addProcess(store, meetingProcess({ ...m, when }, {}));
  return addTask(store, {
    procId: proc.id,
    procName: proc.name,
    status: '未打卡',
    procTmplName: SAFE_MEETING,
    type: MEETING_NODES.sign,
    startDate: when,
    name: m.name,
    danger: '',
    depart: m.organiser,
    assignee,
    extra: { place: m.place, organiser: m.organiser },
  });
}

// ---- certificates ----------------------------------------------------------------------------

/** Days left of each certificate, newest upload first; the edge days the screens class. */
type CertSeed = [name: string, holder: string, depart: string, job: string, days: number, pictures: number | 'none'];
const certSeeds: CertSeed[] = [
  ['特种作业操作证（低压电工）', '何勇', '检修班', '电工', -30, 2],
  ['特种作业操作证（焊接与热切割）', '郭鹏', '检修班', '焊工', -1, 1],
  ['特种设备作业人员证（叉车）', '董建国', '后勤保障组', '司机', 0, 2],
  ['特种作业操作证（高处作业）', '胡军', '检修班', '检修工', 1, 0],
  ['特种设备作业人员证（起重机指挥）', '宋佳', '钳工班', '钳工', 30, 1],
  ['危险化学品安全作业证', '袁芳', '化验室', '化验员', 89, 2],
  ['特种作业操作证（高压电工）', '谢峰', '电气仪表科', '电工', 90, 'none'],
  ['特种设备作业人员证（压力容器）', '梁宇', '机械维修科', '检修工', 365, 2],
  ['特种作业操作证（制冷与空调）', '郑凯', '钳工班', '钳工', 120, 1],
  ['特种设备作业人员证（锅炉）', '罗斌', '设备管理部', '部门经理', 200, 1],
  ['特种作业操作证（熔化焊接）', '郭鹏', '检修班', '焊工', -90, 1],
  ['特种作业操作证（登高架设）', '马超', '乙班', '班组长', 45, 2],
  ['危险化学品安全作业证（氯化工艺）', '许文', '化验室', '化验员', 300, 1],
  ['特种设备作业人员证（电梯）', '韩梅', '电气仪表科', '电工', 60, 0],
  ['特种作业操作证（电工作业）', '何勇', '检修班', '电工', 500, 1],
  ['特种设备作业人员证（叉车）', '孙浩', '甲班', '操作工', -200, 2],
  ['特种作业操作证（有限空间）', '杨洋', '现场监督组', '安全员', 15, 1],
  ['特种作业操作证（焊接与热切割）', '胡军', '检修班', '检修工', 700, 1],
];

export interface CertificateSeed {
  id: number;
  name: string;
  account: { name: string };
  depart: { name: string };
  job: string;
  uploader: { name: string };
  status: number;
  validDate: string;
  /** Paths under /cdn, or absent. */
  certificates?: Array<{ src: string }>;
}

const CERT_COLOURS: Array<[number, number, number]> = [
  [49, 96, 209],
  [97, 204, 162],
  [238, 158, 71],
];

// ---- laws ------------------------------------------------------------------------------------

export const LAW_KINDS = ['国家法律', '行政规章', '行业规范'] as const;
export interface LawSeed {
  name: string;
  status: (typeof LAW_KINDS)[number];
  startDate: string;
  /** A /cdn or /pages path, answered absolute. */
  attachment: { src: string };
}

const LONG_TITLE =
  '国家安全生产监督管理总局关于印发《危险化学品企业安全风险隐患排查治理导则》及配套重大危险源辨识、评估、分级管控与应急处置工作指南的通知（含附件一至附件五）';

// Each law is its own page, /pages/laws/<n>.html, numbered from 1 in this order.
const lawRows: Array<[string, (typeof LAW_KINDS)[number]]> = [
  ['中华人民共和国安全生产法（2021年修正）', '国家法律'],
  ['中华人民共和国消防法', '国家法律'],
  ['中华人民共和国职业病防治法', '国家法律'],
  ['中华人民共和国特种设备安全法', '国家法律'],
  ['中华人民共和国突发事件应对法', '国家法律'],
  ['中华人民共和国环境保护法', '国家法律'],
  [LONG_TITLE, '行政规章'],
  ['危险化学品安全管理条例', '行政规章'],
  ['生产安全事故报告和调查处理条例', '行政规章'],
  ['工伤保险条例', '行政规章'],
  ['生产经营单位安全培训规定', '行政规章'],
  ['安全生产许可证条例', '行政规章'],
  ['特种作业人员安全技术培训考核管理规定', '行政规章'],
  ['生产安全事故应急预案管理办法', '行政规章'],
  ['工贸企业有限空间作业安全管理与监督暂行规定', '行政规章'],
  ['危险化学品重大危险源监督管理暂行规定', '行政规章'],
  ['建设项目安全设施“三同时”监督管理办法', '行政规章'],
  ['安全生产违法行为行政处罚办法', '行政规章'],
  ['生产安全事故隐患排查治理暂行规定', '行政规章'],
  ['劳动防护用品监督管理规定', '行政规章'],
  ['安全生产培训管理办法', '行政规章'],
  ['食品生产企业安全生产监督管理规定', '行政规章'],
  ['冶金企业和有色金属企业安全生产规定', '行政规章'],
  ['企业安全生产标准化基本规范 GB/T 33000', '行业规范'],
  ['化学品生产单位特殊作业安全规范 GB 30871', '行业规范'],
  ['危险化学品重大危险源辨识 GB 18218', '行业规范'],
  ['建筑设计防火规范 GB 50016', '行业规范'],
];

/** The first article of a few laws, so each page reads as its own text. */
const FIRST_ARTICLES: Record<string, string> = {
  '中华人民共和国安全生产法（2021年修正）': '为了加强安全生产工作，防止和减少生产安全事故，保障人民群众生命和财产安全，促进经济社会持续健康发展，制定本法。',
  中华人民共和国消防法: '为了预防火灾和减少火灾危害，加强应急救援工作，保护人身、财产安全，维护公共安全，制定本法。',
  中华人民共和国职业病防治法: '为了预防、控制和消除职业病危害，防治职业病，保护劳动者健康及其相关权益，促进经济社会发展，根据宪法，制定本法。',
  中华人民共和国特种设备安全法: '为了加强特种设备安全工作，预防特种设备事故，保障人身和财产安全，促进经济社会发展，制定本法。',
  中华人民共和国突发事件应对法: '为了预防和减少突发事件的发生，控制、减轻和消除突发事件引起的严重社会危害，规范突发事件应对活动，制定本法。',
  中华人民共和国环境保护法: '为保护和改善环境，防治污染和其他公害，保障公众健康，推进生态文明建设，促进经济社会可持续发展，制定本法。',
};

/** The law's own page: its name as title and heading, then its text. Numbered from 1 in the library's order. */
export function lawPage(no: number): string | undefined {
  const row = lawRows[no - 1];
  if (!row) return undefined;
  const [name, status] = row;
  const escaped = name.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const first = FIRST_ARTICLES[name] ?? `《${escaped}》规定的各项要求，本单位各部门、各岗位应当严格执行。`;
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped}</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.6">
<h1 style="font-size: 20px">${escaped}</h1>
<p style="color: #888">${status}</p>
<p>第一条 ${first}</p>
<p>第二条 本单位全体员工应当认真学习并严格遵守本文件的各项规定。</p>
</body></html>`;
}

/** Every law row, dated for `now`; the seventh is the long title. */
export function lawSeeds(now: number): LawSeed[] {
  return lawRows.map(([name, status], i) => ({
    name,
    status,
    startDate: chinaDateTime(seedDay(now, Date.UTC(2026, 11, 20 - i, 2, 0, 0))),
    attachment: { src: `/pages/laws/${i + 1}.html` },
  }));
}

/** A small, valid one-page PDF whose document title is `title`. */
export function pdfFile(title: string): Uint8Array<ArrayBuffer> {
  // A PDF text string in UTF-16BE with its byte-order mark, written as hex.
  const utf16 = Buffer.from(title, 'utf16le').swap16().toString('hex').toUpperCase();
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Title <FEFF${utf16}> >>`,
  ];
  const stream = 'BT /F1 18 Tf 30 100 Td (Document text) Tj ET';
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

// ---- exam archive ----------------------------------------------------------------------------

export const QUESTION_TYPES = ['SINGLE', 'MULTI', 'TOF'] as const;
export interface ArchiveQuestion {
  content: string;
  type: (typeof QUESTION_TYPES)[number];
  answer: string;
  options: Array<{ no: string; content: string }>;
}
export const ARCHIVE_PAPER: ArchiveQuestion[] = [
  {
    content: '发现火灾隐患应当？',
    type: 'SINGLE',
    answer: 'B',
    options: [
      { no: 'A', content: '等待他人处理' },
      { no: 'B', content: '立即报告并采取措施' },
      { no: 'C', content: '视而不见' },
    ],
  },
  {
    content: '灭火器压力表指针在哪个区域表示正常？',
    type: 'SINGLE',
    answer: 'A',
    options: [
      { no: 'A', content: '绿色区域' },
      { no: 'B', content: '红色区域' },
      { no: 'C', content: '黄色区域' },
    ],
  },
  {
    content: '动火作业前必须做到的有？',
    type: 'MULTI',
    answer: 'ABC',
    options: [
      { no: 'A', content: '办理动火作业票' },
      { no: 'B', content: '清除周边可燃物' },
      { no: 'C', content: '配备灭火器材' },
      { no: 'D', content: '关闭通风设施' },
    ],
  },
  { content: '进入有限空间作业前应先通风、再检测。', type: 'TOF', answer: '对', options: [] },
];

export interface ArchiveAttempt {
  accountName: string;
  personId: number;
  replies: string[];
}
export interface ArchiveState {
  departName: string;
  accountName: string;
  finishedAt: string;
  score: string;
  figures: Array<{ name: string; label: string }>;
  attempts: ArchiveAttempt[];
}
export const archiveOf = (proc: ProcessRecord | undefined): ArchiveState | undefined =>
  proc?.tmpl === 'ONLINE_TEST' && proc.data.archive !== undefined ? (proc.data.archive as ArchiveState) : undefined;

/** 25 points a question; a multiple choice counts only when all its codes match. */
export function markAttempt(replies: string[]): { score: number; correct: boolean[] } {
  const correct = ARCHIVE_PAPER.map((q, i) => replies[i] === q.answer);
  return { score: correct.filter(Boolean).length * 25, correct };
}

const archiveNames = [
  '2026年秋季消防安全考试',
  '安全生产法知识考试',
  '危险化学品安全知识考试',
  '有限空间作业安全考试',
  '动火作业安全考试',
  '特种设备安全管理考试',
  '职业健康知识考试',
  '应急预案知识考试',
  '高处作业安全考试',
  '临时用电安全考试',
  '叉车安全操作考试',
  '班组长安全管理考试',
  '新员工三级安全教育考试',
  '夏季防暑降温知识考试',
  '环保法规知识考试',
  '安全标准化知识考试',
  '起重吊装安全考试',
  '消防器材使用考试',
];

// ---- the seed --------------------------------------------------------------------------------

export function seedAffairs(store: StoreState): void {
  const person = (account: string) => store.people.get(store.accounts.get(account)!.personId)!;

  // Related-party records: 张伟's has never had a work log; 李娜's has all three.
  store.files.set('affairs/edu-1.png', { bytes: picture([49, 96, 209]), type: 'image/png' });
  store.files.set('affairs/edu-2.png', { bytes: picture([97, 204, 162]), type: 'image/png' });
  store.files.set('affairs/check-1.png', { bytes: picture([238, 158, 71]), type: 'image/png' });
  store.files.set('affairs/log-1.png', { bytes: picture([237, 107, 71]), type: 'image/png' });
  const records: ThirdPartyRecord[] = [
    {
      account: 'zhangwei',
      depart: { name: '宏达建设工程有限公司' },
      detail: {
        EDU: [
          { src: `${CDN}affairs/edu-1.png`, description: '12月入场安全教育' },
          { src: `${CDN}affairs/edu-2.png`, description: '动火作业专项教育' },
        ],
        CHECK: [{ src: `${CDN}affairs/check-1.png`, description: '施工现场安全巡查' }],
      },
    },
    {
      account: 'lina',
      depart: { name: '恒安设备检修有限公司' },
      detail: {
        EDU: [{ src: `${CDN}affairs/edu-1.png`, description: '入场教育' }],
        CHECK: [{ src: `${CDN}affairs/check-1.png`, description: '巡查' }],
        LOG: [{ src: `${CDN}affairs/log-1.png`, description: '安全日志' }],
      },
    },
  ];
  for (const record of records) {
    addProcess(store, { tmpl: THIRD_PARTY, name: '相关方安全工作记录', starter: record.account, detail: [], data: { record } });
  }

  // Safety meetings, oldest added first so the list shows the newest on top. Older than the other
  // seeds' tasks (past the todo tab's seven days), read, and listed after them.
  const before = store.now() - 8 * DAY;
  const tasksBefore = store.tasks.length;
  const messagesBefore = store.messages.length;
  [...meetings].reverse().forEach(([name, place, organiser, signMethod, status, node], k) => {
    const i = meetings.length - 1 - k;
    const start = new Date(before - (i + 1) * 26 * HOUR);
    const when = chinaDateTime(start);
    const proc = addProcess(store, meetingProcess({ name, place, organiser, signMethod, when }, status === '已打卡' ? { zhangwei: '' } : {}));
    addTask(store, {
      procId: proc.id,
      procName: proc.name,
      status,
      procTmplName: SAFE_MEETING,
      type: node,
      startDate: when,
      name,
      danger: '',
      depart: organiser,
      assignee: 'zhangwei',
      extra: { place, organiser },
    });
    const message = store.messages[0];
    message.receivedAt = start.toISOString();
    message.hasRead = true;
  });
  // addTask puts each newest first; these belong after everything seeded before them.
  store.tasks.push(...store.tasks.splice(0, store.tasks.length - tasksBefore));
  store.messages.push(...store.messages.splice(0, store.messages.length - messagesBefore));

  // Meeting tasks other areas seeded (the todo tab's) get a meeting behind them, and their card the
  // place and organiser their detail shows.
  for (const t of store.tasks) {
    if (t.procTmplName !== SAFE_MEETING || store.processes.has(t.procId)) continue;
    const plan: MeetingPlan = {
      name: t.name.replace(/^安全会议：/, ''),
      place: '行政楼报告厅',
      organiser: '安全环保部',
      signMethod: 'QECODE',
      when: t.startDate,
    };
    store.processes.set(t.procId, { ...meetingProcess(plan, {}), name: t.procName, id: t.procId });
    t.extra = { ...t.extra, place: plan.place, organiser: plan.organiser };
  }

  // Certificates' pictures under /cdn.
  CERT_COLOURS.forEach((rgb, n) => store.files.set(`affairs/cert-${n + 1}.png`, { bytes: picture(rgb, 300, 200), type: 'image/png' }));

  // The exam archive: finished exams, each with its figures, scores and the attempts behind them.
  const takers = ['zhangwei', 'lina'];
  const replySets = [
    ['B', 'A', 'ABC', '对'],
    ['B', 'C', 'AB', '对'],
  ];
  archiveNames.forEach((name, i) => {
    const finished = seedDay(store.now(), Date.UTC(2026, 11, 18 - i, 7, 30, 0));
    const attempts: ArchiveAttempt[] = takers.map((account, k) => ({
      accountName: person(account).name,
      personId: person(account).id,
      replies: replySets[(i + k) % 2],
    }));
    const scores = attempts.map((a) => markAttempt(a.replies).score);
    const average = scores.reduce((a, b) => a + b, 0) / scores.length;
    const passed = scores.filter((s) => s >= 60).length;
    const archive: ArchiveState = {
      departName: i % 3 === 0 ? '全体员工' : ['安全环保部', '生产运行部'][i % 2],
      accountName: attempts.map((a) => a.accountName).join('、'),
      finishedAt: `${chinaDateTime(finished).replace(' ', 'T')}+08:00`,
      score: '100',
      figures: [
        { name: '参考人数', label: `${attempts.length}人` },
        { name: '平均分', label: `${average}分` },
        { name: '及格率', label: `${Math.round((passed / attempts.length) * 100)}%` },
        // Holds the characters of the average without being it: an ordinary row.
        { name: '平均分数线', label: '60分' },
      ],
      attempts,
    };
    addProcess(store, {
      tmpl: 'ONLINE_TEST',
      name,
      starter: 'zhangwei',
      detail: [
        { name: '考试名称', label: name },
        { name: '考试对象', label: archive.departName },
        { name: '发起人', label: '张伟' },
        { name: '截止时间', label: chinaDateTime(finished) },
        { name: '及格分数', label: '60' },
      ],
      data: { archive },
    });
  });
}

/** The certificate rows, their days left counted from today (the store's) and their dates from that. */
export function certificateSeeds(today: Date): CertificateSeed[] {
  return certSeeds.map(([name, holder, depart, job, days, pictures], i) => {
    const valid = new Date(today.getTime() + days * DAY + 8 * HOUR);
    const record: CertificateSeed = {
      id: 8001 + i,
      name,
      account: { name: holder },
      depart: { name: depart },
      job,
      uploader: { name: i % 2 === 0 ? '刘强' : '陈静' },
      status: days,
      validDate: valid.toISOString().slice(0, 10),
    };
    if (pictures !== 'none') {
      record.certificates = Array.from({ length: pictures }, (_, n) => ({ src: `${CDN}affairs/cert-${n + 1}.png` }));
    }
    return record;
  });
}
