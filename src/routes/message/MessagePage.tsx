/*
 * Lists the user's messages page by page and turns a tap into opening the task a message is about.
 * The rows stay raw server maps in the paged list and are converted with readMessageItem when
 * drawn and again when tapped. A tap that openTask accepts also posts the read mark, refreshes the
 * list and fires MESSAGE_EVENT, on which the main frame asks for the unread count again. A refused
 * tap does none of this.
 */
import { RefreshView } from '../../common/UIKit/RefreshView';
import { usePagedList } from '../../common/UIKit/usePagedList';
import { useRoute } from '../../common/UIKit/routeContext';
import { ImageView, LineView, MainTextLabel } from '../../common/UIKit/UIKit';
import { dp } from '../../states/default';
import { EventBusUtil, MESSAGE_EVENT, pageEvent } from '../../states/event_util';
import { Filter } from '../../states/filter';
import { PageUtil } from '../../states/page';
import { readText, type JsonMap } from '../../states/read';
import { openTask } from '../todo';
import { getMessagePage, postMessageRead, readMessageItem } from './model/message';
import './message.css';

const UNREAD_DOT = '#E7480A';

/** The 消息 tab: the user's messages; a tap opens the task and marks the message read. */
export function MessagePage() {
  // Hooks may run only during render, so the route is taken here and handed to
  // PageUtil.currentPage when a tap comes.
  const route = useRoute();
  // getMessagePage is passed as the loader, and the hook's refreshProps tie its rows to the
  // RefreshView below.
  const { rows, controller, refreshProps } = usePagedList<JsonMap>(getMessagePage);

  // The order matters: openTask decides first, and its refusal returns before the read mark, the
  // refresh and the event.
  const didSelectRow = (map: JsonMap) => {
    const message = readMessageItem(map);
    // A tap the lists do not take (another row's flow is under way) opens and marks nothing.
    if (!openTask(message.taskInfo, PageUtil.currentPage(route))) return;
    // Opening a message marks it read whatever the dispatch did, and nothing waits for it.
    postMessageRead(message.id).catch(() => undefined);
    // The dot's colour comes from the hasRead the server sends; nothing here flips it locally, so
    // the rows have to be loaded again.
    controller.callRefresh();
    // The payload is empty because the main frame looks only at the event's name.
    EventBusUtil.getInstance().fire(pageEvent(MESSAGE_EVENT, {}));
  };

  return (
    <div className="screen tab-screen" data-screen="messagePage">
      <header className="tab-title">消息</header>
      <div className="tab-screen-body">
        <RefreshView {...refreshProps} className="message-list">
          {rows.map((map, i) => {
            const m = readMessageItem(map);
            // The kind is worked out from two fields of the nested task, its type and its
            // procTmplName. When Filter has no text for them the label gets '' and the rest of the
            // row still draws.
            const kind = Filter.typeToString(readText(m.taskInfo.type), readText(m.taskInfo.procTmplName)) ?? '';
            // Read once and used twice, as the label's text and to choose its colour.
            const status = readText(m.taskInfo.status);
            return (
              <div
                key={i}
                role="button"
                className="message-row"
                data-testid="message-row"
                onClick={() => didSelectRow(map)}
                style={{ padding: `${dp(28)}px ${dp(30)}px 0` }}
              >
                <ImageView src="imgs/message/xiaoxi1.png" width={dp(80)} height={dp(80)} fit="contain" margin={`0 ${dp(24)}px 0 0`} />
                <div className="message-col">
                  <div className="message-line">
                    <MainTextLabel text={kind} weight={500} style={{ flex: 1, minWidth: 0 }} />
                    <MainTextLabel text={status} color={Filter.checkColor(status)} margin={`0 ${dp(14)}px 0 ${dp(14)}px`} style={{ flex: 'none' }} />
                    <span
                      className="message-dot"
                      data-testid={m.hasRead ? 'read-dot' : 'unread-dot'}
                      style={{ width: dp(16), height: dp(16), background: m.hasRead ? '#FFFFFF' : UNREAD_DOT }}
                    />
                  </div>
                  <MainTextLabel text={m.title} lines={2} color="#333" margin={`${dp(10)}px 0 0`} />
                  <MainTextLabel text={`开始时间：${Filter.timeHours(m.receivedAt)}`} color="#8C8C8C" margin={`${dp(10)}px 0 ${dp(24)}px`} />
                  <LineView />
                </div>
              </div>
            );
          })}
        </RefreshView>
      </div>
    </div>
  );
}

/**
 * The same component under a second export; the folder's index passes on the named one.
 */
export default MessagePage;
