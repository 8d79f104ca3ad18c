// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readTaskSummary, taskCard, taskSummaryParams, type PagedTaskConfig } from './pagedTaskList';

/**
 * `type` and `status` have defaults because the card tests depend on the member alone.
 */
const config = (member: PagedTaskConfig['member'], type = 'T', status = ''): PagedTaskConfig => ({ member, type, status });

describe('the task-summary query of each member', () => {
  it.each([
    ['homework', ['type', 'status', 'page', 'size']],
    ['safeMeet', ['type', 'status', 'keyword', 'page', 'size']],
    ['xianshang', ['type', 'status', 'keyword', 'page', 'size']],
    ['xianxia', ['type', 'status', 'keyword', 'page', 'size']],
  ] as const)('%s sends %j in that order', (member, keys) => {
    // The keyword is passed for homework too, so its row proves that a member without search drops
    // it.
    const params = taskSummaryParams(config(member, 'ONLINE_CLASS', '待执行'), 2, '消防');
    // Object.keys follows insertion order for these names, so this pins the order of the query as
    // well as its set of keys.
    expect(Object.keys(params)).toEqual(keys);
    expect(params).toMatchObject({ type: 'ONLINE_CLASS', status: '待执行', page: 2, size: 15 });
  });
});

describe('a task card', () => {
  // Both possible title keys, name and target, are columns here, so each member has one to leave
  // out.
  const header = [
    { key: 'name', text: '培训名称' },
    { key: 'target', text: '培训对象' },
    { key: 'endDate', text: '截止时间' },
  ];
  // The first and last rows have no endDate, which must read "null" rather than vanish. Homework
  // is titled by target, so its name column becomes a line; xianxia joins caption and value
  // without a space after the colon.
  it.each([
    ['xianshang', { name: '防火培训', target: '全体员工', status: '待执行' }, '防火培训', ['培训对象: 全体员工', '截止时间: null']],
    ['xianxia', { name: '复训', target: '班组长', endDate: '2027-01-01', status: '已办结' }, '复训', ['培训对象:班组长', '截止时间:2027-01-01']],
    ['homework', { name: 'x', target: '动火', status: '待审核' }, '动火', ['培训名称: x', '截止时间: null']],
  ] as const)('%s titles %j by its key and leaves that column out', (member, row, title, lines) => {
    const card = taskCard(config(member), header, row);
    expect(card.title).toBe(title);
    expect(card.lines).toEqual(lines);
  });

  it.each([
    ['待整改', '#EE9E47'],
    ['已办结', '#61CCA2'],
    ['已超期', '#ED6B47'],
    ['待审核', '#0A8EFF'],
    ['', '#0A8EFF'],
  ])('status %j colours the band %s', (status, colour) => {
    // Upper-casing keeps the test independent of the letter case in which the colour is written.
    expect(taskCard(config('xianshang'), [], { status }).color.toUpperCase()).toBe(colour);
  });
});

describe('reading a summary answer', () => {
  // A missing header falls back to an empty list, but {} is present and not a list, so the whole
  // answer is rejected. Null content has no such fallback and is rejected too.
  it.each([
    ['header and rows', { header: [{ key: 'a', text: 'A' }], page: { content: [{ id: 1 }] } }, { header: [{ key: 'a', text: 'A' }], rows: [{ id: 1 }] }],
    ['a missing header counts as empty', { page: { content: [] } }, { header: [], rows: [] }],
    ['a header that is no list', { header: {}, page: { content: [] } }, undefined],
    ['content that is no list', { header: [], page: { content: null } }, undefined],
    ['no answer at all', null, undefined],
  ])('%s', (_what, data, read) => {
    expect(readTaskSummary(data)).toEqual(read);
  });
});
