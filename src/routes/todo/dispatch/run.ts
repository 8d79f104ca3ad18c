import { DialogUtil } from '../../../states/dialog';
import { PageUtil } from '../../../states/page';
import type { RouteName } from '../../../states/routeTypes';
import type { JsonMap } from '../../../states/read';
import { signInScan, startTrainStep } from '../../home';
import { dispatchTask, type DispatchAction } from './dispatch';
import { flowHold } from './hold';

/** The titles the course start gives a lesson and an exam opened from a list of tasks. */
export const COURSE_TITLES = { lesson: '在线培训', exam: '在线考试' } as const;

/**
 * Carries out one dispatch; `page` is the route the list is shown in. Nothing waits for the
 * screen it opens. Answers what is still running when it returns: an open confirmation or
 * alert, a course start asking for its step.
 */
export function runAction(action: DispatchAction, page: RouteName): Promise<unknown> | undefined {
  switch (action.kind) {
    case 'push': {
      const open = () => void PageUtil.push(action.route, { arguments: action.argument });
      if (!action.confirm) {
        open();
        return undefined;
      }
      return DialogUtil.dialogConfim(action.confirm.text, { title: action.confirm.title }).then(open, () => undefined);
    }
    case 'scan':
      void signInScan();
      return undefined;
    case 'course':
      return startTrainStep(action.task, COURSE_TITLES, page);
    case 'alert':
      return DialogUtil.dialogAlert(action.text);
    case 'none':
      return undefined;
  }
}

// Shared by the todo and message tabs. The kit's dialogs show a moment after the tap, and
// the overlay of a course start goes down with any answer that comes first: neither can be what
// keeps a second tap from starting the flow again.
const rows = flowHold();

/**
 * A tap on a task of a list: dispatch it and open what it names. While a row's confirmation or
 * alert is open or its course start runs, a tap on any row does nothing and answers false.
 */
export function openTask(task: JsonMap, page: RouteName): boolean {
  return rows.run(() => runAction(dispatchTask(task), page));
}
