import type { ComponentType } from 'react';
import type { RouteName } from './states/routeTypes';

/** Test harness pages draw their own screen under a route name; empty in the app. */
export const screenOverrides: Partial<Record<RouteName, ComponentType<{ arg?: unknown }>>> = {};
