import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Setup shared by every unit test; jsdom-only parts are skipped in node-environment files.
if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { installKitRenderer } = await import('../kitRender');
  const { Dialog, Toast } = await import('antd-mobile');
  installKitRenderer();

  // InfiniteScroll checks offsetParent, which jsdom never sets.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return this.parentNode;
    },
  });
  // The gesture library behind wheels and swipers needs pointer capture.
  for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
    if (!(name in HTMLElement.prototype)) {
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, value: () => {} });
    }
  }
  if (!('hasPointerCapture' in HTMLElement.prototype)) {
    Object.defineProperty(HTMLElement.prototype, 'hasPointerCapture', { configurable: true, value: () => false });
  }
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    })) as typeof window.matchMedia;
  }

  afterEach(() => {
    cleanup();
    Dialog.clear();
    Toast.clear();
  });
}
