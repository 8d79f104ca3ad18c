// A lesson's completion: its argument, and the completion as one submission (the seconds posted,
// then the course's next step asked for), held until the step has answered.
import { EventBusUtil, pageEvent, XIANSHANG_PAGE_EVENT } from '../../../../states/event_util';
import { MapExtension } from '../../../../states/objExtension';
import { PageUtil } from '../../../../states/page';
import { isPlainObject, member, readList, readMap, readText, type JsonMap } from '../../../../states/read';
import { routeArgForms, type RouteName } from '../../../../states/routeTypes';
import type { Submitter } from '../../../../states/submission';
import { postMaterial } from './requests';
import { fetchTrainStep, openTrainStep } from './trainStep';

/** What a lesson reads from its argument. */
export interface LessonArgs {
  attachments: JsonMap[];
  content: JsonMap;
  title: string;
  page: RouteName;
  taskId: unknown;
}

export const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(routeArgForms, name);

export function readLessonArgs(arg: unknown): LessonArgs {
  const content = readMap(member(arg, 'content'));
  const page = readText(member(arg, 'page'));
  return {
    attachments: readList(member(arg, 'attachments')).filter(isPlainObject),
    content,
    title: readText(member(arg, 'title')),
    // A name that is no route returns to the first route.
    page: isRouteName(page) ? page : 'mainTabPage',
    taskId: MapExtension.safe(readMap(arg), ['content', 'id']),
  };
}

/**
 * Where a lesson's completion stands: open until the server has counted it; accepted once it has
 * and a further step follows (posting again would credit the next lesson); ended once the course
 * is over.
 */
export type LessonState = 'open' | 'accepted' | 'ended';

export interface Completion {
  args: LessonArgs;
  /** Seconds on the screen, read as the post goes out. */
  elapsed: () => number;
  /** Stops the countdown once the post has answered. */
  stopClock: () => void;
  beforeExam?: () => void;
}

/**
 * A tap on the completion bar. Open: asks "确定完成培训?", posts the seconds and, on true, asks
 * for the course's next step, all as one held submission; the step opens only while the lesson is
 * on top. Any other answer returns to the course's page and tells the list. Accepted: asks only
 * for the step again. Ended: nothing.
 */
export async function completeLesson(submitter: Submitter, state: { current: LessonState }, c: Completion): Promise<void> {
  if (state.current === 'ended' || !submitter.idle) return;
  const outcome = await submitter.submit({
    confirm: state.current === 'open' ? '确定完成培训?' : undefined,
    // The completion shows no overlay of its own; the step's requests show theirs.
    overlay: false,
    once: false,
    send: async (via) => {
      if (state.current === 'open') {
        const data = await postMaterial(c.args.taskId, c.elapsed(), via);
        c.stopClock();
        if (data !== true) {
          state.current = 'ended';
          return { kind: 'ended', data } as const;
        }
        state.current = 'accepted';
      }
      return { kind: 'step', step: await fetchTrainStep(c.args.content, c.args.title, c.args.page, via) } as const;
    },
  });
  if (!outcome.ok) return;
  const { value, onTop } = outcome;
  if (value.kind === 'step') {
    if (onTop) openTrainStep(value.step, { beforeExam: c.beforeExam });
    return;
  }
  if (onTop) PageUtil.popToName(c.args.page);
  else submitter.leave();
  EventBusUtil.getInstance().fire(pageEvent(XIANSHANG_PAGE_EVENT, isPlainObject(value.data) ? value.data : { value: value.data }));
}
