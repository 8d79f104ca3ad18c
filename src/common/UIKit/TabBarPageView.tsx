import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '../../states/default';
import './TabBarPageView.css';

export interface TabBarPageViewProps {
  /** Tab titles, in order; as many as `pages`. */
  tabTexts: string[];
  pages: ReactNode[];
  /** Told the selected index: 0 when first shown, then once per change of tab, by tap or swipe. */
  onTabChange?: (index: number) => void;
  /** On: the strip scrolls sideways and tabs take their text width; off: tabs share the width. */
  scrollable?: boolean;
}

function checkParameters(tabTexts: unknown, pages: unknown): void {
  if (pages == null) throw new Error('pages cannot be null.');
  if (tabTexts == null) throw new Error('tabTexts cannot be null.');
  if ((pages as unknown[]).length !== (tabTexts as unknown[]).length) throw new Error('pages and tabTexts are not equal in length.');
}

/** How long the page just left stays built: the slide that takes it off screen. */
const LEAVE_MS = 600;

/**
 * A strip of text tabs over swipeable pages. A page exists only while its tab is shown: the one
 * left goes once it has slid off, and a tab chosen again builds its page afresh (its list loads
 * page 0 again with nothing kept).
 */
export function TabBarPageView({ tabTexts, pages, onTabChange, scrollable = false }: TabBarPageViewProps) {
  checkParameters(tabTexts, pages);
  const [index, setIndex] = useState(0);
  // The index last reported to the owner.
  const shown = useRef(0);
  // Bumped each time a tab is chosen: the key of a page's build.
  const [visits, setVisits] = useState<readonly number[]>(() => pages.map(() => 0));
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaveTimer.current), []);
  const swiper = useRef<SwiperRef>(null);
  const onChange = useRef(onTabChange);
  useLayoutEffect(() => {
    onChange.current = onTabChange;
  });

  const firstReport = useRef(false);
  useEffect(() => {
    if (firstReport.current) return;
    firstReport.current = true;
    onChange.current?.(0);
  }, []);

  // Taps and swipes both land here, so each change is reported once whichever way it came.
  const select = (next: number) => {
    const left = shown.current;
    if (next === left) return;
    shown.current = next;
    setIndex(next);
    setVisits((v) => v.map((n, i) => (i === next ? n + 1 : n)));
    setLeaving(left);
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => setLeaving(undefined), LEAVE_MS);
    onChange.current?.(next);
  };

  return (
    <div className="tab-pager">
      <Tabs
        className={scrollable ? 'tab-pager-strip scrollable' : 'tab-pager-strip'}
        activeKey={String(index)}
        stretch={!scrollable}
        activeLineMode="auto"
        style={{ '--title-font-size': `${dp(30)}px`, '--active-title-color': '#2C6DD2', '--active-line-color': '#2C6DD2', height: dp(80) }}
        onChange={(key) => {
          const next = Number(key);
          select(next);
          swiper.current?.swipeTo(next);
        }}
      >
        {tabTexts.map((text, i) => (
          <Tabs.Tab key={String(i)} title={text} />
        ))}
      </Tabs>
      <div className="tab-pager-body">
        <Swiper ref={swiper} indicator={false} loop={false} onIndexChange={select} style={{ '--height': '100%' }}>
          {pages.map((page, i) => (
            <Swiper.Item key={i} className="tab-pager-page">
              {i === index || i === leaving ? <Fragment key={visits[i] ?? 0}>{page}</Fragment> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
