// Home area: rolling notices, and the training plans the monthly statistics count.
import { readFileSync } from 'node:fs';
import { seedDay } from '../clock';
import { addProcess, chinaDateTime } from '../engine';
import type { StoreState } from '../state';
import { picture, pdfFile } from './affairs';

export interface NoticeAttachment {
  description?: string;
  name?: string;
  type?: string;
  src?: string;
}

export interface NoticeRecord {
  id: number;
  title: string;
  /** ISO 8601 with zone, as the server sends it. */
  createdAt: string;
  content: string;
  /** Absent: no attachment key at all; null: the key with null. */
  attachment?: NoticeAttachment | null;
}

const notices = new WeakMap<StoreState, NoticeRecord[]>();

/** The store's notices, newest first (the order the carousel shows). */
export function noticesOf(store: StoreState): NoticeRecord[] {
  let list = notices.get(store);
  if (!list) {
    list = buildNotices(store.now());
    notices.set(store, list);
  }
  return list;
}

export function setNotices(store: StoreState, list: NoticeRecord[]): void {
  notices.set(store, list);
}

const p = (text: string) => `<p>${text}</p>`;

type NoticeSeed = [id: number, title: string, createdAt: string, content: string, attachment?: NoticeAttachment | null];

const noticeSeeds: NoticeSeed[] = [
  [
    9001,
    '关于开展2026年冬季安全生产大检查的通知',
    '2026-12-20T16:30:00Z',
    p('各部门、各车间：') +
      p('为切实做好冬季安全生产工作，公司决定于12月22日至12月31日开展冬季安全生产大检查，重点检查防冻防滑、消防设施、危化品储存和有限空间作业。') +
      '<p><img src="imgs/home/banner.png" alt="检查现场"></p>' +
      p('请各部门于12月21日前完成自查，并将自查表报安全环保部。'),
    { description: '检查方案', name: '冬季安全生产大检查方案.html', type: 'html', src: '/pages/notice/9001.html' },
  ],
  [
    9002,
    '元旦假期值班安排及安全注意事项',
    '2026-12-19T02:00:00Z',
    p('元旦假期期间各单位严格执行领导带班和24小时值班制度，值班人员不得擅离岗位。') +
      '<ul><li>节前完成一次全面安全检查</li><li>严禁违规动火</li><li>保持应急通道畅通</li></ul>',
    { description: '值班表', name: '元旦值班表.png', type: 'IMAGE', src: '/cdn/notice/duty.png' },
  ],
  [
    9003,
    '消防安全知识培训视频已上线',
    '2026-12-18T08:15:00Z',
    p('公司消防安全知识培训视频已上线，请全体员工在12月底前完成观看学习。'),
    { description: '培训视频', name: '消防安全知识培训.webm', type: 'Video', src: '/cdn/notice/fire-training.webm' },
  ],
  [9004, '关于进一步加强动火作业管理的通知', '2026-12-16T01:20:00Z', p('动火作业必须办理作业票，落实监护人，作业前进行气体检测，作业后清理现场。')],
  [9005, '12月份安全例会会议纪要', '2026-12-15T07:00:00Z', p('会议通报了11月份隐患排查治理情况，部署了岁末年初安全生产工作。'), null],
  [
    9006,
    '有限空间作业专项整治工作方案',
    '2026-12-12T03:45:00Z',
    p('为防范有限空间作业事故，公司决定开展为期一个月的有限空间作业专项整治。'),
    { description: '整治方案', name: '有限空间专项整治方案.pdf', type: 'pdf', src: '/cdn/notice/limit-space.pdf' },
  ],
  [9007, '安全生产月活动总结表彰', '2026-12-10T06:30:00Z', p('对在安全生产月活动中表现突出的集体和个人予以表彰。')],
  [9008, '关于危化品仓库管理制度修订的通知', '2026-12-08T02:10:00Z', p('《危险化学品仓库管理制度》已修订，自2027年1月1日起执行。')],
  [9009, '特种作业人员证书复审提醒', '2026-12-05T00:50:00Z', p('持证即将到期的特种作业人员请于到期前三个月申请复审。')],
  // An attachment object without its members: the row still shows, with empty texts.
  [9010, '应急演练计划（第四季度）', '2026-12-03T05:00:00Z', p('第四季度综合应急演练定于12月28日举行。'), {}],
  [9011, '职业健康体检安排', '2026-12-01T01:00:00Z', p('年度职业健康体检将于下周开始，请按部门顺序参加。')],
  [9012, '关于规范劳保用品穿戴的通知', '2026-11-28T03:30:00Z', p('进入生产区域必须正确穿戴安全帽、工作服和劳保鞋。')],
  // Reprinted from outside, with a picture and a link to where it first appeared.
  [
    9013,
    '外部转载：安全文化建设经验分享',
    '2026-11-26T04:00:00Z',
    p('安全文化是企业文化的重要组成部分。') +
      '<p><img src="imgs/nav/empty.png" alt="配图"></p>' +
      '<p><a href="https://www.mem.gov.cn/">查看原文</a></p>' +
      p('每一位员工都是安全文化的践行者。'),
    { description: '转载原文', name: '安全文化建设经验分享.html', type: 'html', src: '/pages/notice/9013.html' },
  ],
  [9014, '新版隐患排查治理系统上线试运行', '2026-11-25T02:00:00Z', p('新版系统支持手机端隐患上报、整改和验收，请各部门组织学习。')],
  [9015, '关于开展相关方安全资质审查的通知', '2026-11-22T06:00:00Z', p('所有进厂施工的相关方单位须提交安全资质材料。')],
  [
    9016,
    '这是一条标题很长很长的通告，用来检查标题在一行内放不下时是否以省略号截断显示而不会折行',
    '2026-11-20T09:00:00Z',
    p('正文较长时随列表滚动。'.repeat(40)),
  ],
  [9017, '冬季防寒防冻工作提示', '2026-11-18T00:30:00Z', p('做好管线保温，防止冻裂泄漏。'), { description: '', name: '防冻检查表.xlsx', type: '', src: '' }],
  [9018, '安全生产责任制考核结果公示', '2026-11-15T07:30:00Z', p('第三季度安全生产责任制考核结果予以公示，公示期五天。')],
];

// The attachment files the notices name under /cdn, and the one that is a page of its own. Answers
// give their addresses absolute, from the host the client reached us by.
const NOTICE_FILES: Array<[key: string, type: string, bytes: () => Uint8Array<ArrayBuffer>]> = [
  ['notice/duty.png', 'image/png', () => picture([49, 96, 209], 320, 200)],
  ['notice/fire-training.webm', 'video/webm', () => new Uint8Array(readFileSync(new URL('../media/extinguisher.webm', import.meta.url)))],
  ['notice/limit-space.pdf', 'application/pdf', () => pdfFile('有限空间专项整治方案')],
];
const fileCache = new Map<string, Uint8Array<ArrayBuffer>>();

const NOTICE_PAGES: Record<number, { title: string; body: string }> = {
  9001: {
    title: '冬季安全生产大检查方案',
    body:
      p('一、检查时间：12月22日至12月31日。') +
      p('二、检查重点：防冻防滑、消防设施、危险化学品储存、有限空间作业。') +
      p('三、工作要求：各部门于12月21日前完成自查，检查中发现的隐患当场登记，限期整改，安全环保部跟踪验收。'),
  },
  9013: {
    title: '安全文化建设经验分享',
    body: p('安全文化建设要从班组抓起，把安全要求落实到每一个岗位、每一道工序。') + p('经验一：班前会讲风险；经验二：隐患随手拍；经验三：安全之星月度评选。'),
  },
};

/** The page a notice's attachment opens, titled with the attachment's own name. */
export function noticePage(id: number): string | undefined {
  const page = NOTICE_PAGES[id];
  if (!page) return undefined;
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.6">
<h1 style="font-size: 20px">${page.title}</h1>
${page.body}
</body></html>`;
}

/** The seeded notices, dated for `now` by whole days: each keeps its time of day (9001's is past midnight in China). */
export function buildNotices(now: number): NoticeRecord[] {
  return noticeSeeds.map(([id, title, createdAt, content, attachment]) => ({
    id,
    title,
    createdAt: seedDay(now, Date.parse(createdAt)).toISOString().replace('.000Z', 'Z'),
    content,
    ...(attachment !== undefined && { attachment }),
  }));
}

/** A training plan the statistics count: process data of ONLINE_CLASS and OFFLINE_CLASS processes. */
export interface TrainingPlanData {
  /** "YYYY-MM-DD HH:mm:ss", China time. */
  startDate: string;
  status: string;
  /** Account or person names of the learners. */
  learners: string[];
  /** Hours each learner spends (online plans). */
  hours?: number;
  /** How many signed in (offline plans). */
  signed?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The China-time year and month of now, and one other month of the same year. */
export function seedMonths(now: Date): { year: number; month: number; other: number } {
  const [y, m] = chinaDateTime(now).split('-').map(Number);
  return { year: y, month: m, other: m === 1 ? 2 : m - 1 };
}

type PlanSeed = [
  tmpl: 'ONLINE_CLASS' | 'OFFLINE_CLASS',
  name: string,
  which: 'month' | 'other',
  day: number,
  status: string,
  learners: string[],
  extra: number,
];

// This month online: 3 plans, 4 learners, 9 hours (2.25 a learner); offline: 2 plans, 5 signed.
// The other month online: 1 plan, 2 learners, 3 hours (1.5 a learner); offline: 1 plan, 2 signed.
const planSeeds: PlanSeed[] = [
  ['ONLINE_CLASS', '新员工三级安全教育（线上）', 'month', 2, '已办结', ['李娜', '孙浩'], 3],
  ['ONLINE_CLASS', '危险化学品安全知识', 'month', 5, '待执行', ['刘强'], 1.5],
  ['ONLINE_CLASS', '消防器材使用', 'month', 8, '已开始', ['陈静'], 1.5],
  ['OFFLINE_CLASS', '有限空间作业实操培训', 'month', 3, '已办结', ['胡军', '郭鹏', '何勇'], 3],
  ['OFFLINE_CLASS', '冬季防火专题讲座', 'month', 9, '待执行', ['徐丽', '李娜', '孙浩', '马超', '朱婷'], 2],
  ['ONLINE_CLASS', '用电安全常识', 'other', 6, '已办结', ['谢峰', '韩梅'], 1.5],
  ['OFFLINE_CLASS', '应急救援演练', 'other', 12, '已办结', ['高翔', '林雪'], 2],
];

export function seedHome(store: StoreState): void {
  setNotices(store, buildNotices(store.now()));
  for (const [key, type, bytes] of NOTICE_FILES) {
    let b = fileCache.get(key);
    if (!b) fileCache.set(key, (b = bytes()));
    store.files.set(key, { bytes: b, type });
  }
  const { year, month, other } = seedMonths(new Date(store.now()));
  for (const [tmpl, name, which, day, status, learners, extra] of planSeeds) {
    const m = which === 'month' ? month : other;
    const data: TrainingPlanData = {
      startDate: `${year}-${pad(m)}-${pad(day)} 09:00:00`,
      status,
      learners,
      ...(tmpl === 'ONLINE_CLASS' ? { hours: extra } : { signed: extra }),
    };
    addProcess(store, { tmpl, name, starter: 'zhangwei', detail: [{ name: '培训名称', label: name }], data: { ...data } });
  }
}
