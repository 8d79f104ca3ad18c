/*
 * Takes the plan, hazard and superior-inspection configurations through the four stages of a list:
 * the query sent, the answer read, the card drawn and the route a tap opens. The configurations
 * are built once and shared by the tables, which works because no test changes them. The member
 * pages join in only for the "header" rule, where they behave differently. Rows and answers are
 * literals handed straight to the functions, and HttpUtil.get is replaced in the one table that
 * goes through getTaskSummary.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../states/http';
import { getTaskSummary, hazardPage, planPage, shangjiPage, readTaskSummary, summaryParams, taskCard, taskTap, type TaskListConfig } from './taskList';
import { meetingPage, offlinePage, onlinePage, permitPage } from './taskMembers';
import { tapRule } from '../../../states/taskTaps';

const plan = planPage('TEMP_CHECK', '待执行');
const hazard = hazardPage('待整改');
/**
 * The empty status must still reach the query as "", since summaryParams copies it without a
 * check.
 */
const shangji = shangjiPage('');

describe('summary query', () => {
  it.each<[string, TaskListConfig, string, [string, unknown][]]>([
    [
      'plan',
      plan,
      'ignored',
      [
        ['type', 'TEMP_CHECK'],
        ['status', '待执行'],
        ['page', 2],
        ['size', 15],
      ],
    ],
    [
      'hazard',
      hazard,
      'ignored',
      [
        ['type', 'DANGER_ELIMI'],
        ['status', '待整改'],
        ['page', 2],
        ['size', 15],
      ],
    ],
    [
      'superior',
      shangji,
      '集团',
      [
        ['type', 'LEADER_CHECK'],
        ['status', ''],
        ['keyword', '集团'],
        ['page', 2],
        ['size', 15],
      ],
    ],
    [
      'superior with no keyword',
      shangji,
      '',
      [
        ['type', 'LEADER_CHECK'],
        ['status', ''],
        ['keyword', ''],
        ['page', 2],
        ['size', 15],
      ],
    ],
  ])('%s page sends its parameters in order', (_, config, keyword, expected) => {
    // Comparing entries instead of objects makes the order count: toEqual on two objects would
    // accept any key order. Plan and hazard get the keyword "ignored" and must not send it, while
    // the superior page sends even an empty one.
    expect(Object.entries(summaryParams(config, 2, keyword))).toEqual(expected);
  });

  // One row serves both reads of a case, so the two results can differ only through the "header"
  // rule.
  const row = { id: 1, name: '节前检查' };
  // Each case: the answer, then what a page that needs "header" and one that does not read from it.
  it.each<[string, unknown, unknown, unknown]>([
    ['no header', { page: { content: [row] } }, undefined, { header: [], rows: [row] }],
    ['a header that is none', { header: null, page: { content: [row] } }, undefined, undefined],
    ['a header that is a map', { header: { key: 'a' }, page: { content: [row] } }, undefined, undefined],
    ['a header that is a text', { header: '[]', page: { content: [] } }, undefined, undefined],
    ['no page', { header: [] }, undefined, undefined],
    ['content not a list', { header: [], page: { content: {} } }, undefined, undefined],
    ['no header and no page', {}, undefined, undefined],
    ['not an object', [1, 2], undefined, undefined],
    ['none', null, undefined, undefined],
  ])('an answer with %s', (_, data, required, optional) => {
    // With `headerRequired` a missing "header" fails the whole answer. A "header" of null fails
    // both ways, because the key is present and null is not a list.
    expect(readTaskSummary(data, true)).toEqual(required);
    expect(readTaskSummary(data)).toEqual(optional);
  });

  // The flag comes from the configuration here, not from the test. The member pages leave
  // `headerRequired` unset, which getTaskSummary turns into false.
  it.each<[string, TaskListConfig, boolean]>([
    ['plan', plan, true],
    ['hazard', hazard, true],
    ['superior', shangji, true],
    ['permit', permitPage('FIRE_WORK', '动火作业', ''), false],
    ['meeting', meetingPage(''), false],
    ['online', onlinePage('ONLINE_CLASS', ''), false],
    ['offline', offlinePage(''), false],
  ])('%s page: an answer without "header"', async (_, config, fails) => {
    // Each page gets the same answer without "header", so a different result can only come from
    // its configuration.
    vi.spyOn(HttpUtil, 'get').mockResolvedValue({ page: { content: [row] } });
    expect(await getTaskSummary(config, 0)).toEqual(fails ? undefined : { header: [], rows: [row] });
    // Puts the real `get` back so the stub does not carry over into the next case.
    vi.restoreAllMocks();
  });

  it('keeps the rows as the server sent them and reads the columns', () => {
    const row = { id: 1, danger: '漏油', extra: { x: 1 } };
    // The text "odd" and the number 3 are not maps: both are dropped, and their neighbours stay.
    const page = readTaskSummary({ header: [{ key: 'depart', text: '部门' }, 'odd'], page: { content: [row, 3] } });
    expect(page).toEqual({ header: [{ key: 'depart', text: '部门' }], rows: [row] });
    // toBe asks for the very same object, which toEqual would not: a tap later reads ids from this
    // row, and `extra` has to survive untouched.
    expect(page!.rows[0]).toBe(row);
  });
});

describe('card', () => {
  // Both possible title columns are present, so each page has to leave out its own and still draw
  // the other as a line.
  const header = [
    { key: 'name', text: '计划名称' },
    { key: 'danger', text: '隐患描述' },
    { key: 'depart', text: '部门' },
    { key: 'startDate', text: '时间' },
  ];
  // The date is a number on purpose: its line must show the digits 20261201.
  const row = { name: '节前检查', danger: '通道堵塞', status: '待整改', depart: '一车间', startDate: 20261201 };

  it.each<[string, TaskListConfig, string, string[]]>([
    ['plan leaves out "name" and draws "danger"', plan, '节前检查', ['隐患描述: 通道堵塞', '部门: 一车间', '时间: 20261201']],
    ['hazard leaves out "danger"', hazard, '通道堵塞', ['计划名称: 节前检查', '部门: 一车间', '时间: 20261201']],
    ['superior leaves out "danger"', shangji, '通道堵塞', ['计划名称: 节前检查', '部门: 一车间', '时间: 20261201']],
  ])('%s', (_, config, title, lines) => {
    // The colour is left to its own table below. The lines are still compared in full, in header
    // order.
    expect(taskCard(config, header, row)).toMatchObject({ title, status: '待整改', lines });
  });

  it('a missing value shows as an empty text after the column', () => {
    // With no `missing` text set the value becomes "", but the default separator ": " stays, hence
    // the trailing space.
    expect(taskCard(hazard, [{ key: 'depart', text: '部门' }], { status: '待验收' }).lines).toEqual(['部门: ']);
  });

  it.each<[TaskListConfig, string, string]>([
    [plan, '已超期', '#ED6B47'],
    [plan, '待审核', '#EE9E47'],
    [hazard, '待整改', '#EE9E47'],
    [hazard, '待验收', '#0A8EFF'],
    [hazard, '未完成', '#A9A9A9'],
    [shangji, '待复检', '#0A8EFF'],
    [shangji, '已办结', '#61CCA2'],
  ])('band colour %#', (config, status, color) => {
    // An empty header gives no lines, so a row with nothing but a status is enough.
    expect(taskCard(config, [], { status }).color).toBe(color);
  });
});

describe('what a tap hands on', () => {
  // Ids arrive as numbers here and partly as text in the hazard row, yet the route arguments must
  // carry text in both cases: 12 becomes "12".
  const planRow = (status: string) => ({ id: 12, procId: 34, name: '节前检查', status });
  const hazardRow = (status: string) => ({ id: '56', procId: 78, danger: '通道堵塞', status });

  // Which status opens what is the shared tap tables' rule, tested with them; here, what a list hands on.
  it.each([
    ['a plan to carry out', plan, planRow('待执行'), { title: '节前检查', status: '待执行', procId: '34', taskId: '12', showForm: true }],
    ['a done plan', plan, planRow('已办结'), { title: '节前检查', status: '已办结', procId: '34', taskId: '12', showHistory: true }],
    ['a hazard', hazard, hazardRow('待整改'), { title: '通道堵塞', type: 'DANGER_ELIMI', procId: '78', taskId: '56', status: '待整改' }],
    ['a superior inspection', shangji, hazardRow('已超期'), { title: '通道堵塞', type: 'LEADER_CHECK', procId: '78', taskId: '56', status: '已超期' }],
  ] as const)("%s opens its rule's route with the row's texts in order, then the flag", (_, config, row, args) => {
    // The rule is looked up, not written out, so a change to the tap tables does not break this
    // test. Each status used here must have a rule, or reading `rule.route` throws.
    const rule = tapRule(config.taps, row.status)!;
    const tap = taskTap(config, row);
    expect(tap).toEqual({ kind: 'open', route: rule.route, confirm: rule.confirm, reloadOnTrue: rule.reloadOnTrue, arguments: args });
    // toEqual ignores key order, so the keys are compared again as a list. The `if` only narrows
    // the type; the line above has already failed for a tap of another kind.
    if (tap.kind === 'open') expect(Object.keys(tap.arguments)).toEqual(Object.keys(args));
  });

  it.each([
    ['a hazard row whose status opens nothing', hazard, hazardRow('验收未通过')],
    ['a superior row whose status opens nothing', shangji, hazardRow('待审核')],
    ['a row that is not a map', hazard, undefined],
  ])('%s opens nothing', (_, config, row) => {
    // A row that is not a map stops before its status is read; the other two stop because their
    // status leads to no route.
    expect(taskTap(config, row)).toEqual({ kind: 'none' });
  });
});
