// Dev-server only: lets browser tests drive the core services the way screens do.
import { DialogUtil } from './states/dialog';
import { EventBusUtil } from './states/event_util';
import { Filter } from './states/filter';
import { HttpUtil } from './states/http';
import { PageUtil, RouteStack } from './states/page';
import { routeArgForms } from './states/routeTypes';
import { UserInfo } from './states/userInfo';
import { WorkChooseStoreUtil } from './states/workChooseStore';

declare global {
  interface Window {
    __velmarch?: Record<string, unknown>;
  }
}

// Set when this module is evaluated. main.tsx imports it dynamically and renders without waiting,
// so a browser test has to wait until the property exists.
window.__velmarch = {
  PageUtil,
  RouteStack,
  DialogUtil,
  HttpUtil,
  UserInfo,
  Filter,
  WorkChooseStoreUtil,
  EventBusUtil,
  // A function, so each call reads the stack as it is then.
  routeNames: () => RouteStack.entries().map((e) => e.name),
  tableRouteNames: () => Object.keys(routeArgForms),
};
