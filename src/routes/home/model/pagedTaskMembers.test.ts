// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagedTaskPage, readTaskSummary, summaryParams, taskCard, type PagedTaskMember } from './taskList';

describe('the task-summary query of each member of the paged task list', () => {
  it.each([
    ['homework', ['type', 'status', 'page', 'size']],
    ['safeMeet', ['type', 'status', 'keyword', 'page', 'size']],
    ['xianshang', ['type', 'status', 'keyword', 'page', 'size']],
    ['xianxia', ['type', 'status', 'keyword', 'page', 'size']],
  ] as const)('%s sends %j in that order', (member, keys) => {
    // The page comes from `pagedTaskPage` instead of an object literal, so this covers that
    // builder together with the query.
    const params = summaryParams(pagedTaskPage(member, 'ONLINE_CLASS', '待执行'), 2, '消防');
    // Compares the key order too, and shows that homework sends no keyword although one is passed
    // in.
    expect(Object.keys(params)).toEqual(keys);
    // The keyword is left out of this match because homework has none.
    expect(params).toMatchObject({ type: 'ONLINE_CLASS', status: '待执行', page: 2, size: 15 });
  });
});

describe('a member card', () => {
  const header = [
    { key: 'name', text: '培训名称' },
    { key: 'target', text: '培训对象' },
    { key: 'endDate', text: '截止时间' },
  ];
  // The xianshang row lacks endDate and the homework row has it as null; both must show "null".
  // The separator differs as well: ": " for xianshang and homework, ":" for xianxia.
  it.each([
    ['xianshang', { name: '防火培训', target: '全体员工', status: '待执行' }, '防火培训', ['培训对象: 全体员工', '截止时间: null']],
    ['xianxia', { name: '复训', target: '班组长', endDate: '2027-01-01', status: '已办结' }, '复训', ['培训对象:班组长', '截止时间:2027-01-01']],
    ['homework', { name: 'x', target: '动火', status: '待审核', endDate: null }, '动火', ['培训名称: x', '截止时间: null']],
  ] as const)('%s titles %j by its key and leaves that column out', (member: PagedTaskMember, row, title, lines) => {
    // Title and lines are expected from the member, header and row; the page's own type and status
    // play no part in them.
    const card = taskCard(pagedTaskPage(member, 'T', ''), header, row);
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
    // The page's status is "" in each case while the row's varies, so the colour has to follow the
    // row. An empty header is enough, as no lines are checked.
    expect(taskCard(pagedTaskPage('xianshang', 'T', ''), [], { status }).color.toUpperCase()).toBe(colour);
  });

  it('reads a summary answer with header and rows', () => {
    // The row's id must stay the number 1: rows come through as they were sent, without conversion
    // to text.
    expect(readTaskSummary({ header: [{ key: 'a', text: 'A' }], page: { content: [{ id: 1 }] } })).toEqual({ header: [{ key: 'a', text: 'A' }], rows: [{ id: 1 }] });
  });
});
