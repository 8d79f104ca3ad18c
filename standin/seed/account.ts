// Tasks waiting for the demo users (one for every line of the app's task dispatch, and enough
// to page), each with its message; the invitation codes that registration takes.
import { DAY, HOUR } from '../clock';
import { addTask, chinaDateTime } from '../engine';
import type { TaskRecord } from '../seed';
import type { StoreState } from '../state';
import { addMeeting } from './affairs';
import { addTraining } from './offline';
import { addCourse, addOnlineProcess, courseDetailFromTask, lessons, type TrainStep } from './online';

/** Codes the company hands out; each may register any number of accounts. */
export const INVITE_CODES = ['AQ2026', 'VM8888'];

type Row = [procTmplName: string, type: string, status: string, procName: string];

// Newest first, as the lists show them. Online rows get their course step below.
const zhangweiRows: Row[] = [
  ['TEMP_CHECK', 'SC_TEMP_CHECK', '已超期', '临时检查：仓库消防专项检查'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '已办结', '定期检查：锅炉房周检'],
  ['REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '未开始', '定期检查：配电室季度检查'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '待整改', '隐患治理：二车间配电箱门未关闭'],
  ['DANGER_ELIMI', 'DE_ACCEPTANCE', '待验收', '隐患治理：原料库叉车通道标线模糊'],
  ['DANGER_ELIMI', 'DE_RECTIFY', '未开始', '隐患治理：办公楼灭火器过期待换'],
  ['LEADER_CHECK', 'LC_RECTIFY', '已超期', '上级检查：应急预案演练记录缺失'],
  ['FRAG_WORK', 'WK_AUDIT', '待审核', '零星工程：食堂排烟管道更换'],
  ['OFFLINE_CLASS', 'FC_SIGN', '待执行', '线下培训：新员工三级安全教育'],
  ['OFFLINE_CLASS', 'FC_AUDIT', '待审核', '线下培训：特种作业复训'],
  ['SAFE_MEETING', 'FC_AUDIT', '待审核', '安全会议：十二月安全生产例会'],
  ['ONLINE_TEST', 'OC_AUDIT', '待审核', '在线考试：消防安全知识考试（待审核）'],
  ['ONLINE_CLASS', 'OC_CLASS', '待执行', '在线培训：安全标志识别'],
  ['ONLINE_CLASS', 'OC_CLASS', '待执行', '在线培训：危险化学品管理条例'],
  ['ONLINE_CLASS', 'OC_CLASS', '待执行', '在线培训：灭火器的使用'],
  ['ONLINE_CLASS', 'OC_CLASS', '待执行', '在线培训：班组安全活动'],
  ['ONLINE_TEST', 'OC_TEST', '待执行', '在线考试：冬季消防安全知识考试'],
  ['PATROL_ROUTE', 'PR_START', '待执行', '巡更路线：夜间厂区巡查'],
  ['', '', '待执行', '未命名流程'],
];

const steps: Record<string, TrainStep> = {
  '在线培训：安全标志识别': { type: 'OC_CLASS', material: lessons.IMAGE },
  '在线培训：危险化学品管理条例': { type: 'OC_CLASS', material: lessons.TEXT },
  '在线培训：灭火器的使用': { type: 'OC_CLASS', material: lessons.VIDEO },
  '在线培训：班组安全活动': { type: 'OC_CLASS', material: lessons.NONE },
  '在线考试：冬季消防安全知识考试': { type: 'OC_TEST', paperId: 7001 },
  '在线考试：消防安全知识考试（待审核）': { type: 'OC_TEST', paperId: 7001 },
};

/** "YYYY-MM-DD HH:mm:ss" China time as an ISO instant, the form messages carry. */
const chinaIso = (dateTime: string): string => new Date(`${dateTime.replace(' ', 'T')}+08:00`).toISOString();

/** Proc ids of each call's rows start here, so no two rows of different calls share a process. */
function addRows(store: StoreState, assignee: string, rows: Row[], now: number, firstProcId: number): void {
  // Added oldest first, so the list, newest first, keeps the order above.
  rows.forEach((row, i) => {
    const [procTmplName, type, status, procName] = row;
    const step = steps[procName];
    const procId = step ? addOnlineProcess(store, procTmplName as 'ONLINE_CLASS' | 'ONLINE_TEST', procName, step) : firstProcId + rows.length - 1 - i;
    const fields: Omit<TaskRecord, 'id' | 'startDate'> & { startDate: string } = {
      procId,
      procName,
      status,
      procTmplName,
      type,
      startDate: chinaDateTime(new Date(now - (rows.length - i) * HOUR)),
      name: procName,
      danger: procTmplName === 'DANGER_ELIMI' || procTmplName === 'LEADER_CHECK' ? (procName.split('：')[1] ?? procName) : '',
      depart: '安全环保部',
      assignee,
    };
    const task = addTask(store, fields);
    // A seeded message arrived when its task started.
    const message = store.messages[0];
    if (message?.taskId === task.id) message.receivedAt = chinaIso(fields.startDate);
  });
}

export function seedAccount(store: StoreState): void {
  const now = store.now();
  // Older tasks first: outside the last seven days, so only the full list shows them.
  const old: Row[] = [
    ['TEMP_CHECK', 'SC_TEMP_CHECK', '待执行', '临时检查：冬季防冻专项检查'],
    ['DANGER_ELIMI', 'DE_RECTIFY', '已超期', '隐患治理：污水站格栅护栏缺失'],
  ];
  addRows(store, 'zhangwei', old, now - 10 * 24 * HOUR, 3901 + zhangweiRows.length);
  addRows(store, 'zhangwei', [...zhangweiRows].reverse(), now, 3901);
  addRows(store, 'liuyang', [['SAFE_MEETING', 'FC_SIGN', '待执行', '安全会议：一季度安全生产委员会会议']], now, 3901 + zhangweiRows.length + old.length);
}

/** An online task for a newcomer with the columns the online lists show (start, two weeks to finish). */
function addOnlineTask(store: StoreState, assignee: string, tmpl: 'ONLINE_CLASS' | 'ONLINE_TEST', name: string, procId: number, type: string): void {
  const startDate = chinaDateTime(new Date(store.now()));
  const end = chinaDateTime(new Date(store.now() + 14 * DAY));
  const procName = tmpl === 'ONLINE_CLASS' ? `在线培训：${name}` : `在线考试：${name}`;
  courseDetailFromTask(
    store,
    addTask(store, {
      procId,
      procName,
      status: '待执行',
      procTmplName: tmpl,
      type,
      startDate,
      name,
      danger: '',
      depart: '安全环保部',
      assignee,
      extra: { target: '新入职员工', endDate: end },
    }),
  );
}

/**
 * What the company starts for someone who has just registered, as the engine does for any account: the
 * induction course (three lessons, then its exam), a safety exam, the classroom induction to sign in to
 * with a signature, and the new staff's safety briefing to sign in to by scan. Each task brings its message.
 */
export function seedNewcomer(store: StoreState, accountName: string, personName: string): void {
  const { TEXT, IMAGE, VIDEO } = lessons;
  const course = addCourse(store, 'ONLINE_CLASS', '新员工入职安全教育', { lessons: [TEXT, IMAGE, VIDEO], paperId: 7002 });
  addOnlineTask(store, accountName, 'ONLINE_CLASS', '新员工入职安全教育', course, 'OC_CLASS');
  const exam = addCourse(store, 'ONLINE_TEST', '新员工消防安全知识考试', { lessons: [], paperId: 7001 });
  addOnlineTask(store, accountName, 'ONLINE_TEST', '新员工消防安全知识考试', exam, 'OC_TEST');
  addTraining(store, { name: '线下培训：新员工厂级安全教育', teacher: '王建国', place: '一号会议室', day: 0, signMethod: 'SIGN' }, accountName, personName);
  addMeeting(store, { name: '新员工安全交底会', place: '行政楼三楼会议室', organiser: '安全环保部', signMethod: 'QECODE' }, accountName);
}
