import { createRoot } from 'react-dom/client';
import { installKitRenderer } from './kitRender';
import { MyApp } from './MyApp';
import { RouteStack } from './states/page';

installKitRenderer();
if (import.meta.env.DEV) void import('./devHooks');
RouteStack.start('LaunchImage');
createRoot(document.getElementById('root')!).render(<MyApp />);

// Portrait only; a plain browser refuses the lock outside fullscreen.
void import('@capacitor/screen-orientation')
  .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
  .catch(() => undefined);
