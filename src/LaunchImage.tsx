import { useEffect } from 'react';
import { initScreenScaler, ScreenHeight, ScreenWidth } from './states/default';
import { PageUtil } from './states/page';
import { UserInfo } from './states/userInfo';

async function checkLogin(): Promise<void> {
  const session = UserInfo.instance();
  await session.getUserInfo();
  PageUtil.pushAndReplace(session.userToken ? 'mainTabPage' : 'loginPage');
}

/** The start screen: the launch picture for as long as reading the stored token takes. */
export default function LaunchImagePage() {
  initScreenScaler();
  useEffect(() => {
    void checkLogin();
  }, []);
  // The WebP twin (same picture, a quarter of the bytes) is the one index.html shows first; the PNG is the fallback.
  return (
    <picture style={{ display: 'block' }}>
      <source srcSet="imgs/nav/LaunchImage.webp" type="image/webp" />
      <img
        src="imgs/nav/LaunchImage.png"
        alt="启动图"
        data-testid="launch-image"
        fetchPriority="high"
        style={{ width: ScreenWidth(), height: ScreenHeight(), objectFit: 'cover', display: 'block', background: 'transparent' }}
      />
    </picture>
  );
}
