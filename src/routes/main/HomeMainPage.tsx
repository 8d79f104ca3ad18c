/*
 * Draws the selected tab's screen over the bottom bar and keeps the unread badge up to date. On
 * mount it requests the signed-in user for the shared UserInfo.userInfo and, without waiting for
 * that, asks for the unread count; the count is asked for again on a timer and at each
 * MESSAGE_EVENT. A gate that lives as long as the component decides whether a failed count request
 * may raise an alert. Cleanup stops the timer and the subscription and lowers the alive flag, so
 * late answers are dropped.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { EventBusUtil, MESSAGE_EVENT } from '../../states/event_util';
import { LogUtil } from '../../states/LogUtil';
import { PageUtil } from '../../states/page';
import { UserInfo } from '../../states/userInfo';
import { HomeTab } from '../home';
import { LibraryTab } from '../library';
import { MessagePage } from '../message';
import { MineTab } from '../mine';
import { TodoPage } from '../todo';
import { getMine, getUnreadAmount } from './model/main';
import { badgeText, POLL_PERIOD_MS, PollAlertGate } from './model/unreadPoll';
import { MESSAGE_TAB, TABS } from './tabs';
import './main.css';

/**
 * Shares its index with TABS, so both lists must keep the same order; MessagePage at 3 is also
 * where MESSAGE_TAB puts the badge.
 */
const SCREENS: ComponentType[] = [HomeTab, LibraryTab, TodoPage, MessagePage, MineTab];

/** "mainTabPage": the five tabs over the bottom bar, the unread badge and its poll. */
export default function HomeMainPage() {
  const [index, setIndex] = useState(0);
  const [unread, setUnread] = useState(0);
  // Built once through the initializer. The gate is a dependency of the effect, so a new one per
  // render would restart the timer and forget that an alert was shown.
  const [gate] = useState(() => new PollAlertGate(() => DialogUtil.alertShowing()));
  const alive = useRef(true);

  useEffect(() => {
    // Raised here as well as in useRef, because the ref outlives a cleanup: when React runs the
    // effect again, as StrictMode does in development, the flag would otherwise stay false.
    alive.current = true;
    getMine().then(
      (user) => {
        if (alive.current) UserInfo.userInfo = user;
      },
      (e: unknown) => {
        LogUtil.d(`mine failed: ${String(e)}`);
        // The stored token is left as it is; the login screen becomes the only route.
        if (alive.current) PageUtil.pushAndRemoveAll('loginPage');
      },
    );

    const getMessageNum = () => {
      getUnreadAmount({ failureAlert: gate.allow }).then(
        (n) => {
          if (!alive.current) return;
          // Reopens the gate for any request that succeeds, even one whose answer is no count; in
          // that case the badge keeps its last number.
          gate.succeeded();
          if (n !== undefined) setUnread(n);
        },
        () => undefined, // the count keeps its value; the next tick tries again
      );
    };
    const timer = setInterval(getMessageNum, POLL_PERIOD_MS);
    // The interval first fires after a full period, so this call fills the badge at once.
    getMessageNum();
    const subscription = EventBusUtil.getInstance().on((event) => {
      if (event.name === MESSAGE_EVENT) getMessageNum();
    });
    return () => {
      alive.current = false;
      clearInterval(timer);
      subscription.cancel();
    };
  }, [gate]);

  // Only the selected screen is mounted, so switching tabs discards the state of the one left
  // behind.
  const Current = SCREENS[index];
  const badge = badgeText(unread);
  return (
    <div className="screen main-frame" data-screen="mainTabPage">
      <div className="main-body">
        <Current key={index} />
      </div>
      <nav className="main-bar" style={{ height: dp(98) }}>
        {TABS.map((tab, i) => (
          <button key={tab.title} type="button" className="main-bar-item" aria-current={i === index ? 'page' : undefined} onClick={() => setIndex(i)}>
            <span className="main-bar-icon" style={{ width: dp(44), height: dp(44) }}>
              <img src={i === index ? tab.current : tab.other} alt="" data-testid={`tab-icon-${i}`} />
              {i === MESSAGE_TAB && badge !== undefined && (
                <span className="main-badge" data-testid="unread-badge">
                  {badge}
                </span>
              )}
            </span>
            <span className="main-bar-title" style={{ fontSize: dp(22) }}>
              {tab.title}
            </span>
          </button>
        ))}
      </nav>
    </div>
  );
}
