import { useCallback, useRef, useState } from 'react';

/**
 * Keys for the pages of a tab pager so that a page coming back on screen starts afresh (new
 * state, page 0 loaded again), while the page being left keeps its state until it is gone.
 */
export function useFreshTabs(count: number): { keyOf: (index: number) => string; onTabChange: (index: number) => void; current: () => number } {
  const [visits, setVisits] = useState<number[]>(() => Array.from({ length: count }, () => 0));
  const current = useRef(0);
  const seen = useRef(new Set([0]));
  const onTabChange = useCallback((index: number) => {
    if (index === current.current) return;
    current.current = index;
    // A first visit builds the page anyway; only a return needs a new one.
    if (!seen.current.has(index)) {
      seen.current.add(index);
      return;
    }
    setVisits((v) => v.map((n, i) => (i === index ? n + 1 : n)));
  }, []);
  const keyOf = (index: number) => `${index}-${visits[index] ?? 0}`;
  return { keyOf, onTabChange, current: () => current.current };
}
