// Dev-server only: lets browser tests drive the core services the way screens do.
import { DialogUtil } from './states/dialog';
import { EventBusUtil } from './states/event_util';
import { Filter } from './states/filter';
import { HttpUtil } from './states/http';
import { PageUtil, RouteStack } from './states/page';
import { routeArgForms } from './states/routeTypes';
import { Settings } from './states/settings';
import { UserInfo } from './states/userInfo';
import { WorkChooseStoreUtil } from './states/workChooseStore';

declare global {
  interface Window {
    __velmarch?: Record<string, unknown>;
  }
}

window.__velmarch = {
  PageUtil,
  RouteStack,
  DialogUtil,
  HttpUtil,
  UserInfo,
  Filter,
  WorkChooseStoreUtil,
  EventBusUtil,
  // A test that holds a request longer than the browser tests' short time-out raises it first.
  setHttpTimeout: (ms: number) => void ((Settings as { httpTimeoutMs: number }).httpTimeoutMs = ms),
  routeNames: () => RouteStack.entries().map((e) => e.name),
  tableRouteNames: () => Object.keys(routeArgForms),
};
