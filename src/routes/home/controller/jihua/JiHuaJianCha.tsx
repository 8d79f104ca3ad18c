// The plan tasks of the two inspection kinds, each in four status tabs: a two-segment switch in
// the title bar over a pager of the two kind pages, which also follows swipes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRoutePop } from '../../../../common/UIKit/routeContext';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { Colors, LineView } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { planPage } from '../../model/taskList';
import { TaskListPage } from '../../view/TaskListPage';
import { kindAfterSwipe, pagerDragStart, pagerGoTo, pagerSettle, swipeOwner, type PagerState } from '../../model/kindPager';
import './jihua.css';

const KINDS: readonly [label: string, type: string][] = [
  ['临时检查', 'TEMP_CHECK'],
  ['定期检查', 'REGULAR_CHECK_RECORD'],
];

// "全部数据" asks for every status with the empty text; the overdue tab asks for "超期未执行",
// although its rows carry "已超期".
const TABS: readonly [title: string, status: string][] = [
  ['全部数据', ''],
  ['待执行', '待执行'],
  ['已办结', '已办结'],
  ['超期未执行', '超期未执行'],
];

const ANIMATION_MS = 250;

/** One kind's four status tabs over its plan pages. */
function JiHuaJianChaTab({ type, onTab }: { type: string; onTab: (index: number) => void }) {
  const [configs] = useState(() => TABS.map(([, status]) => planPage(type, status)));
  return (
    <TabBarPageView
      tabTexts={TABS.map(([title]) => title)}
      pages={configs.map((config, i) => (
        <TaskListPage key={i} config={config} />
      ))}
      onTabChange={onTab}
      scrollable
    />
  );
}

function Segmented({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <div className="jihua-segment" role="tablist" aria-label="检查类型" style={{ height: dp(56) }}>
      {KINDS.map(([label], i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onTap(i)}
          style={{ width: dp(170), fontSize: dp(26), background: i === selected ? '#fff' : 'transparent', color: i === selected ? '#000' : '#fff' }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

interface KindPagerProps {
  state: PagerState;
  /** Whether a sideways drag towards the page in `dir` (1 next, -1 previous) is the pager's. */
  owns: (dir: 1 | -1, target: EventTarget | null) => boolean;
  onDragStart: (page: number) => void;
  onSwiped: (page: number) => void;
  onSettled: () => void;
  page: (index: number) => ReactNode;
}

/**
 * The pager of the kind pages. A sideways drag belongs to it where the status pages cannot take
 * it (at their first or last tab, or on the tab strip); a kind page is kept only while on screen.
 */
function KindPager({ state, owns, onDragStart, onSwiped, onSettled, page }: KindPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef({ state, owns, onDragStart, onSwiped, onSettled });
  useLayoutEffect(() => {
    latest.current = { state, owns, onDragStart, onSwiped, onSettled };
  });
  const settleTimer = useRef<number | undefined>(undefined);

  const moveTo = useCallback((index: number, animate: boolean) => {
    const t = track.current;
    if (!t) return;
    t.style.transition = animate ? `transform ${ANIMATION_MS}ms ease-in-out` : 'none';
    t.style.transform = `translateX(${-index * 50}%)`;
    window.clearTimeout(settleTimer.current);
    settleTimer.current = window.setTimeout(() => latest.current.onSettled(), animate ? ANIMATION_MS + 20 : 0);
  }, []);

  const first = useRef(true);
  useLayoutEffect(() => {
    moveTo(state.selected, !first.current);
    first.current = false;
  }, [state.selected, moveTo]);
  useEffect(() => {
    const t = track.current;
    // The page left goes when the move ends; the timer covers a move that ends without a transition.
    const ended = (e: TransitionEvent) => {
      if (e.target !== t) return;
      window.clearTimeout(settleTimer.current);
      latest.current.onSettled();
    };
    t?.addEventListener('transitionend', ended);
    return () => {
      t?.removeEventListener('transitionend', ended);
      window.clearTimeout(settleTimer.current);
    };
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { x: number; y: number; t: number } | undefined;
    // undefined: not decided yet; 0: not ours; 1 or -1: ours, towards that page.
    let claim: 0 | 1 | -1 | undefined;
    let dx = 0;
    const onStart = (e: TouchEvent) => {
      const p = e.touches[0];
      start = e.touches.length === 1 && p ? { x: p.clientX, y: p.clientY, t: performance.now() } : undefined;
      claim = start ? undefined : 0;
      dx = 0;
    };
    const onMove = (e: TouchEvent) => {
      const p = e.touches[0];
      if (!start || !p || claim === 0) return;
      dx = p.clientX - start.x;
      const dy = p.clientY - start.y;
      if (claim === undefined) {
        // The first few pixels decide whose drag it is; the pages below do not see them.
        if (Math.max(Math.abs(dx), Math.abs(dy)) < 8) {
          e.stopPropagation();
          return;
        }
        const dir = dx < 0 ? 1 : -1;
        const { state: s, owns: mine } = latest.current;
        const target = s.selected + dir;
        if (Math.abs(dx) <= Math.abs(dy) || target < 0 || target >= KINDS.length || !mine(dir, e.target)) {
          claim = 0;
          return;
        }
        claim = dir;
        window.clearTimeout(settleTimer.current);
        latest.current.onDragStart(target);
      }
      e.preventDefault();
      e.stopPropagation();
      const width = el.clientWidth || 1;
      const limited = claim === 1 ? Math.max(-width, Math.min(0, dx)) : Math.min(width, Math.max(0, dx));
      const t = track.current;
      if (t) {
        t.style.transition = 'none';
        t.style.transform = `translateX(calc(${-latest.current.state.selected * 50}% + ${limited}px))`;
      }
    };
    const onEnd = () => {
      if (claim === 1 || claim === -1) {
        const { state: s, onSwiped: swiped } = latest.current;
        const elapsed = start ? performance.now() - start.t : 1000;
        const next = kindAfterSwipe(s.selected, claim, dx, el.clientWidth || 1, elapsed);
        if (next !== s.selected) swiped(next);
        else moveTo(s.selected, true);
      }
      start = undefined;
      claim = undefined;
    };
    el.addEventListener('touchstart', onStart, { capture: true, passive: true });
    el.addEventListener('touchmove', onMove, { capture: true, passive: false });
    el.addEventListener('touchend', onEnd, { capture: true });
    el.addEventListener('touchcancel', onEnd, { capture: true });
    return () => {
      el.removeEventListener('touchstart', onStart, { capture: true });
      el.removeEventListener('touchmove', onMove, { capture: true });
      el.removeEventListener('touchend', onEnd, { capture: true });
      el.removeEventListener('touchcancel', onEnd, { capture: true });
    };
  }, [moveTo]);

  return (
    <div ref={box} className="jihua-pager" data-testid="kind-pager">
      <div ref={track} className="jihua-pager-track">
        {KINDS.map((_, i) => {
          const on = i === state.selected || i === state.extra;
          return (
            <div key={i} className="jihua-pager-page" data-kind={i} aria-hidden={i !== state.selected}>
              {on && (
                <div key={state.visits[i]} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                  {page(i)}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export default function JiHuaJianCha() {
  const [pager, setPager] = useState<PagerState>({ selected: 0, extra: null, visits: [0, 0] });
  // The status tab each kind page shows; a rebuilt kind page reports 0 again.
  const tabOf = useRef([0, 0]);
  const pop = useRoutePop();

  const handleTap = (i: number) => setPager((s) => pagerGoTo(s, i));
  const owns = (dir: 1 | -1, target: EventTarget | null) =>
    swipeOwner({ dir, tab: tabOf.current[pager.selected] ?? 0, tabCount: TABS.length, onStrip: onStrip(target, dir) });

  return (
    <div className="screen" data-screen="jihuajiancha">
      <header className="app-bar" style={{ background: `linear-gradient(to right, ${Colors.barStart}, ${Colors.barEnd})`, justifyContent: 'center' }}>
        <button type="button" className="app-bar-back" aria-label="返回" onClick={() => pop()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.5 4 7.5 12l8 8" fill="none" stroke={Colors.backArrow} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <Segmented selected={pager.selected} onTap={handleTap} />
      </header>
      <LineView />
      <KindPager
        state={pager}
        owns={owns}
        onDragStart={(page) => setPager((s) => pagerDragStart(s, page))}
        onSwiped={(page) => setPager((s) => pagerGoTo(s, page))}
        onSettled={() => setPager(pagerSettle)}
        page={(i) => (
          <JiHuaJianChaTab
            type={KINDS[i][1]}
            onTab={(t) => {
              tabOf.current[i] = t;
            }}
          />
        )}
      />
    </div>
  );
}

/** On the tab strip (not over the status pages), and the strip cannot scroll further that way. */
function onStrip(target: EventTarget | null, dir: 1 | -1): boolean {
  if (!(target instanceof Element) || target.closest('.tab-pager-body')) return false;
  const strip = target.closest('.adm-tabs-header');
  if (!strip) return true;
  return dir === 1 ? strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1 : strip.scrollLeft <= 0;
}
