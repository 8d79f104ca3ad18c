import { createRoot } from 'react-dom/client';
import { installKitRenderer } from './kitRender';
import { MyApp } from './MyApp';

installKitRenderer();
if (import.meta.env.DEV) void import('./devHooks');
createRoot(document.getElementById('root')!).render(<MyApp />);

// Portrait only; a plain browser refuses the lock outside fullscreen.
void import('@capacitor/screen-orientation')
  .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
  .catch(() => undefined);
