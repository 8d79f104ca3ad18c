// Wrong route arguments the type check (`npm run typecheck`) must refuse: each line below fails to
// compile, and tsc fails the build if one compiles. Never imported, never run.
import { PageUtil } from './page';
import type { RoutePush } from './routeTypes';

/** What a table of taps (the todo dispatch's push actions) hands on to `PageUtil.push`. */
const tapOpens = (_push: RoutePush): void => undefined;

export function wrongRouteArguments(): void {
  // @ts-expect-error a text route takes a text
  void PageUtil.push('WebView', { arguments: { url: 'x' } });
  // @ts-expect-error a route without argument takes none
  void PageUtil.push('loginPage', { arguments: 'x' });
  // @ts-expect-error keys routes take texts under their keys
  void PageUtil.push('jianchaForm', { arguments: { taskId: 5 } });
  // @ts-expect-error the department picker takes a flag, not a text, for isPeople
  void PageUtil.push('WorkChooseStore', { arguments: { isPeople: 'true' } });
  // @ts-expect-error unknown route
  void PageUtil.push('nowhere');
  // @ts-expect-error the hazard screen reads texts: a numeric task id is refused
  void PageUtil.push('yinhuanDetail', { arguments: { title: '隐患整改', procId: '7', taskId: 12 } });
  // @ts-expect-error the hazard raising form's "submitForm" is a flag
  void PageUtil.push('YinhuanAdd', { arguments: { title: '', procId: '', submitForm: 'true' } });
  // @ts-expect-error a map route takes a map
  void PageUtil.push('homeworkCheck', { arguments: 'P-7' });
}

export function wrongTapArguments(): void {
  // @ts-expect-error a dispatched meeting gets its task id as a text
  tapOpens({ route: 'safeMeetDetail', argument: { procId: '7', taskId: 12, status: '待审核' } });
  // @ts-expect-error a dispatched permit's title is a text
  tapOpens({ route: 'homeworkCheck', argument: { procId: '7', taskId: '12', status: '待审核', title: null } });
  // @ts-expect-error a plan's flag is a boolean
  tapOpens({ route: 'jianchaForm', argument: { title: '临时检查', procId: '7', taskId: '12', status: '待执行', showForm: 'true' } });
  // @ts-expect-error the argument is the route's own: the meeting's map does not open a text route
  tapOpens({ route: 'signOne', argument: { procId: '7' } });
}
