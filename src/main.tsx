import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { installKitRenderer } from './kitRender';
import { MyApp } from './MyApp';
import { PageUtil, RouteStack } from './states/page';

installKitRenderer();
if (import.meta.env.DEV) void import('./devHooks');
RouteStack.start('LaunchImage');
createRoot(document.getElementById('root')!).render(<MyApp />);

// Portrait only; a plain browser refuses the lock outside fullscreen.
void import('@capacitor/screen-orientation')
  .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
  .catch(() => undefined);

// The Android back key pops the top route; on the first route it leaves the app.
if (Capacitor.isNativePlatform()) {
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (RouteStack.entries().length > 1) PageUtil.back();
      else void App.exitApp();
    }),
  );
}
