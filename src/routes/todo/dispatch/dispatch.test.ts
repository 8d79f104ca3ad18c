// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dispatchTask, UNSUPPORTED } from './dispatch';

/**
 * Builds a raw task record in the shape the dispatch reads. The numeric `id` 12 has to come out as
 * the text "12". `more` is spread last, so it can replace a default, as the large-id case does
 * with `id` and `procId`.
 */
const task = (procTmplName: unknown, type: unknown, status: unknown, more: Record<string, unknown> = {}) => ({
  id: 12,
  procId: 'P-7',
  procName: '某流程',
  procTmplName,
  type,
  status,
  ...more,
});
/**
 * The id members as the dispatch hands them on: the record's `id` is renamed `taskId` and is text
 * by then.
 */
const ids = { procId: 'P-7', taskId: '12' };
const checkAsk = { text: '是否确定开始本次检查?', title: '检查执行提示' };
const rectifyAsk = { text: '是否确定开始本次整改?', title: '隐患整改提示' };
const acceptAsk = { text: '是否确定开始本次验收?', title: '隐患验收提示' };

describe('task dispatch', () => {
  // One line per template and node; which status opens what is the shared tap tables' rule, tested with them.
  it.each([
    [
      'TEMP_CHECK 已超期 asks, then the form',
      task('TEMP_CHECK', 'SC_TEMP_CHECK', '已超期'),
      { kind: 'push', route: 'jianchaForm', confirm: checkAsk, argument: { title: '临时检查', status: '已超期', ...ids, showForm: true } },
    ],
    [
      'REGULAR_CHECK_RECORD 已办结 opens the detail with history',
      task('REGULAR_CHECK_RECORD', 'SC_PERIOD_START', '已办结'),
      { kind: 'push', route: 'jianchaDetail', argument: { title: '定期检查', status: '已办结', ...ids, showHistory: true } },
    ],
    [
      'REGULAR_CHECK 未开始 opens the detail without history',
      task('REGULAR_CHECK', 'SC_PERIOD_START', '未开始'),
      { kind: 'push', route: 'jianchaDetail', argument: { title: '定期检查', status: '未开始', ...ids, showHistory: false } },
    ],
    [
      'DANGER_ELIMI DE_RECTIFY 待整改 asks to rectify',
      task('DANGER_ELIMI', 'DE_RECTIFY', '待整改'),
      { kind: 'push', route: 'yinhuanDetail', confirm: rectifyAsk, argument: { title: '隐患整改', status: '待整改', ...ids } },
    ],
    [
      'DANGER_ELIMI DE_ACCEPTANCE 待验收 asks to accept',
      task('DANGER_ELIMI', 'DE_ACCEPTANCE', '待验收'),
      { kind: 'push', route: 'yinhuanDetail', confirm: acceptAsk, argument: { title: '隐患验收', status: '待验收', ...ids } },
    ],
    [
      'DANGER_ELIMI 已办结 opens without asking',
      task('DANGER_ELIMI', 'DE_ARCHIVE', '已办结'),
      { kind: 'push', route: 'yinhuanDetail', argument: { title: '隐患验收', status: '已办结', ...ids } },
    ],
    ['DANGER_ELIMI 未开始 opens nothing', task('DANGER_ELIMI', 'DE_RECTIFY', '未开始'), { kind: 'none' }],
    [
      'LEADER_CHECK LC_RECTIFY 已超期 opens as 隐患整改 without asking',
      task('LEADER_CHECK', 'LC_RECTIFY', '已超期'),
      { kind: 'push', route: 'yinhuanDetail', argument: { title: '隐患整改', status: '已超期', ...ids } },
    ],
    [
      'LEADER_CHECK LC_ACCEPTANCE 待验收 asks to accept',
      task('LEADER_CHECK', 'LC_ACCEPTANCE', '待验收'),
      { kind: 'push', route: 'yinhuanDetail', confirm: acceptAsk, argument: { title: '隐患验收', status: '待验收', ...ids } },
    ],
    [
      'FRAG_WORK opens the permit as 零星工程',
      task('FRAG_WORK', 'WK_AUDIT', '待审核'),
      { kind: 'push', route: 'homeworkCheck', argument: { status: '待审核', ...ids, title: '零星工程' } },
    ],
    [
      'FIRE_WORK opens the permit as 动火作业',
      task('FIRE_WORK', 'WK_AUDIT', '待审核'),
      { kind: 'push', route: 'homeworkCheck', argument: { status: '待审核', ...ids, title: '动火作业' } },
    ],
    ['OFFLINE_CLASS FC_SIGN scans', task('OFFLINE_CLASS', 'FC_SIGN', '待执行'), { kind: 'scan' }],
    [
      'SAFE_MEETING opens the meeting',
      task('SAFE_MEETING', 'FC_SIGN', '待审核'),
      { kind: 'push', route: 'safeMeetDetail', argument: { procId: 'P-7', taskId: '12', status: '待审核' } },
    ],
    ['an unknown template alerts', task('PATROL_ROUTE', 'PR_START', '待执行'), { kind: 'alert', text: UNSUPPORTED }],
    ['an empty template alerts', task('', '', '待执行'), { kind: 'alert', text: UNSUPPORTED }],
    ['a missing template alerts', task(undefined, null, null), { kind: 'alert', text: UNSUPPORTED }],
  ] as const)('%s', (_what, t, want) => {
    // `toEqual` skips members that are undefined but fails on an extra one with a value. The rows
    // without `confirm` therefore also prove that no question is asked, as with DE_ARCHIVE at 已办结.
    expect(dispatchTask(t)).toEqual(want);
  });

  // These branches pass on the record instead of an argument built from picked members, so the
  // next screen also gets members that `readTaskItem` does not read.
  it.each([
    ['OFFLINE_CLASS at another node', task('OFFLINE_CLASS', 'FC_AUDIT', '待审核'), 'xianxiaDetail'],
    ['ONLINE_TEST at OC_AUDIT', task('ONLINE_TEST', 'OC_AUDIT', '待审核'), 'xianshangpeixun'],
    ['ONLINE_CLASS at OC_AUDIT', task('ONLINE_CLASS', 'OC_AUDIT', '待审核'), 'xianshangpeixun'],
  ])('%s hands on the task map itself', (_what, t, route) => {
    const action = dispatchTask(t);
    expect(action).toMatchObject({ kind: 'push', route });
    // `toBe` asks for the very same object, so an equal copy fails. The `kind` check is needed to
    // narrow the union before `argument` can be read; with another kind the expression is false
    // and the assertion fails too.
    expect(action.kind === 'push' && action.argument).toBe(t);
  });

  // For the two online templates OC_AUDIT is the single node that pushes a screen. Other node
  // codes fall through to the course start, so a new node would start a course rather than raise
  // the alert.
  it.each([
    ['ONLINE_TEST at OC_TEST', task('ONLINE_TEST', 'OC_TEST', '待执行')],
    ['ONLINE_CLASS at OC_CLASS', task('ONLINE_CLASS', 'OC_CLASS', '待执行')],
  ])('%s starts the course with the task', (_what, t) => {
    const action = dispatchTask(t);
    expect(action.kind).toBe('course');
    expect(action.kind === 'course' && action.task).toBe(t);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992. The id comes in as text and must never pass through a number on its way to
  // `taskId`. The `procId` 88 covers the other direction, a number that has to become text.
  it('hands ids on as texts, a large id exactly', () => {
    const action = dispatchTask(task('SAFE_MEETING', 'FC_AUDIT', '待审核', { id: '9007199254740993', procId: 88 }));
    expect(action).toMatchObject({ argument: { procId: '88', taskId: '9007199254740993' } });
  });
});
