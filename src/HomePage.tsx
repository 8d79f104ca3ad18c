import { initScreenScaler } from './states/default';
import LaunchImagePage from './LaunchImage';

/** "homePage": shows the start screen again, which then replaces this route. */
export default function HomePage() {
  console.log('=============');
  console.log('HomePage');
  console.log('=============');
  initScreenScaler();
  return <LaunchImagePage />;
}
