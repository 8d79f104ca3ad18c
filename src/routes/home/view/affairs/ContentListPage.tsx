// One paged list of "content" rows (certificates, laws, the archive): the shared list shell with
// a request and a card of each screen's own.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BaseController, useBindState } from '../../../../common/UIKit/controller';
import { RefreshView, type RefreshViewController } from '../../../../common/UIKit/RefreshView';
import { usePagedList } from '../../../../common/UIKit/usePagedList';
import { dp } from '../../../../states/default';
import type { JsonMap } from '../../../../states/read';

interface SearchOps {
  search(keyword: string): void;
}

/** A list screen's handle on the page of one tab: the page now shown binds itself to it. */
export class ContentSearchController extends BaseController<SearchOps> {
  /** The bound page takes the keyword and reloads page 0 with it. */
  search(keyword: string): void {
    this.state?.search(keyword);
  }
}

export interface ContentListPageProps {
  /** The rows of `page` asked with `keyword`; undefined when the answer holds no list. */
  fetchPage: (keyword: string, page: number) => Promise<JsonMap[] | undefined>;
  card: (row: JsonMap, index: number) => ReactNode;
  controller?: ContentSearchController;
  /** A screen whose keyword follows every edit hands it here; the page keeps its own otherwise. */
  keyword?: () => string;
  /** The list's own refresh controller, for a screen that starts the refresh itself. */
  onController?: (controller: RefreshViewController) => void;
}

export function ContentListPage({ fetchPage, card, controller, keyword: screenKeyword, onController }: ContentListPageProps) {
  const own = useRef('');
  const { rows, rowAt, controller: list, refreshProps } = usePagedList<JsonMap>((page) => fetchPage(screenKeyword ? screenKeyword() : own.current, page));
  const ops = useMemo<SearchOps>(
    () => ({
      search: (text) => {
        own.current = text;
        list.callRefresh();
      },
    }),
    [list],
  );
  useBindState(controller, ops);
  useEffect(() => onController?.(list), [onController, list]);
  return (
    <div className="affairs-list-page">
      <RefreshView {...refreshProps}>
        {rows.map((row, i) => (
          <div
            key={i}
            onClickCapture={(e) => {
              // A card drawn before a refresh or search holds no row now: its tap opens nothing.
              if (rowAt(i) !== row) e.stopPropagation();
            }}
          >
            {card(row, i)}
          </div>
        ))}
        <div style={{ height: dp(20) }} />
      </RefreshView>
    </div>
  );
}
