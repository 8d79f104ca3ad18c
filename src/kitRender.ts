import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Host = Element & { _kitRoot?: Root };

// The kit's imperative popups render through a legacy API that React 19 removed;
// hand them a createRoot-based renderer before anything is shown.
export function installKitRenderer(): void {
  unstableSetRender((node, container) => {
    const host = container as Host;
    host._kitRoot ??= createRoot(container);
    const root = host._kitRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete host._kitRoot;
    };
  });
}
