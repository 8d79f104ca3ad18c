// The rules of the planned-inspection screen's kind pager: which kind pages exist, when a page
// comes back built afresh, whose a sideways drag is and where a swipe lands.

export interface PagerState {
  /** The kind shown, and selected in the switch. */
  selected: number;
  /** The other kind page while it is on screen too (during a drag or the move to a kind). */
  extra: number | null;
  /** Bumped each time a kind page comes on screen again: it is then built afresh. */
  visits: number[];
}

const bump = (visits: readonly number[], i: number) => visits.map((n, j) => (j === i ? n + 1 : n));

const isShown = (s: PagerState, i: number) => i === s.selected || i === s.extra;

/** A tap on a segment or a finished swipe: the kind being left stays until the move has ended. */
export function pagerGoTo(s: PagerState, i: number): PagerState {
  if (i === s.selected) return s;
  return { selected: i, extra: s.selected, visits: isShown(s, i) ? s.visits : bump(s.visits, i) };
}

/** A drag towards page i brings it on screen. */
export function pagerDragStart(s: PagerState, i: number): PagerState {
  if (isShown(s, i)) return s;
  return { ...s, extra: i, visits: bump(s.visits, i) };
}

/** The move has ended: only the selected kind page stays. */
export function pagerSettle(s: PagerState): PagerState {
  return s.extra === null ? s : { ...s, extra: null };
}

/**
 * Whether a sideways drag towards `dir` (1: the next kind, -1: the previous one) moves the kind
 * pager rather than the status pages: on the tab strip, or at the status tab where the status
 * pages end in that direction.
 */
export function swipeOwner({ dir, tab, tabCount, onStrip }: { dir: 1 | -1; tab: number; tabCount: number; onStrip: boolean }): boolean {
  if (onStrip) return true;
  return dir === 1 ? tab >= tabCount - 1 : tab <= 0;
}

/** Where a released drag lands: past a quarter of the width, or a quick flick, moves on. */
export function kindAfterSwipe(selected: number, dir: 1 | -1, dx: number, width: number, elapsedMs: number): number {
  const moved = Math.abs(dx);
  const towards = dir === 1 ? dx < 0 : dx > 0;
  if (!towards) return selected;
  const fast = elapsedMs < 300 && moved > 30;
  return moved > width / 4 || fast ? selected + dir : selected;
}
