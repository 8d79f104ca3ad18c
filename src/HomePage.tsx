import { initScreenScaler } from './states/default';
import LaunchImagePage from './LaunchImage';
import { ConsoleLog } from './states/LogUtil';

/** "homePage": shows the start screen again, which then replaces this route. */
export default function HomePage() {
  ConsoleLog.line('=============');
  ConsoleLog.line('HomePage');
  ConsoleLog.line('=============');
  initScreenScaler();
  return <LaunchImagePage />;
}
