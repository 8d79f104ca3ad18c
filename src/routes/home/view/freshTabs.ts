import { useCallback, useRef } from 'react';

/**
 * The tab a pager shows now, for a search row that searches that tab only. The pager itself builds
 * a tab's page afresh each time the tab is chosen (page 0, empty keyword), so nothing is kept here.
 */
export function useShownTab(): { onTabChange: (index: number) => void; current: () => number } {
  const shown = useRef(0);
  const onTabChange = useCallback((index: number) => {
    shown.current = index;
  }, []);
  const current = useCallback(() => shown.current, []);
  return { onTabChange, current };
}
