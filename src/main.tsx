import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { installKitRenderer } from './kitRender';
import { MyApp } from './MyApp';
import { RouteStack } from './states/page';

installKitRenderer();
if (import.meta.env.DEV) void import('./devHooks');
RouteStack.start('LaunchImage');
createRoot(document.getElementById('root')!).render(<MyApp />);

// Portrait only; a plain browser refuses the lock outside fullscreen.
void import('@capacitor/screen-orientation').then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' })).catch(() => undefined);

// The Android back key takes the same back action as the browser's back: an open popup closes
// first, the loading overlay swallows it; only on the first route with nothing open does it leave the app.
if (Capacitor.isNativePlatform()) {
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (RouteStack.back() === 'none') void App.exitApp();
    }),
  );
}
