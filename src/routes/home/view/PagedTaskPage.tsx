// One tab of a process-task list: the cards of one type and status, paged by the refresh list.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBindState } from '../../../common/UIKit/controller';
import { RefreshView, type RefreshViewController } from '../../../common/UIKit/RefreshView';
import type { SearchController, SearchOps } from '../../../common/UIKit/SearchController';
import { MainTextLabel, MainTitleLabel, SubTextLabel } from '../../../common/UIKit/UIKit';
import { usePagedList } from '../../../common/UIKit/usePagedList';
import { dp } from '../../../states/default';
import type { JsonMap } from '../../../states/read';
import { getTaskSummary, taskCard, type HeaderColumn, type PagedTaskConfig } from '../model/pagedTaskList';
import './PagedTaskPage.css';

export interface PagedTaskPageProps {
  /** Fixed for the life of the page. */
  config: PagedTaskConfig;
  /** Searchable members: the list screen's search reaches this page through it. */
  controller?: SearchController;
  /** A tap on a card the page still holds; `list` reloads the page. */
  onSelect: (row: JsonMap, list: RefreshViewController) => void;
}

export function PagedTaskPage({ config: given, controller, onSelect }: PagedTaskPageProps) {
  const [config] = useState(given);
  const keyword = useRef('');
  const [header, setHeader] = useState<HeaderColumn[]>([]);
  // Bumped by every refresh: an answer of an earlier one must not bring its header back.
  const generation = useRef(0);
  // False from a refresh until its answer: cards still drawn are no longer held rows.
  const held = useRef(false);

  const { rows, controller: list, refreshProps } = usePagedList<JsonMap>(async (page) => {
    const gen = generation.current;
    const answer = await getTaskSummary(config, page, keyword.current);
    if (answer && gen === generation.current) {
      setHeader(answer.header);
      if (page === 0) held.current = true;
    }
    return answer?.rows;
  });

  const startRefresh = refreshProps.onRefresh;
  const onRefresh = useCallback(() => {
    generation.current++;
    held.current = false;
    setHeader([]);
    startRefresh();
  }, [startRefresh]);

  const ops = useMemo<SearchOps>(
    () => ({
      search: (text) => {
        keyword.current = text;
        list.callRefresh();
      },
    }),
    [list],
  );
  useBindState(controller, ops);

  const rowsNow = useRef(rows);
  useLayoutEffect(() => {
    rowsNow.current = rows;
  });
  const select = useRef(onSelect);
  useEffect(() => {
    select.current = onSelect;
  });

  const didSelectCellForIndex = (index: number) => {
    const row = rowsNow.current[index];
    if (!held.current || row === undefined) return;
    select.current(row, list);
  };

  return (
    <div className="paged-task-page">
      <RefreshView {...refreshProps} onRefresh={onRefresh}>
        {rows.map((row, i) => {
          const card = taskCard(config, header, row);
          return (
            <div
              key={i}
              className="paged-task-card"
              role="button"
              data-testid="task-card"
              style={{ margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) }}
              onClick={() => didSelectCellForIndex(i)}
            >
              <div className="paged-task-band" style={{ background: card.color, height: dp(80), padding: `0 ${dp(24)}px` }}>
                <MainTitleLabel text={card.title} color="#fff" weight={500} style={{ flex: '1 1 0', minWidth: 0 }} />
                <MainTextLabel text={card.status} color="#fff" margin={`0 0 0 ${dp(20)}px`} style={{ flex: 'none', maxWidth: '40%' }} />
              </div>
              {card.lines.length > 0 && (
                <div className="paged-task-body" style={{ padding: `${dp(16)}px ${dp(24)}px` }}>
                  {card.lines.map((line, j) => (
                    <SubTextLabel key={j} text={line} color="#000" margin={`${dp(6)}px 0`} />
                  ))}
                </div>
              )}
            </div>
          );
        })}
        <div style={{ height: dp(30) }} />
      </RefreshView>
    </div>
  );
}
