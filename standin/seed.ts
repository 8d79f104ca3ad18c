// Seed data of the stand-in: one small company with its departments, people,
// sign-in accounts and pending tasks. Everything here is fake.
import { seedTime } from './clock';

export interface Named {
  id: number;
  name: string;
}

export interface DepartRecord extends Named {
  parentId: number | null;
}

export interface PersonRecord extends Named {
  phone: string;
  departId: number | null;
  jobId: number | null;
}

export interface AccountRecord {
  accountName: string;
  /** scrypt$<salt>$<key>, both base64url; see credentials.ts */
  passwordHash: string;
  personId: number;
  perms: string[];
}

export interface TaskRecord {
  id: number;
  procId: number;
  procName: string;
  status: string;
  procTmplName: string;
  type: string;
  startDate: string;
  name: string;
  danger: string;
  depart: string;
  /** Account name of whoever must act on the task; absent: a shared task every account sees. */
  assignee?: string;
  /** Further keys the task carries on the wire (column values, ids a screen needs). */
  extra?: Record<string, unknown>;
}

/** A header column of a task list: the row's member and its title. */
export interface Column {
  key: string;
  text: string;
}

export const jobs: Named[] = [
  { id: 1, name: '部门经理' },
  { id: 2, name: '安全主管' },
  { id: 3, name: '安全员' },
  { id: 4, name: '班组长' },
  { id: 5, name: '操作工' },
  { id: 6, name: '检修工' },
  { id: 7, name: '电工' },
  { id: 8, name: '焊工' },
  { id: 9, name: '化验员' },
  { id: 10, name: '质检员' },
  { id: 11, name: '调度员' },
  { id: 12, name: '文员' },
  { id: 13, name: '环保专员' },
  { id: 14, name: '人事专员' },
  { id: 15, name: '司机' },
  { id: 16, name: '钳工' },
  { id: 17, name: '车间主任' },
  { id: 18, name: '办公室主任' },
];

// Listed parent first; the order here is the order the tree shows.
export const departs: DepartRecord[] = [
  { id: 1, name: '安全环保部', parentId: null },
  { id: 11, name: '安全监察科', parentId: 1 },
  { id: 111, name: '现场监督组', parentId: 11 },
  { id: 12, name: '环保管理科', parentId: 1 },
  { id: 2, name: '生产运行部', parentId: null },
  { id: 21, name: '一车间', parentId: 2 },
  { id: 211, name: '甲班', parentId: 21 },
  { id: 212, name: '乙班', parentId: 21 },
  { id: 22, name: '二车间', parentId: 2 },
  { id: 221, name: '检修班', parentId: 22 },
  { id: 23, name: '调度中心', parentId: 2 },
  { id: 3, name: '设备管理部', parentId: null },
  { id: 31, name: '机械维修科', parentId: 3 },
  { id: 311, name: '钳工班', parentId: 31 },
  { id: 32, name: '电气仪表科', parentId: 3 },
  { id: 4, name: '综合办公室', parentId: null },
  { id: 41, name: '人力资源组', parentId: 4 },
  { id: 42, name: '后勤保障组', parentId: 4 },
  // Exactly two people and one sub-department at the top level.
  { id: 5, name: '质量检验部', parentId: null },
  { id: 51, name: '化验室', parentId: 5 },
  // No people and no sub-departments at all.
  { id: 6, name: '外协项目部', parentId: null },
];

const person = (id: number, name: string, phone: string, departId: number | null, jobId: number | null): PersonRecord => ({
  id,
  name,
  phone,
  departId,
  jobId,
});

export const people: PersonRecord[] = [
  person(1001, '张伟', '13905710231', 1, 2),
  person(1002, '王芳', '13805712467', 1, 1),
  person(1003, '刘强', '13757103384', 11, 3),
  person(1004, '陈静', '15067129915', 11, 3),
  person(1005, '杨洋', '18857126620', 111, 3),
  person(1006, '赵磊', '13675841207', 111, 3),
  person(1007, '黄敏', '15158862093', 12, 13),
  person(1008, '周杰', '13968011452', 2, 1),
  person(1009, '吴涛', '13588297716', 21, 17),
  person(1010, '徐丽', '18767153308', 211, 4),
  person(1011, '李娜', '13516824479', 211, 5),
  person(1012, '孙浩', '15988420631', 211, 5),
  person(1013, '马超', '13732217845', 212, 4),
  person(1014, '朱婷', '18658193362', 212, 5),
  person(1015, '胡军', '13867450928', 221, 6),
  person(1016, '郭鹏', '15257189043', 221, 8),
  person(1017, '何勇', '13606718825', 221, 7),
  person(1018, '高翔', '18906523317', 23, 11),
  person(1019, '林雪', '13858076642', 23, 11),
  person(1020, '罗斌', '13957124480', 3, 1),
  person(1021, '梁宇', '15858213376', 31, 6),
  person(1022, '宋佳', '13777459902', 311, 16),
  person(1023, '郑凯', '18268137714', 311, 16),
  person(1024, '谢峰', '13656672018', 32, 7),
  person(1025, '韩梅', '15700093856', 32, 7),
  person(1026, '唐丽华', '13819136645', 4, 18),
  person(1027, '冯晓', '18072885590', 41, 14),
  person(1028, '董建国', '13588716237', 42, 15),
  person(1029, '萧红', '15925663071', 42, 12),
  person(1030, '程刚', '13906543398', 5, 1),
  person(1031, '曹颖', '18758002274', 5, 10),
  person(1032, '袁芳', '13867051169', 51, 9),
  person(1033, '邓丽', '15168420357', 51, 9),
  person(1034, '许文', '13575486613', 51, 9),
  // A contractor's visitor: no department and no post.
  person(1040, '刘洋', '17767082251', null, null),
];

export const ONLINE_TEST_DATA = 'ONLINE_TEST_DATA';

// All demo accounts share the password documented in README.md; only its
// salted scrypt hash is kept here.
export const accounts: AccountRecord[] = [
  {
    accountName: 'zhangwei',
    passwordHash: 'scrypt$vKyE2SrdNtPAGIZ7dj8woA$2cDRyA58ipOnnZNUNp5H2j-yafQ1eeauQUvXuH77r70',
    personId: 1001,
    perms: [ONLINE_TEST_DATA, 'DANGER_ELIMI_MANAGE', 'SAFE_CHECK_MANAGE', 'WORK_PERMIT_AUDIT'],
  },
  {
    accountName: 'lina',
    passwordHash: 'scrypt$Kbnkv2oYUgSdeGwpufFneA$q2j82a0b052Gw3g-mWi61Em9yfxhKPp3DlYgZkv496A',
    personId: 1011,
    perms: ['DANGER_ELIMI_REPORT'],
  },
  {
    accountName: 'liuyang',
    passwordHash: 'scrypt$sdj6CnU2F7-MpKXR2adkVg$tpGtlZEQEuBesq0rgnBcF7EHepBC_QyKRPCThOWAcBQ',
    personId: 1040,
    perms: [],
  },
];

export type DemoAccountName = 'zhangwei' | 'lina' | 'liuyang';

/** Fixed sign-in tokens that are always accepted, so a test can store one and skip the login screen. */
export const demoTokens: Record<DemoAccountName, string> = {
  zhangwei:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ6aGFuZ3dlaSIsInVpZCI6MTAwMSwiaWF0IjoxNzY3MjI1NjAwLCJkZW1vIjp0cnVlfQ.AQFz4Q4Tg6UNL2_CgS34vZqcpDQabQmGRskhJZAOzXw',
  lina: 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsaW5hIiwidWlkIjoxMDExLCJpYXQiOjE3NjcyMjU2MDAsImRlbW8iOnRydWV9.jU-kkIN4o01-TFOmNMHa_eAI_5jveNTexjV-j5brhTg',
  liuyang:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsaXV5YW5nIiwidWlkIjoxMDQwLCJpYXQiOjE3NjcyMjU2MDAsImRlbW8iOnRydWV9.GRHn85TlZsv6sBb4qYTdTpKfnhYMLU1zCSqImfi9jfI',
};

export const TEMPLATE_LABELS: Record<string, string> = {
  DANGER_ELIMI: '隐患治理',
  TEMP_CHECK: '临时检查',
  REGULAR_CHECK: '定期检查',
  REGULAR_CHECK_RECORD: '定期检查',
  LEADER_CHECK: '上级检查',
};

type TaskSeed = [procTmplName: string, type: string, status: string, title: string, depart: string, startDate: string];

// Newest first, as the server lists them. For hazards and superior inspections
// the title is the hazard description, for plans the plan name. The dates move with the store's clock (seedTime).
const taskSeeds: TaskSeed[] = [
  ['DANGER_ELIMI', 'DE_RECTIFY', '待整改', '一车间反应釜区域消防通道被物料堵塞', '一车间', '2026-12-20 09:30:00'],
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '待执行', '节前安全大检查', '安全环保部', '2026-12-19 08:00:00'],
  ['LEADER_CHECK', 'LC_RECTIFY', '待整改', '市应急管理局检查：动火作业票证填写不规范', '检修班', '2026-12-18 14:20:00'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '待执行', '2026年12月第3周消防设施巡检', '安全监察科', '2026-12-18 08:30:00'],
  ['DANGER_ELIMI', 'DE_ACCEPTANCE', '待验收', '二号配电室门口灭火器压力不足', '电气仪表科', '2026-12-17 10:15:00'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '待整改', '甲班操作平台护栏松动，存在高处坠落风险', '甲班', '2026-12-16 15:40:00'],
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '未开始', '危化品仓库专项检查', '安全监察科', '2026-12-16 09:00:00'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '已开始', '配电室月度安全检查', '电气仪表科', '2026-12-15 13:30:00'],
  ['DANGER_ELIMI', 'DE_ARCHIVE', '已办结', '危化品仓库通风设施损坏', '安全监察科', '2026-12-14 11:05:00'],
  ['LEADER_CHECK', 'LC_ACCEPTANCE', '待验收', '集团安全督查：特种作业人员台账不完整', '人力资源组', '2026-12-13 10:00:00'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '已超期', '锅炉房压力表超过检定有效期', '机械维修科', '2026-12-12 08:45:00'],
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '已办结', '冬季防冻防滑专项检查', '后勤保障组', '2026-12-11 09:30:00'],
  ['DANGER_ELIMI', 'DE_ACCEPTANCE', '验收未通过', '检修班电焊机接地线破损', '检修班', '2026-12-10 16:20:00'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '已办结', '锅炉房日常巡检', '机械维修科', '2026-12-10 07:30:00'],
  ['LEADER_CHECK', 'LC_RECTIFY', '已超期', '区消防大队检查：消防控制室值班记录缺失', '综合办公室', '2026-12-09 14:00:00'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '待整改', '厂区东门应急照明灯不亮', '后勤保障组', '2026-12-08 18:10:00'],
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '已超期', '有限空间作业专项检查', '二车间', '2026-12-08 09:00:00'],
  ['DANGER_ELIMI', 'DE_ACCEPTANCE', '待验收', '污水处理站有限空间警示标识缺失', '环保管理科', '2026-12-07 10:40:00'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '已超期', '原料罐区周检', '生产运行部', '2026-12-06 08:00:00'],
  ['DANGER_ELIMI', 'DE_ARCHIVE', '已办结', '行车钢丝绳断丝超过报废标准', '钳工班', '2026-12-05 13:25:00'],
  ['LEADER_CHECK', 'LC_ACCEPTANCE', '已办结', '省安监站抽查：重大危险源监控数据未联网', '调度中心', '2026-12-05 09:00:00'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '待整改', '化验室通风橱排风量不足', '化验室', '2026-12-04 15:00:00'],
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '待执行', '临时用电专项检查', '电气仪表科', '2026-12-04 08:30:00'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '待执行', '行车月度安全检查', '机械维修科', '2026-12-03 14:00:00'],
  ['DANGER_ELIMI', 'DE_ARCHIVE', '已办结', '办公楼三楼疏散指示标志损坏', '综合办公室', '2026-12-03 10:20:00'],
  ['LEADER_CHECK', 'LC_RECTIFY', '待整改', '集团季度检查：三级安全教育记录签字不全', '人力资源组', '2026-12-02 16:30:00'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '已超期', '原料罐区静电接地线断开', '乙班', '2026-12-02 09:50:00'],
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '已开始', '特种设备临时抽查', '设备管理部', '2026-12-01 13:00:00'],
  ['DANGER_ELIMI', 'DE_ACCEPTANCE', '待验收', '配电柜内积尘严重，未定期清扫', '电气仪表科', '2026-12-01 09:30:00'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '未开始', '应急物资季度检查', '安全环保部', '2026-11-30 08:00:00'],
  ['LEADER_CHECK', 'LC_ACCEPTANCE', '待验收', '市生态环境局检查：危废暂存间标识不规范', '环保管理科', '2026-11-29 10:10:00'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '待整改', '叉车司机未持证上岗', '后勤保障组', '2026-11-28 14:45:00'],
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '已办结', '雨季防汛专项检查', '生产运行部', '2026-11-27 09:00:00'],
  ['DANGER_ELIMI', 'DE_ARCHIVE', '已办结', '二车间传送带防护罩缺失', '二车间', '2026-11-26 11:30:00'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '已办结', '办公区安全月检', '综合办公室', '2026-11-25 15:00:00'],
  ['LEADER_CHECK', 'LC_RECTIFY', '已办结', '集团督查：综合应急预案未按期演练', '安全环保部', '2026-11-24 09:40:00'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '待整改', '食堂液化气瓶未设置防倾倒装置', '后勤保障组', '2026-11-23 12:15:00'],
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '待执行', '夏季防暑降温设施检查', '生产运行部', '2026-11-22 08:00:00'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '待执行', '化验室危化品周检', '化验室', '2026-11-21 10:00:00'],
  ['LEADER_CHECK', 'LC_RECTIFY', '待整改', '区应急管理局检查：有限空间作业未进行气体检测', '二车间', '2026-11-20 14:30:00'],
];

const isPlan = (tmpl: string) => tmpl === 'TEMP_CHECK' || tmpl === 'REGULAR_CHECK_RECORD';

function taskFromSeed([procTmplName, type, status, title, depart, startDate]: TaskSeed, index: number, round: number, now: number): TaskRecord {
  const shownTitle = round === 0 ? title : `${title}（${round + 1}）`;
  return {
    id: 5001 + index,
    procId: 3001 + index,
    procName: `${TEMPLATE_LABELS[procTmplName]}：${shownTitle}`,
    status,
    procTmplName,
    type,
    startDate: seedTime(now, startDate),
    name: isPlan(procTmplName) ? shownTitle : `${TEMPLATE_LABELS[procTmplName]}流程`,
    danger: isPlan(procTmplName) ? '' : shownTitle,
    depart,
  };
}

export const SEED_TASK_COUNT = taskSeeds.length;

/** Process ids of the seeded tasks of a template, in the order the seed lists them. */
export const seededProcIds = (procTmplName: string): number[] => taskSeeds.flatMap((s, i) => (s[0] === procTmplName ? [3001 + i] : []));

/** The first `count` tasks, dated for `now`; beyond the seeded ones the seeds repeat with fresh ids. */
export function buildTasks(now: number, count: number = SEED_TASK_COUNT): TaskRecord[] {
  return Array.from({ length: count }, (_, i) => taskFromSeed(taskSeeds[i % taskSeeds.length], i, Math.floor(i / taskSeeds.length), now));
}
