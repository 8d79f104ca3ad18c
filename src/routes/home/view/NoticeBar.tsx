// The notice bar: its icon and a one-line vertical carousel of the notice titles.
import { useEffect, useReducer } from 'react';
import { useRouteActive } from '../../../common/UIKit/routeContext';
import { ImageView } from '../../../common/UIKit/UIKit';
import { dp } from '../../../states/default';
import type { JsonMap } from '../../../states/read';
import { noticeTitle } from '../model/notice';
import { settle, shownIndex, TICKER_START, TRANSITION_MS, turn, TURN_MS, type TickerState } from '../model/ticker';

type Action = { type: 'turn' } | { type: 'settle' };

/**
 * Turns are driven by two effects: one dispatches a turn at a fixed interval, the other a settle
 * once the slot has run past the last notice. Rendering only shifts the track by whole lines
 * according to the slot.
 */
export function NoticeBar({ notices, onTap }: { notices: readonly JsonMap[]; onTap: (notice: JsonMap) => void }) {
  const count = notices.length;
  // The reducer closes over the count and is made anew on each render, so the timers can dispatch
  // bare actions without holding an outdated count.
  const [state, dispatch] = useReducer((s: TickerState, a: Action) => (a.type === 'turn' ? turn(s, count) : settle(s, count)), TICKER_START);
  const active = useRouteActive();

  useEffect(() => {
    // It turns only while it can be seen; a screen pushed on top stops it.
    if (count <= 1 || !active) return;
    // The interval is rebuilt when the count or the active state changes, so a returning screen
    // waits a full TURN_MS before its next turn.
    const timer = setInterval(() => dispatch({ type: 'turn' }), TURN_MS);
    return () => clearInterval(timer);
  }, [count, active]);

  useEffect(() => {
    // A slot equal to count is the repeated first line. The wait of TRANSITION_MS lets the slide
    // onto it finish before settling. A list that shrinks to the slot or below gets here too.
    if (state.slot < count) return;
    const t = setTimeout(() => dispatch({ type: 'settle' }), TRANSITION_MS);
    return () => clearTimeout(t);
  }, [state.slot, count]);

  // The track moves by this height times the slot, so every line has to be exactly this tall or
  // the text drifts out of the bar.
  const lineHeight = dp(80);
  // This index points into notices and serves the tap and the label; state.slot points into slots,
  // which can be one longer, and must not be used to read notices.
  const shown = shownIndex(state, count);
  // Three notices give four lines, the last a copy of the first, so the track can slide forward
  // from the third to the first. A single notice never turns and needs no copy.
  const slots = count > 1 ? [...notices, notices[0]] : notices;
  return (
    <div className="home-notice-bar" style={{ margin: `${dp(20)}px ${dp(24)}px 0`, height: dp(80), borderRadius: dp(12) }}>
      <ImageView src="imgs/home/gonggao.png" width={dp(110)} height={dp(34)} fit="contain" margin={`0 ${dp(16)}px 0 ${dp(24)}px`} alt="通告" />
      <div className="home-notice-area" data-testid="notice-area">
        {count > 0 && (
          <div
            className="home-notice-carousel"
            role="button"
            aria-label={noticeTitle(notices[shown])}
            data-testid="notice-carousel"
            data-shown={shown}
            onClick={() => onTap(notices[shown])}
          >
            <div
              className="home-notice-track"
              style={{
                transform: `translateY(${-state.slot * lineHeight}px)`,
                transition: state.animated ? `transform ${TRANSITION_MS}ms ease-in-out` : 'none',
              }}
            >
              {slots.map((n, i) => (
                <div
                  key={i}
                  className="home-notice-line"
                  aria-hidden={i !== state.slot}
                  style={{ height: lineHeight, lineHeight: `${lineHeight}px`, fontSize: dp(28) }}
                >
                  {noticeTitle(n)}
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
