import { DialogUtil } from '../../../states/dialog';
import { PageUtil } from '../../../states/page';
import type { RouteName } from '../../../states/routeTypes';
import type { JsonMap } from '../../../states/read';
import { signInScan, startTrainStep } from '../../home';
import { dispatchTask, type DispatchAction } from './dispatch';

// The table's arguments are checked by the table's own tests; here they are only handed on.
const pushAny = PageUtil.push as (name: RouteName, options?: { arguments?: unknown }) => Promise<unknown>;

/** The titles the course start gives a lesson and an exam opened from a list of tasks. */
export const COURSE_TITLES = { lesson: '在线培训', exam: '在线考试' } as const;

/** Carries out one dispatch; `page` is the route the list is shown in. Nothing waits for the screen it opens. */
export function runAction(action: DispatchAction, page: RouteName): void {
  switch (action.kind) {
    case 'push': {
      const open = () => void pushAny(action.route, { arguments: action.argument });
      if (!action.confirm) open();
      else DialogUtil.dialogConfim(action.confirm.text, { title: action.confirm.title }).then(open, () => undefined);
      return;
    }
    case 'scan':
      void signInScan();
      return;
    case 'course':
      void startTrainStep(action.task, COURSE_TITLES, page);
      return;
    case 'alert':
      void DialogUtil.dialogAlert(action.text);
      return;
    case 'none':
      return;
  }
}

/** A tap on a task of a list: dispatch it and open what it names. */
export function openTask(task: JsonMap, page: RouteName): void {
  runAction(dispatchTask(task), page);
}
