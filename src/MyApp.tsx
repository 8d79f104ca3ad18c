import { useEffect, useSyncExternalStore, type MouseEvent } from 'react';
import { Navigator } from './Navigator';
import { DialogUtil } from './states/dialog';
import { RouteStack } from './states/page';
import { OverlayHost } from './states/overlayHost';
import { Settings } from './states/settings';
import './MyApp.css';

const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], .adm-picker, .adm-popup';

/** A tap that no control takes moves the focus away, closing the soft keyboard. */
function onFrameTap(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  DialogUtil.hiddenKeyboard();
}

const topRoute = () => RouteStack.entries().at(-1)?.name;

export function MyApp() {
  // A phone turned for the signature pad uses its whole landscape width.
  const signing = useSyncExternalStore(RouteStack.subscribe, topRoute) === 'signBoard';
  useEffect(() => {
    document.documentElement.lang = 'zh-CN';
    // After start-up has settled, fetch the popups so a failure alert works offline too.
    const t = setTimeout(() => void DialogUtil.warmUp().catch(() => undefined), 4000);
    return () => clearTimeout(t);
  }, []);
  // The kit's controls speak Chinese without a provider: zh-CN is its default locale, the same one
  // its imperative dialogs and toasts use outside the tree. Leaving the provider out keeps the
  // locale pack out of the start file.
  return (
    <div id="app-frame" className={signing ? 'app-frame frame-landscape' : 'app-frame'} style={{ maxWidth: Settings.maxFrameWidth }} onClick={onFrameTap}>
      <Navigator />
      <OverlayHost />
    </div>
  );
}
