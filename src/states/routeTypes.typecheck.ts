// Wrong route arguments the type check (`npm run typecheck`) must refuse: each line below fails to
// compile, and tsc fails the build if one compiles. Never imported, never run.
import { PageUtil } from './page';
import type { CourseStepRoute, RoutePush, TaskItemArgs } from './routeTypes';

/** What a table of taps (the todo dispatch's push actions) hands on to `PageUtil.push`. */
const tapOpens = (_push: RoutePush): void => undefined;

/** What a course step (a lesson or the exam the course start fetched) hands on to `PageUtil.push`. */
const stepOpens = (_step: RoutePush<CourseStepRoute>): void => undefined;

/** The task a course start (the todo dispatch's, the online list's) asks the due step of. */
const courseStarts = (_task: TaskItemArgs): void => undefined;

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

export function wrongCourseSteps(): void {
  // @ts-expect-error a lesson returns to a route by its name
  stepOpens({ route: 'wendangjiaoyu', argument: { content: { id: 5 }, title: '全员安全教育', page: 'nowhere' } });
  // @ts-expect-error the task a lesson hands on keeps its id a number or a text
  stepOpens({ route: 'videojiaoyu', argument: { content: { id: [5] }, title: '全员安全教育', page: 'xianshangList' } });
  // @ts-expect-error the exam's sections are a list
  stepOpens({ route: 'zaixiankaoshi', argument: { paper: {}, contents: { type: 'SINGLE' }, title: '在线考试', id: 5, page: 'xianshangList' } });
  // @ts-expect-error the exam's task id is a number or a text
  stepOpens({ route: 'zaixiankaoshi', argument: { paper: {}, contents: [], title: '在线考试', id: null, page: 'xianshangList' } });
  // @ts-expect-error a course step opens a lesson or the exam, nothing else
  stepOpens({ route: 'xianshangpeixun', argument: { id: 5 } });
  // @ts-expect-error a task's status is a text
  courseStarts({ id: 5, status: 1 });
}
