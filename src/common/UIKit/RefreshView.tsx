import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { startedBy } from '../../states/requestRoute';
import { BaseController, useBindState } from './controller';
import { EmptyView } from './EmptyView';
import { RouteContext } from './routeContext';
import './RefreshView.css';

export interface FinishOptions {
  success: boolean;
  noMore: boolean;
}

/** What a bound RefreshView lets its controller do. */
export interface RefreshViewOps {
  finishRefresh(options: FinishOptions): void;
  finishLoad(options: FinishOptions): void;
  callRefresh(): void;
}

/** The owner's handle on its list: ends the indicators and starts a refresh from outside a pull. */
export class RefreshViewController extends BaseController<RefreshViewOps> {
  finish(options: FinishOptions): void {
    this.finishRefresh(options);
    this.finishLoad(options);
  }

  finishRefresh(options: FinishOptions): void {
    this.state?.finishRefresh(options);
  }

  finishLoad(options: FinishOptions): void {
    this.state?.finishLoad(options);
  }

  callRefresh(): void {
    this.state?.callRefresh();
  }
}

export interface RefreshViewProps {
  children?: ReactNode;
  /** Starts loading the first page; not awaited: the owner ends it with `controller.finish`. */
  onRefresh: () => void;
  /** Starts loading the next page; ended the same way. */
  onLoad: () => void;
  /** Rows the list shows now; 0 shows the empty view and turns pull-up off. */
  count: number;
  controller: RefreshViewController;
  className?: string;
  style?: CSSProperties;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];
type HeaderState = 'idle' | 'refreshing' | 'done' | 'failed';
type FooterState = 'idle' | 'loading' | 'done' | 'failed' | 'noMore';

const HEADER_TEXT: Record<Exclude<HeaderState, 'idle'>, string> = {
  refreshing: '正在刷新...',
  done: '刷新完成',
  failed: '刷新失败',
};
const FOOTER_TEXT: Record<FooterState, string> = {
  idle: '上拉加载',
  loading: '正在加载...',
  done: '加载完成',
  failed: '加载失败',
  noMore: '没有更多数据',
};

/** How long an ended indicator keeps its last text. */
const DONE_SHOWN_MS = 600;
const FAILED_SHOWN_MS = 1500;

/** A list with pull-down refresh, load on reaching the end, and an empty view. */
export function RefreshView({ children, onRefresh, onLoad, count, controller, className, style }: RefreshViewProps) {
  // Header of a refresh started without a pull (first show, callRefresh); a pull draws its own.
  const [header, setHeader] = useState<HeaderState>('idle');
  const [footer, setFooter] = useState<FooterState>('idle');
  // The first refresh starts as the list is first shown: until it ends there is nothing to call empty.
  const [refreshing, setRefreshing] = useState(true);
  const [lastRefreshOk, setLastRefreshOk] = useState(true);
  const scrollRef = useRef<HTMLDivElement>(null);
  // A route's list stays in that route for its whole life.
  const route = useContext(RouteContext);

  // Read by the stable ops below, so the controller binding never changes.
  const live = useRef({ onRefresh, onLoad, count });
  useLayoutEffect(() => {
    live.current = { onRefresh, onLoad, count };
  });
  const task = useRef({
    isRefresh: false,
    pulled: false,
    refreshWait: undefined as (() => void) | undefined,
    loadWait: undefined as (() => void) | undefined,
    loading: undefined as Promise<void> | undefined,
    headerTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    footerTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const [engine] = useState(() => {
    const t = task.current;
    const settle = (kind: 'refreshWait' | 'loadWait') => {
      const done = t[kind];
      t[kind] = undefined;
      done?.();
    };
    const showFooter = (state: FooterState) => {
      clearTimeout(t.footerTimer);
      setFooter(state);
      if (state === 'done') t.footerTimer = setTimeout(() => setFooter('idle'), DONE_SHOWN_MS);
    };

    const startRefresh = (pulled: boolean): Promise<void> => {
      // A refresh overtakes whatever is under way; their answers are no longer wanted.
      settle('loadWait');
      settle('refreshWait');
      t.isRefresh = true;
      t.pulled = pulled;
      clearTimeout(t.headerTimer);
      setHeader(pulled ? 'idle' : 'refreshing');
      setRefreshing(true);
      showFooter('idle');
      const wait = new Promise<void>((resolve) => {
        t.refreshWait = resolve;
      });
      // Loads started while another screen is on top leave that screen's loading overlay alone.
      startedBy(route, () => live.current.onRefresh());
      return wait;
    };

    // One load at a time: a second start joins the load under way; during a refresh a load waits
    // for the next start.
    const startLoad = (): Promise<void> => {
      if (t.loadWait && t.loading) return t.loading;
      if (t.refreshWait) return Promise.resolve();
      if (live.current.count === 0) {
        showFooter('noMore');
        return Promise.resolve();
      }
      t.isRefresh = false;
      showFooter('loading');
      const wait = new Promise<void>((resolve) => {
        t.loadWait = resolve;
      });
      t.loading = wait;
      startedBy(route, () => live.current.onLoad());
      return wait;
    };

    const ops: RefreshViewOps = {
      finishRefresh({ success, noMore }) {
        if (t.isRefresh && t.refreshWait) {
          setLastRefreshOk(success);
          setRefreshing(false);
          if (!t.pulled) {
            setHeader(success ? 'done' : 'failed');
            clearTimeout(t.headerTimer);
            t.headerTimer = setTimeout(() => setHeader('idle'), success ? DONE_SHOWN_MS : FAILED_SHOWN_MS);
          }
          settle('refreshWait');
        }
        // A refresh never ends in a failed footer; only the end of the data carries over.
        showFooter(noMore ? 'noMore' : 'idle');
      },
      finishLoad({ success, noMore }) {
        const wasLoad = !t.isRefresh && t.loadWait !== undefined;
        if (!success) showFooter(wasLoad ? 'failed' : noMore ? 'noMore' : 'idle');
        else if (noMore) showFooter('noMore');
        else showFooter(wasLoad ? 'done' : 'idle');
        if (wasLoad) settle('loadWait');
      },
      callRefresh() {
        scrollRef.current?.scrollTo({ top: 0 });
        void startRefresh(false);
      },
    };
    return { ops, startRefresh, startLoad };
  });

  useBindState(controller, engine.ops);

  // The first show refreshes by itself, once (a remount in development keeps the ref).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void engine.startRefresh(false);
  }, [engine]);

  useEffect(() => {
    const t = task.current;
    return () => {
      clearTimeout(t.headerTimer);
      clearTimeout(t.footerTimer);
    };
  }, []);

  // A failed later page ends loading until the next refresh: there is no retry.
  const hasMore = count > 0 && !refreshing && footer !== 'noMore' && footer !== 'failed';

  const renderText = (status: PullStatus) => {
    if (status === 'pulling') return '下拉刷新';
    if (status === 'canRelease') return '松开立刻刷新';
    if (status === 'refreshing') return '正在刷新...';
    return lastRefreshOk ? '刷新完成' : '刷新失败';
  };

  return (
    <div ref={scrollRef} className={['refresh-view', className].filter(Boolean).join(' ')} style={style} aria-busy={refreshing || footer === 'loading'}>
      {header !== 'idle' && (
        <div className="refresh-view-header" role="status">
          {HEADER_TEXT[header]}
        </div>
      )}
      <PullToRefresh onRefresh={() => engine.startRefresh(true)} renderText={renderText} completeDelay={DONE_SHOWN_MS}>
        {count > 0 ? (
          <>
            {children}
            <InfiniteScroll loadMore={engine.startLoad} hasMore={hasMore}>
              {() => <div className="refresh-view-footer">{FOOTER_TEXT[footer]}</div>}
            </InfiniteScroll>
          </>
        ) : (
          // No rows while a refresh runs is no answer yet, not an empty list: only the header says so.
          !refreshing && <EmptyView />
        )}
      </PullToRefresh>
    </div>
  );
}
