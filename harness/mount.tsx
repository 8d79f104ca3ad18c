// Test-only pages (served by the dev server, never built): the real app frame with a
// screen of the test's own under a route name.
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRenderer } from '../src/kitRender';
import { MyApp } from '../src/MyApp';
import { screenOverrides } from '../src/screenOverrides';
import { RouteStack } from '../src/states/page';
import type { RouteName } from '../src/states/routeTypes';
import '../src/devHooks';

export function mountHarness(start: RouteName, screens: Partial<Record<RouteName, ComponentType<{ arg?: unknown }>>>, arg?: unknown): void {
  installKitRenderer();
  Object.assign(screenOverrides, screens);
  RouteStack.start(start, arg);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}
