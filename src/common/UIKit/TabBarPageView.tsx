import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/** A strip of text tabs over swipeable pages. */
export function TabBarPageView({ tabTexts, pages, onTabChange, scrollable = false }: TabBarPageViewProps) {
  checkParameters(tabTexts, pages);
  const [index, setIndex] = useState(0);
  // A page is built when its tab is first selected and kept afterwards, so each list loads
  // when it is first shown rather than all at once.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const reported = useRef(0);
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
    setIndex(next);
    setBuilt((b) => (b.has(next) ? b : new Set(b).add(next)));
    if (next !== reported.current) {
      reported.current = next;
      onChange.current?.(next);
    }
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
              {built.has(i) ? page : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
