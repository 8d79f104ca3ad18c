/*
 * Exercises the pager's state transitions and drag rules as plain functions, without rendering.
 * The state tests chain calls: a tap or drag start yields a state that is passed on to the settle
 * or go-to step, so later expectations build on earlier results. The two tables then cover which
 * pager owns a drag and where a release lands.
 */
import { describe, expect, it } from 'vitest';
import { kindAfterSwipe, pagerDragStart, pagerGoTo, pagerSettle, swipeOwner, type PagerState } from './kindPager';

/**
 * Shared by the tests below; this works because the transitions return new objects and leave their
 * input untouched.
 */
const start: PagerState = { selected: 0, extra: null, visits: [0, 0] };

describe('the kind pager', () => {
  it('a tap on the selected kind changes nothing', () => {
    // Checks identity, not equality: a no-op must hand back the same object.
    expect(pagerGoTo(start, 0)).toBe(start);
  });

  it('a tap on the other kind keeps the one left until the move ends, and a kind shown again is built afresh', () => {
    const moving = pagerGoTo(start, 1);
    expect(moving).toEqual({ selected: 1, extra: 0, visits: [0, 1] });
    const settled = pagerSettle(moving);
    expect(settled).toEqual({ selected: 1, extra: null, visits: [0, 1] });
    // Settling cleared `extra`, so page 0 was off screen and its count goes from 0 to 1.
    expect(pagerGoTo(settled, 0)).toEqual({ selected: 0, extra: 1, visits: [1, 1] });
  });

  it('a drag brings the neighbour on screen once; a finished swipe does not build it again', () => {
    const dragging = pagerDragStart(start, 1);
    expect(dragging).toEqual({ selected: 0, extra: 1, visits: [0, 1] });
    expect(pagerDragStart(dragging, 1)).toBe(dragging);
    // The bump happened when the drag started; page 1 is already on screen, so `visits` stays [0,
    // 1].
    expect(pagerGoTo(dragging, 1)).toEqual({ selected: 1, extra: 0, visits: [0, 1] });
    // a drag let go short of the turn: the neighbour goes again
    expect(pagerSettle(dragging)).toEqual({ selected: 0, extra: null, visits: [0, 1] });
  });

  it.each([
    ['to the next kind at the last status tab', 1, 3, false, true],
    ['to the next kind at another tab', 1, 2, false, false],
    ['to the previous kind at the first tab', -1, 0, false, true],
    ['to the previous kind at the last tab', -1, 3, false, false],
    ['on the tab strip', 1, 0, true, true],
  ] as const)('a drag %s belongs to the kind pager: %s', (_, dir, tab, onStrip, owns) => {
    expect(swipeOwner({ dir, tab, tabCount: 4, onStrip })).toBe(owns);
  });

  // A quarter of 375 is 93.75: 120 passes it, 80 in 600 ms does not. Moving 40 in 150 ms counts as
  // a flick (over 30, under 300 ms). With dir 1 a positive dx points the wrong way, so the
  // selection stays despite the speed.
  it.each([
    ['past a quarter', 0, 1, -120, 375, 600, 1],
    ['short of a quarter, slowly', 0, 1, -80, 375, 600, 0],
    ['a quick flick', 0, 1, -40, 375, 150, 1],
    ['back the other way', 0, 1, 60, 375, 150, 0],
    ['to the previous kind', 1, -1, 200, 375, 500, 0],
  ] as const)('released %s', (_, selected, dir, dx, width, ms, lands) => {
    expect(kindAfterSwipe(selected, dir, dx, width, ms)).toBe(lands);
  });
});
