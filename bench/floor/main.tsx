// The floor the start bundle is weighed against: the same stack drawing one button, with the
// kit renderer hook every React 19 page of this kit needs and nothing else.
// Written without JSX: the Node type-check project covers bench/ and has no JSX setting.
import { Button } from 'antd-mobile';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRenderer } from '../../src/kitRender';

installKitRenderer();

createRoot(document.getElementById('root')!).render(createElement(Button, { color: 'primary', block: true }, '开始'));
