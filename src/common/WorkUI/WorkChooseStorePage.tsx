import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { EventBusUtil, pageEvent, WORK_CHOOSE_EVENT } from '../../states/event_util';
import { LogUtil } from '../../states/LogUtil';
import { PageUtil, RouteStack } from '../../states/page';
import type { RouteName, WorkChooseStoreArgs } from '../../states/routeTypes';
import { isOpenable, tapNode, WorkChooseStoreUtil, type DepartNode } from '../../states/workChooseStore';
import { EmptyView } from '../UIKit/EmptyView';
import { RouteContext } from '../UIKit/routeContext';
import { tapKeys } from '../UIKit/tapKeys';
import { buildAppBar, ImageView, LineView, MainTitleLabel } from '../UIKit/UIKit';
import './workChoose.css';

const NO_PEOPLE = '该部门下没有可执行人员';
// A level up to this size is drawn whole; a longer one only around the view.
const WHOLE_LEVEL_ROWS = 200;
// Rows beyond the visible ones drawn above and below, so a fling does not show blanks.
const ROW_BUFFER = 10;

function readLevel(arg: WorkChooseStoreArgs | undefined): DepartNode[] | undefined {
  const list = arg?.dataList;
  return Array.isArray(list) ? list : undefined;
}

function nameOf(node: DepartNode): string {
  return typeof node.name === 'string' ? node.name : node.name == null ? '' : String(node.name);
}

/** One level of the department and staff tree; a pick closes every level and returns to the form. */
export default function WorkChooseStorePage({ arg }: { arg?: WorkChooseStoreArgs }) {
  // Taken once, when the level is first shown.
  const [setup] = useState(() => ({
    isPeople: arg?.isPeople === true,
    page: typeof arg?.page === 'string' ? arg.page : '',
    given: readLevel(arg),
  }));
  const { isPeople, page, given } = setup;
  const [list, setList] = useState<DepartNode[]>(() => given ?? WorkChooseStoreUtil.allData ?? []);
  // The tree this level waits for: loaded (or given), still loading, or failed (a retry loads it again).
  const [tree, setTree] = useState<'ready' | 'loading' | 'failed'>(() => (given || WorkChooseStoreUtil.allData ? 'ready' : 'loading'));
  const [attempt, setAttempt] = useState(0);
  const [selecting, setSelecting] = useState(false);
  const [lastPicked, setLastPicked] = useState('');
  const route = useContext(RouteContext);

  useEffect(() => {
    // Sizes only: the tree can hold thousands of people, too much for a log line on every level.
    LogUtil.d(`{"isPeople":${isPeople},"page":${JSON.stringify(page)},"dataList":${given ? `[${given.length} nodes]` : 'null'}}`);
    LogUtil.d(`allData: ${WorkChooseStoreUtil.allData ? `${WorkChooseStoreUtil.allData.length} departments` : 'not loaded'}`);
    LogUtil.d(`dataList: ${given ? given.length : 'allData'}`);
    LogUtil.d(`返回的路径${page}`);
  }, [given, isPeople, page]);

  useEffect(() => {
    if (given || WorkChooseStoreUtil.allData) return;
    // Opened before the preload finished (or after it failed): wait for it, or load now.
    let live = true;
    WorkChooseStoreUtil.ready().then(
      (loaded) => {
        if (!live) return;
        setList(loaded);
        setTree('ready');
      },
      () => {
        // The HTTP layer has shown its alert; the level says so and offers another try.
        if (live) setTree('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [given, attempt]);

  const retry = () => {
    setTree('loading');
    setAttempt((n) => n + 1);
  };

  // A level can hold thousands of people: then only the rows in view (and a few around) are drawn.
  const rowHeight = dp(140) + 1;
  const body = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));
  useLayoutEffect(() => {
    const el = body.current;
    if (el && el.clientHeight > 0) setViewHeight(el.clientHeight);
  }, []);
  const whole = list.length <= WHOLE_LEVEL_ROWS;
  const from = whole ? 0 : Math.max(0, Math.floor(scrollTop / rowHeight) - ROW_BUFFER);
  const to = whole ? list.length : Math.min(list.length, Math.ceil((scrollTop + viewHeight) / rowHeight) + ROW_BUFFER);

  // Read by the tap handler, which stays the same function so unchanged rows are not drawn again.
  const selectingNow = useRef(selecting);
  useLayoutEffect(() => {
    selectingNow.current = selecting;
  }, [selecting]);

  const onTap = useCallback(
    (node: DepartNode) => {
      const deliver = () => {
        // A tap that lands after this level was left must not close the screens opened since.
        if (route && !RouteStack.isTop(route)) return;
        EventBusUtil.getInstance().fire(pageEvent(WORK_CHOOSE_EVENT, node));
        PageUtil.popToName(page as RouteName);
      };
      const action = tapNode(node, isPeople, selectingNow.current);
      switch (action.kind) {
        case 'pick':
          setLastPicked(nameOf(node));
          deliver();
          break;
        case 'open':
          void PageUtil.push('WorkChooseStore', { arguments: { isPeople, dataList: action.level, page } });
          break;
        case 'noPeople':
          void DialogUtil.toastError(NO_PEOPLE);
          break;
      }
    },
    [isPeople, page, route],
  );

  const actions = isPeople
    ? undefined
    : [
        <button key="select" type="button" className="work-choose-action" onClick={() => setSelecting((s) => !s)}>
          选择
        </button>,
      ];

  return (
    <div className="screen" data-screen="WorkChooseStore">
      {buildAppBar('选择部门', { actions })}
      <div
        ref={body}
        className="screen-body work-choose-list"
        style={{ background: '#F5F5F5' }}
        data-selecting={selecting ? 'on' : 'off'}
        data-count={list.length}
        onScroll={whole ? undefined : (e) => setScrollTop(e.currentTarget.scrollTop)}
      >
        {(tree === 'failed' || (tree === 'ready' && list.length === 0)) && (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {tree === 'failed' ? (
              <EmptyView text="加载失败">
                <button type="button" className="refresh-view-empty-action" onClick={retry}>
                  重新加载
                </button>
              </EmptyView>
            ) : (
              <EmptyView />
            )}
          </div>
        )}
        <div style={{ height: list.length * rowHeight, position: 'relative' }}>
          <div style={{ transform: `translateY(${from * rowHeight}px)` }}>
            {list.slice(from, to).map((node, k) => {
              const name = nameOf(node);
              const icon: RowIcon = !isOpenable(node, isPeople) ? 'off' : !selecting ? 'open' : name === lastPicked ? 'on' : 'off';
              return <ChooseRow key={from + k} node={node} name={name} icon={icon} height={rowHeight} onTap={onTap} />;
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

type RowIcon = 'open' | 'on' | 'off';

const ChooseRow = memo(function ChooseRow({
  node,
  name,
  icon,
  height,
  onTap,
}: {
  node: DepartNode;
  name: string;
  icon: RowIcon;
  height: number;
  onTap: (node: DepartNode) => void;
}) {
  return (
    <div className="work-choose-item" style={{ height }}>
      <div
        className="work-row work-tap"
        role="button"
        data-icon={icon}
        style={{ height: dp(140), background: '#fff', padding: `0 ${dp(65)}px 0 ${dp(60)}px` }}
        onClick={() => onTap(node)}
        {...tapKeys(() => onTap(node))}
      >
        <MainTitleLabel text={name} style={{ flex: '1 1 0', minWidth: 0 }} />
        {icon === 'open' ? (
          <ImageView src="imgs/mine/right_icon.png" width={dp(12)} height={dp(23)} />
        ) : (
          <ImageView src={icon === 'on' ? 'imgs/mine/select_se.png' : 'imgs/mine/select_de.png'} width={dp(38)} height={dp(38)} />
        )}
      </div>
      <LineView />
    </div>
  );
});
