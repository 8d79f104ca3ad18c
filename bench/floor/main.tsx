// The floor the start bundle is weighed against: the same stack drawing one button, with the
// kit renderer hook every React 19 page of this kit needs and nothing else.
// Written without JSX: the Node type-check project covers bench/ and has no JSX setting.
import { Button, unstableSetRender } from 'antd-mobile';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Host = Element & { _kitRoot?: Root };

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

createRoot(document.getElementById('root')!).render(createElement(Button, { color: 'primary', block: true }, '开始'));
