// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageCursor } from '../../../common/UIKit/paging';
import { readRowPage, readTaskItem } from './taskRecord';

/**
 * Ids run on from `from`, so `rows(15, 4)` gives 15 to 18 and continues a first page of `rows(0,
 * 15)`.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * `readRowPage` reads only `content`. The total stays at 99 even where the list ends after 3 rows,
 * so the end has to be found from the rows received.
 */
const page = (content: unknown) => ({ content, number: 0, totalElements: 99 });
/**
 * A symbol equals no possible answer, which keeps a failed request apart from the case whose
 * answer is null.
 */
const FAILED = Symbol('failed');

describe('paging over the todo and message answers', () => {
  // Each case: the answers to a refresh and then to pull-ups (FAILED: the request failed).
  it.each<[string, unknown[], { rows: number; page: number; success: boolean; noMore: boolean }]>([
    ['a first page of 3', [page(rows(0, 3))], { rows: 3, page: 0, success: true, noMore: true }],
    ['a full first page keeps loading on', [page(rows(0, 15))], { rows: 15, page: 0, success: true, noMore: false }],
    ['15 + 4', [page(rows(0, 15)), page(rows(15, 4))], { rows: 19, page: 1, success: true, noMore: true }],
    ['15 + 0 keeps the page number', [page(rows(0, 15)), page([])], { rows: 15, page: 0, success: true, noMore: true }],
    ['an empty first page', [page([])], { rows: 0, page: 0, success: true, noMore: true }],
    ['a failed first page', [FAILED], { rows: 0, page: 0, success: false, noMore: false }],
    ['a failed third page', [page(rows(0, 15)), page(rows(15, 15)), FAILED], { rows: 30, page: 1, success: false, noMore: true }],
    ['an answer without a list fails like a request', [page(rows(0, 15)), { content: 'x' }], { rows: 15, page: 0, success: false, noMore: true }],
    ['a first answer that is no page at all', [null], { rows: 0, page: 0, success: false, noMore: false }],
    ['non-objects among the rows are dropped', [page([{ id: 1 }, 2, null, { id: 3 }])], { rows: 2, page: 0, success: true, noMore: true }],
  ])('%s', (_what, answers, want) => {
    const cursor = new PageCursor<unknown>();
    let outcome;
    answers.forEach((answer, i) => {
      // Only the first answer belongs to a refresh. A missing ticket throws, as the answer would
      // otherwise go untested without notice.
      const ticket = i === 0 ? cursor.refresh() : cursor.more();
      if (!ticket) throw new Error('no load was started');
      // Undefined is how the cursor learns of a failure, so a failed request and an answer without
      // a list look the same to it.
      outcome = cursor.take(ticket, answer === FAILED ? undefined : readRowPage(answer));
    });
    // Only the last answer's outcome is compared. Each ticket is taken before the next load
    // starts, so none is stale.
    expect(outcome).toEqual({ stale: false, success: want.success, noMore: want.noMore });
    expect(cursor.rows).toHaveLength(want.rows);
    expect(cursor.page).toBe(want.page);
  });
});

describe('task record', () => {
  it('reads ids as texts and neutral values for wrong types, keeping the map', () => {
    // The `procId` is 2^53 + 1, which a JavaScript number would round to ...992, so it must stay
    // text. `extra` has no field of its own and survives only through `map`.
    const map = { id: 12, procId: '9007199254740993', procName: null, status: 5, startDate: '2026-12-20 09:30:00', extra: 1 };
    expect(readTaskItem(map)).toEqual({
      id: '12',
      procId: '9007199254740993',
      procName: '',
      procTmplName: '',
      type: '',
      status: '5',
      startDate: '2026-12-20 09:30:00',
      map,
    });
  });
});
