// Until the main frame is built: the real app frame with, under "mainTabPage", a bare frame
// that does what the main frame does for these tabs (read the session, load the profile into
// UserInfo.userInfo) and shows one tab at a time above a bar, creating it anew on each switch.
import { useEffect, useState, type ComponentType } from 'react';
import HomePage from '../src/routes/home/controller/home';
import LibraryPage from '../src/routes/library/library';
import MinePage from '../src/routes/mine/mine';
import { HttpUtil } from '../src/states/http';
import { UserInfo, UserInfoModel } from '../src/states/userInfo';
import { mountHarness } from './mount';

const TABS: [title: string, screen: ComponentType | undefined][] = [
  ['首页', HomePage],
  ['数据中心', LibraryPage],
  ['待办', undefined],
  ['消息', undefined],
  ['我的', MinePage],
];

const session = UserInfo.instance()
  .getUserInfo()
  .catch(() => false);

function Frame() {
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState(() => Math.max(0, TABS.findIndex(([t]) => t === new URLSearchParams(location.search).get('tab'))));

  useEffect(() => {
    void session.then(() => {
      setReady(true);
      HttpUtil.get('/account/mine').then(
        (data) => {
          UserInfo.userInfo = UserInfoModel.fromJson(data);
        },
        () => undefined,
      );
    });
  }, []);

  const Screen = TABS[tab][1];
  return (
    <div className="screen" data-screen="mainTabPage" style={{ background: '#f5f5f5' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{ready && Screen && <Screen key={tab} />}</div>
      <nav style={{ flex: 'none', height: 50, display: 'flex', background: '#fff', borderTop: '0.5px solid #e0e0e0' }}>
        {TABS.map(([title], i) => (
          <button key={title} type="button" aria-current={i === tab} onClick={() => setTab(i)} style={{ flex: 1, border: 'none', background: 'none', color: '#2C6DD2', fontSize: 12, fontWeight: i === tab ? 700 : 400 }}>
            {title}
          </button>
        ))}
      </nav>
    </div>
  );
}

mountHarness('mainTabPage', { mainTabPage: Frame });
