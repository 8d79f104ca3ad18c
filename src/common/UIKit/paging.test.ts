// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE, PageCursor } from './paging';

/**
 * Consecutive numbers make each row identify itself: rows(15, 4) gives 15, 16, 17, 18, so a
 * repeated, lost or misplaced row shows up when contents are compared.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * An undefined answer stands for a failed request, while an empty array is a successful answer
 * without rows; the cursor treats the two differently.
 */
type Step = ['refresh' | 'more', number[] | undefined];

describe('PageCursor', () => {
  // Each case: answers in order, then the rows held, the page number, the last outcome and the next page asked.
  it.each<[string, Step[], { rows: number; page: number; success: boolean; noMore: boolean; next: number | undefined }]>([
    ['full first page keeps loading on', [['refresh', rows(0, 15)]], { rows: 15, page: 0, success: true, noMore: false, next: 1 }],
    ['short first page is the last', [['refresh', rows(0, 3)]], { rows: 3, page: 0, success: true, noMore: true, next: 1 }],
    ['empty first page', [['refresh', []]], { rows: 0, page: 0, success: true, noMore: true, next: 1 }],
    [
      'second page of 4 ends at 19 rows',
      [
        ['refresh', rows(0, 15)],
        ['more', rows(15, 4)],
      ],
      { rows: 19, page: 1, success: true, noMore: true, next: 2 },
    ],
    [
      'empty second page leaves the page number, so the same page is asked again',
      [
        ['refresh', rows(0, 15)],
        ['more', []],
      ],
      { rows: 15, page: 0, success: true, noMore: true, next: 1 },
    ],
    ['failed first page: not "no more"', [['refresh', undefined]], { rows: 0, page: 0, success: false, noMore: false, next: 1 }],
    [
      'failed third page keeps two pages and ends loading',
      [
        ['refresh', rows(0, 15)],
        ['more', rows(15, 15)],
        ['more', undefined],
      ],
      { rows: 30, page: 1, success: false, noMore: true, next: undefined },
    ],
    [
      'failed second page, then a refresh starts over from page 0',
      [
        ['refresh', rows(0, 15)],
        ['more', undefined],
        ['refresh', rows(100, 15)],
      ],
      { rows: 15, page: 0, success: true, noMore: false, next: 1 },
    ],
    [
      'refresh after three pages starts over',
      [
        ['refresh', rows(0, 15)],
        ['more', rows(15, 15)],
        ['more', rows(30, 15)],
        ['refresh', rows(100, 15)],
      ],
      { rows: 15, page: 0, success: true, noMore: false, next: 1 },
    ],
  ])('%s', (_name, steps, want) => {
    const cursor = new PageCursor<number>();
    let last;
    for (const [kind, answer] of steps) {
      // The assertion holds because each step is answered before the next begins and no case asks
      // for more right after a failure. A "more" step placed there would get undefined and break
      // in take.
      const ticket = kind === 'refresh' ? cursor.refresh() : cursor.more()!;
      last = cursor.take(ticket, answer);
    }
    // Each ticket is answered before another refresh can raise the generation, so no outcome in
    // this table is stale.
    expect(last).toEqual({ stale: false, success: want.success, noMore: want.noMore });
    expect(cursor.rows).toHaveLength(want.rows);
    expect(cursor.page).toBe(want.page);
    // This check comes last because more() itself marks a page as awaited. A short page only
    // reports noMore and does not block the cursor: after 3 rows on page 0, more() still gives
    // page 1. Only a failed later page makes it undefined.
    expect(cursor.more()?.page).toBe(want.next);
  });

  it('asks with size 15 and drops answers that a newer refresh overtook', () => {
    expect(PAGE_SIZE).toBe(15);
    const cursor = new PageCursor<number>();
    cursor.take(cursor.refresh(), rows(0, 15));
    // The three tickets carry generations 1, 2 and 3. Only the last matches the cursor when the
    // answers arrive, so both a slow load and a slow refresh are dropped.
    const slowLoad = cursor.more()!;
    const slowRefresh = cursor.refresh();
    const latest = cursor.refresh();
    expect(cursor.take(latest, rows(100, 2))).toEqual({ stale: false, success: true, noMore: true });
    // The late answers neither add rows nor move the page number.
    expect(cursor.take(slowLoad, rows(15, 15))).toEqual({ stale: true });
    expect(cursor.take(slowRefresh, rows(0, 15))).toEqual({ stale: true });
    expect(cursor.rows).toEqual([100, 101]);
    expect(cursor.page).toBe(0);
  });

  it('asks for one page at a time: a second start while a page is awaited gives no ticket', () => {
    const cursor = new PageCursor<number>();
    const first = cursor.refresh();
    // A load started while the first page is awaited would ask for page 1 before page 0 is in.
    expect(cursor.more()).toBeUndefined();
    cursor.take(first, rows(0, 15));
    const load = cursor.more()!;
    expect(load.page).toBe(1);
    expect(cursor.busy).toBe(true);
    expect(cursor.more()).toBeUndefined();
    // The answer must be given with the ticket object that more() returned, since take compares by
    // identity before it clears the awaited request.
    cursor.take(load, rows(15, 15));
    expect(cursor.rows).toEqual(rows(0, 30));
    expect(cursor.busy).toBe(false);
  });

  it('a failed later page ends loading until the next refresh: it is not asked for again', () => {
    const cursor = new PageCursor<number>();
    cursor.take(cursor.refresh(), rows(0, 15));
    const failed = cursor.more()!;
    expect(cursor.take(failed, undefined)).toEqual({ stale: false, success: false, noMore: true });
    expect(cursor.more()).toBeUndefined();
    // Asking twice shows that a refused call changes nothing: the ended state stays until a
    // refresh clears it.
    expect(cursor.more()).toBeUndefined();
    expect(cursor.rows).toEqual(rows(0, 15));
    // Pull-down: page 0 again, and loading goes on from there.
    const fresh = cursor.refresh();
    expect(fresh.page).toBe(0);
    cursor.take(fresh, rows(0, 15));
    expect(cursor.more()?.page).toBe(1);
  });

  it('a refresh overtakes an awaited page, and its late answer frees nothing', () => {
    const cursor = new PageCursor<number>();
    cursor.take(cursor.refresh(), rows(0, 15));
    const slow = cursor.more()!;
    const fresh = cursor.refresh();
    // The slow ticket has generation 1 and the cursor is at 2, so take returns before it touches
    // the awaited request.
    expect(cursor.take(slow, rows(15, 15))).toEqual({ stale: true });
    // Still undefined because the refresh is awaited; had the stale answer cleared it, page 1
    // would be requested before page 0 is in.
    expect(cursor.more()).toBeUndefined();
    cursor.take(fresh, rows(0, 15));
    expect(cursor.more()?.page).toBe(1);
  });
});
