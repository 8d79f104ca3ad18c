// A list with a screen that submits above it, for the browser tests of pops and the loading
// overlay across routes. The list reloads on the "Message" event, as a to-do list would.
import { useEffect, useRef, useState } from 'react';
import { RefreshView } from '../src/common/UIKit/RefreshView';
import { useRoutePop } from '../src/common/UIKit/routeContext';
import { usePagedList } from '../src/common/UIKit/usePagedList';
import { pageParams } from '../src/common/UIKit/paging';
import { buildAppBar, TextButton } from '../src/common/UIKit/UIKit';
import { DialogUtil } from '../src/states/dialog';
import { EventBusUtil, MESSAGE_EVENT } from '../src/states/event_util';
import { HttpUtil } from '../src/states/http';
import { PageUtil } from '../src/states/page';
import { readList, readMap, readText } from '../src/states/read';
import { UserInfo } from '../src/states/userInfo';
import { TASK_SUMMARY_PATH } from '../src/routes/home/model/taskList';
import { mountHarness } from './mount';

declare global {
  interface Window {
    /** Loads the list finished, and what the submit screen's pop answered. */
    __stack?: { listLoads: number; popped?: boolean };
  }
}

const stack: NonNullable<Window['__stack']> = (window.__stack = { listLoads: 0 });

function ListScreen() {
  const { rows, controller, refreshProps } = usePagedList((page) =>
    HttpUtil.get(TASK_SUMMARY_PATH, { params: { ...pageParams(page), type: '', status: '' } }).then((data) => {
      stack.listLoads++;
      return readList(readMap(readMap(data).page).content);
    }),
  );
  useEffect(() => {
    const sub = EventBusUtil.getInstance().on((e) => {
      if (e.name === MESSAGE_EVENT) controller.callRefresh();
    });
    return () => sub.cancel();
  }, [controller]);
  return (
    <div className="screen" data-screen="yinhuanList">
      {buildAppBar('待办列表')}
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <RefreshView {...refreshProps}>
          {rows.map((t, i) => (
            <div key={i} data-testid="task-row" style={{ padding: 12, background: '#fff', borderBottom: '0.5px solid #e0e0e0' }}>
              {readText(readMap(t).procName)}
            </div>
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

/** Posts, then pops with true; with `overlay` it puts up the loading overlay first. */
function SubmitScreen({ arg }: { arg?: unknown }) {
  const overlay = readMap(arg).overlay === true;
  const pop = useRoutePop();
  const busy = useRef(false);
  const [sent, setSent] = useState(false);
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    if (overlay) DialogUtil.showLoading();
    try {
      await HttpUtil.post('/account/login', { params: { accountName: 'zhangwei', password: 'Anquan@2026' } });
      setSent(true);
      stack.popped = pop(true);
    } catch {
      // the alert has been shown
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className="screen" data-screen="yinhuanDetail">
      {buildAppBar('提交测试', { actions: [<TextButton key="s" text="提交" color="#fff" size={14} onTap={() => void submit()} />] })}
      <div className="screen-body">
        <button type="button" onClick={() => void PageUtil.push('PhotoViewSimpleScreen', { arguments: 'imgs/nav/LaunchImage.png' })}>
          查看照片
        </button>
        {sent && <div>已提交</div>}
      </div>
    </div>
  );
}

// The harness stands alone: the session is read before the first screen asks for anything.
void UserInfo.instance()
  .getUserInfo()
  .catch(() => false)
  .then(() => mountHarness('yinhuanList', { yinhuanList: ListScreen, yinhuanDetail: SubmitScreen }));
