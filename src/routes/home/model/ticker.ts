// The notice carousel's position: it turns one step every interval and loops through a copy of
// the first notice placed after the last, so the turn from last to first also moves upwards.

export const TURN_MS = 3000;
export const TRANSITION_MS = 600;

export interface TickerState {
  /** 0 to count; count is the copy of the first notice. */
  slot: number;
  /** Whether the move to this slot is animated. */
  animated: boolean;
}

export const TICKER_START: TickerState = { slot: 0, animated: false };

/** One turn; a single notice (or none) does not move. */
export function turn(state: TickerState, count: number): TickerState {
  if (count <= 1) return state;
  return { slot: Math.min(state.slot + 1, count), animated: true };
}

/** After a move has ended: from the copy back to the real first notice, without a move. */
export function settle(state: TickerState, count: number): TickerState {
  return state.slot >= count ? { slot: 0, animated: false } : state;
}

/** The position in the list of the notice shown. */
export const shownIndex = (state: TickerState, count: number): number => (count === 0 ? -1 : state.slot % count);
