// The process task list page: the one paged list behind every status tab of the plan, hazard
// and superior-inspection screens. What differs between them is its configuration alone.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BaseController, useBindState } from '../../../common/UIKit/controller';
import { RefreshView } from '../../../common/UIKit/RefreshView';
import { MainTextLabel, MainTitleLabel, SubTextLabel } from '../../../common/UIKit/UIKit';
import { usePagedList } from '../../../common/UIKit/usePagedList';
import { dp } from '../../../states/default';
import { DialogUtil } from '../../../states/dialog';
import { PageUtil } from '../../../states/page';
import { changedWhileOpen } from '../../../states/submission';
import type { JsonMap } from '../../../states/read';
import type { RouteArgs } from '../../../states/routeTypes';
import { getTaskSummary, taskCard, taskTap, type HeaderColumn, type TaskListConfig, type TaskRoute } from '../model/taskList';
import './TaskListPage.css';

interface SearchOps {
  search(keyword: string): void;
}

/** The superior-inspection screen's handle on one of its pages: the page now shown binds to it. */
export class ShangJiPageController extends BaseController<SearchOps> {
  /** The bound page takes the keyword and reloads page 0 with it. */
  search(keyword: string): void {
    this.state?.search(keyword);
  }
}

/** Opens a card's screen; the result is what it popped with. */
function openTaskRoute(route: TaskRoute, args: Record<string, string | boolean>): Promise<unknown> {
  switch (route) {
    case 'yinhuanDetail':
      return PageUtil.push('yinhuanDetail', { arguments: args });
    case 'homeworkCheck':
      return PageUtil.push('homeworkCheck', { arguments: args });
    // The flags travel in the map beside the texts the route reads.
    case 'jianchaForm':
      return PageUtil.push('jianchaForm', { arguments: args as RouteArgs['jianchaForm'] });
    case 'jianchaDetail':
      return PageUtil.push('jianchaDetail', { arguments: args as RouteArgs['jianchaDetail'] });
  }
}

export interface TaskListPageProps {
  /** Fixed for the life of the page. */
  config: TaskListConfig;
  /** Superior-inspection pages: the screen's search reaches the page through it. */
  controller?: ShangJiPageController;
  /**
   * Pages whose screen opens a task itself: true reloads page 0 (a screen that reloads after a
   * submission answers `changedWhileOpen` of its push); undefined waits for nothing.
   */
  onSelect?: (row: JsonMap) => Promise<unknown> | undefined;
}

export function TaskListPage({ config: given, controller, onSelect }: TaskListPageProps) {
  const [config] = useState(given);
  const keyword = useRef('');
  const [header, setHeader] = useState<HeaderColumn[]>([]);
  // Bumped by every refresh: an answer of an earlier one must not bring its header back.
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const {
    rows,
    rowAt,
    controller: list,
    refreshProps,
  } = usePagedList<JsonMap>(async (page) => {
    const gen = generation.current;
    const answer = await getTaskSummary(config, page, keyword.current);
    if (answer && gen === generation.current && alive.current) setHeader(answer.header);
    return answer?.rows;
  });

  const startRefresh = refreshProps.onRefresh;
  const onRefresh = useCallback(() => {
    generation.current++;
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

  const opening = useRef(false);

  const didSelectCellForIndex = async (index: number) => {
    if (opening.current) return;
    // A card left over from before a refresh holds no row.
    const row = rowAt(index);
    if (row === undefined || row !== rows[index]) return;
    if (onSelect) {
      opening.current = true;
      let opened: Promise<unknown> | undefined;
      try {
        opened = onSelect(row);
      } finally {
        opening.current = false;
      }
      if ((await opened) === true && alive.current) list.callRefresh();
      return;
    }
    const tap = taskTap(config, row);
    if (tap.kind === 'none') return;
    opening.current = true;
    let changed: Promise<boolean> | undefined;
    try {
      if (tap.confirm) await DialogUtil.dialogConfim(tap.confirm.text, { title: tap.confirm.title });
      if (!alive.current) return;
      const opened = openTaskRoute(tap.route, tap.arguments);
      // A task screen left by back during its send or its toast still changed the list.
      if (tap.reloadOnTrue) changed = changedWhileOpen(opened);
    } catch {
      // 取消: nothing opens.
      return;
    } finally {
      opening.current = false;
    }
    if (changed !== undefined && (await changed) && alive.current) list.callRefresh();
  };

  return (
    <div className="task-list-page">
      <RefreshView {...refreshProps} onRefresh={onRefresh}>
        {rows.map((row, i) => {
          const card = taskCard(config, header, row);
          return (
            <div
              key={i}
              className="task-card"
              role="button"
              data-testid="task-card"
              style={{ margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) }}
              onClick={() => void didSelectCellForIndex(i)}
            >
              <div className="task-card-band" style={{ background: card.color, height: dp(80), padding: `0 ${dp(24)}px` }}>
                <MainTitleLabel text={card.title} color="#fff" weight={500} style={{ flex: '1 1 0', minWidth: 0 }} />
                <MainTextLabel text={card.status} color="#fff" margin={`0 0 0 ${dp(20)}px`} style={{ flex: 'none', maxWidth: '40%' }} />
              </div>
              {card.lines.length > 0 && (
                <div className="task-card-body" style={{ padding: `${dp(16)}px ${dp(24)}px` }}>
                  {card.lines.map((line, j) => (
                    <SubTextLabel key={j} text={line} color="#666" margin={`${dp(6)}px 0`} />
                  ))}
                </div>
              )}
            </div>
          );
        })}
        <div style={{ height: dp(20) }} />
      </RefreshView>
    </div>
  );
}

/** The safety-meeting screen's handle on the page of its tab on screen. */
export class SafeMeetController extends ShangJiPageController {}
/** The online training and exam screen's handle on the page of its tab on screen. */
export class XianShangController extends ShangJiPageController {}
/** The offline-training screen's handle on the page of its tab on screen. */
export class XianXiaController extends ShangJiPageController {}
