/*
 * Runs completeLesson against the route stack, submitter and event bus while the three server
 * requests are mocked, so the tests choose what the server answers and when. Each test starts with
 * the lesson on top of the course list, a fresh Submitter built for that route entry and a state
 * of "open". A tap is one call of complete(), and calls within a test share the state object, so a
 * second tap shows what "accepted" or "ended" permits. Results are read from the route names, the
 * captured page events and the mocks' call records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackLayer, DialogUtil, OverlayStore } from '../../../../states/dialog';
import { EventBusUtil, XIANSHANG_PAGE_EVENT, type PageEvent } from '../../../../states/event_util';
import { PageUtil, RouteStack } from '../../../../states/page';
import { Submitter, type SendVia } from '../../../../states/submission';
import { deferred } from '../../../../test/deferred';
import { completeLesson, readLessonArgs, type LessonState } from './lessonCompletion';
import { getTestQuestions, getTrainStep, postMaterial } from './requests';

// vi.mock is hoisted above the imports, so lessonCompletion and the step code it calls get these
// mocks although the call stands below them.
vi.mock('./requests', () => ({ postMaterial: vi.fn(), getTrainStep: vi.fn(), getTestQuestions: vi.fn() }));

const post = vi.mocked(postMaterial);
const step = vi.mocked(getTrainStep);
const questions = vi.mocked(getTestQuestions);
const names = () => RouteStack.entries().map((e) => e.name);
/**
 * A timer fires after the promise callbacks already queued, so chained awaits inside the
 * submission have run when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r));
const exam = { type: 'OC_TEST', paper: { id: 7, totalQustions: 1, configs: {} } };

let submitter: Submitter;
/**
 * An object rather than a bare value, because completeLesson writes the new state into "current"
 * and the next tap must read it.
 */
let state: { current: LessonState };
let confirm: ReturnType<typeof vi.spyOn>;
const stopClock = vi.fn();
const beforeExam = vi.fn();
const args = readLessonArgs({ content: { id: 5 }, title: '全员安全教育', page: 'xianshangList' });
/**
 * The fixed 61 must turn up unchanged as the second argument of postMaterial.
 */
const complete = () => completeLesson(submitter, state, { args, elapsed: () => 61, stopClock, beforeExam });

let events: PageEvent[];
let subscription: { cancel(): void };

beforeEach(() => {
  vi.clearAllMocks();
  // The vi.fn mocks live as long as the module, so beforeEach empties their call records;
  // otherwise the call counts would add up over the tests.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  confirm = vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
  vi.spyOn(DialogUtil, 'dialogAlert').mockResolvedValue(undefined);
  RouteStack.start('mainTabPage');
  void PageUtil.push('xianshangList', { arguments: { type: 'ONLINE_CLASS', title: '线上培训' } });
  void PageUtil.push('wendangjiaoyu', { arguments: {} });
  // Built after the pushes, because the last entry must be the lesson.
  submitter = new Submitter(RouteStack.entries().at(-1)!);
  state = { current: 'open' };
  events = [];
  subscription = EventBusUtil.getInstance().on((e) => void (e.name === XIANSHANG_PAGE_EVENT && events.push(e)));
});
afterEach(() => {
  // The handler closes over the variable "events", not over one array, so a subscription left
  // behind would add every event a second time to the next test's list.
  subscription.cancel();
  vi.restoreAllMocks();
  DialogUtil.hiddenLoading();
});

describe('a lesson completed', () => {
  // The last column counts the getTestQuestions calls: none when a lesson is due, three when the
  // exam is.
  it.each([
    ['a lesson', { type: 'OC_CLASS', material: { type: 'IMAGE' } }, 'imagejiaoyu', 0],
    ['the exam', exam, 'zaixiankaoshi', 3],
  ])('is held from 确定 until %s due next has answered, every request in its one sign-in, then opens it', async (_what, due, opened, asked) => {
    // Two separate promises let the test stop between the answer to the post and the answer to the
    // step, where the hold matters.
    const posted = deferred<unknown>();
    const stepAnswer = deferred<unknown>();
    post.mockReturnValue(posted.promise);
    step.mockReturnValue(stepAnswer.promise);
    questions.mockResolvedValue({ content: [{ id: 1, question: {} }] });
    const done = complete();
    await flush();
    expect(confirm.mock.calls[0][0]).toBe('确定完成培训?');
    // Kept to show that the later requests carry the same options; the questions are compared by
    // identity, so a copy would fail.
    const via = post.mock.calls[0][2] as SendVia;
    expect(post.mock.calls[0].slice(0, 2)).toEqual([5, 61]);
    posted.resolve(true);
    await flush();
    // The clock stops as soon as the post has answered, while the step is still pending.
    expect(stopClock).toHaveBeenCalledTimes(1);
    // The post has answered and its request took its overlay down: the lesson is still held.
    DialogUtil.hiddenLoading();
    expect(BackLayer.back()).toBe('blocked');
    expect(RouteStack.back()).toBe('blocked');
    expect(names()).toEqual(['mainTabPage', 'xianshangList', 'wendangjiaoyu']);
    stepAnswer.resolve(due);
    await done;
    expect(names()).toEqual(['mainTabPage', 'xianshangList', 'wendangjiaoyu', opened]);
    expect(beforeExam).toHaveBeenCalledTimes(opened === 'zaixiankaoshi' ? 1 : 0);
    expect(step).toHaveBeenCalledWith(5, via);
    expect(questions).toHaveBeenCalledTimes(asked);
    // For a lesson this loop runs zero times, so the count above is what proves that no questions
    // were asked for.
    for (const call of questions.mock.calls) expect(call[3]).toBe(via);
    // The hold is gone (the step's own overlays go with their requests, which are mocked here).
    expect(OverlayStore.get().blocking).toBe(0);
  });

  // Anything but true ends the course. A map travels as the event's data itself, any other answer
  // is wrapped: false arrives as { value: false }.
  it.each([[false], [null], [3], [{ score: 1 }]])('answered %j: back to the course page, the list told, nothing asked for', async (answer) => {
    post.mockResolvedValue(answer);
    await complete();
    expect(names()).toEqual(['mainTabPage', 'xianshangList']);
    expect(events.map((e) => e.data)).toEqual([answer !== null && typeof answer === 'object' ? answer : { value: answer }]);
    expect(step).not.toHaveBeenCalled();
  });

  it('once counted, a failed next step is asked for again without a second confirmation or post', async () => {
    post.mockResolvedValue(true);
    // The first tap leaves the state at "accepted" before the step fails, so the second skips the
    // confirmation and the post.
    step.mockRejectedValueOnce(new Error('服务繁忙')).mockResolvedValueOnce({ type: 'OC_CLASS', material: { type: 'TEXT' } });
    await complete();
    expect(names()).toEqual(['mainTabPage', 'xianshangList', 'wendangjiaoyu']);
    await complete();
    // TEXT material opens the same route name as the current lesson, so the extra entry is the
    // sign that the next one opened.
    expect(names()).toEqual(['mainTabPage', 'xianshangList', 'wendangjiaoyu', 'wendangjiaoyu']);
    expect({ confirms: confirm.mock.calls.length, posts: post.mock.calls.length, steps: step.mock.calls.length }).toEqual({ confirms: 1, posts: 1, steps: 2 });
  });

  it('opens nothing over a screen that came over the lesson while the step was asked for', async () => {
    post.mockResolvedValue(true);
    // Pushing inside the mock covers the lesson while the submission is still running, so its
    // outcome says it is not on top and the step is dropped.
    step.mockImplementation(async () => {
      void PageUtil.push('PhotoViewGalleryScreen', { arguments: { images: [], currentIndex: 0 } });
      return { type: 'OC_CLASS', material: { type: 'IMAGE' } };
    });
    await complete();
    expect(names()).toEqual(['mainTabPage', 'xianshangList', 'wendangjiaoyu', 'PhotoViewGalleryScreen']);
  });

  it('a course that ended while another screen was over the lesson: the list is told, the lesson leaves once on top, a tap sends nothing', async () => {
    // With the gallery on top the completion calls submitter.leave() instead of popToName, which
    // would close the gallery too.
    post.mockImplementation(async () => {
      void PageUtil.push('PhotoViewGalleryScreen', { arguments: { images: [], currentIndex: 0 } });
      return false;
    });
    await complete();
    expect(events).toHaveLength(1);
    // The state is "ended", so this tap returns before anything is submitted.
    await complete();
    expect(post).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['mainTabPage', 'xianshangList', 'wendangjiaoyu', 'PhotoViewGalleryScreen']);
    PageUtil.pop();
    await flush();
    expect(names()).toEqual(['mainTabPage', 'xianshangList']);
  });
});

describe('what a completion reads of the lesson', () => {
  // The id keeps the type it was sent with, 5 or "5". A page is accepted only when it is a key of
  // the route table; "nowhere" and a missing page both fall back to the main frame.
  it.each([
    ['a task with its id', { content: { id: 5, name: '全员安全教育' }, page: 'xianshangList' }, 5, 'xianshangList'],
    ['a task id sent as text', { content: { id: '5' }, page: 'mainTabPage' }, '5', 'mainTabPage'],
    ['a task without id', { content: { name: '全员安全教育' }, page: 'xianshangList' }, undefined, 'xianshangList'],
    ['a task that is no map', { content: [5], page: 'xianshangList' }, undefined, 'xianshangList'],
    ['a page that is no route', { content: { id: 5 }, page: 'nowhere' }, 5, 'mainTabPage'],
    ['no argument', undefined, undefined, 'mainTabPage'],
  ])('%s', (_what, arg, taskId, page) => {
    expect(readLessonArgs(arg)).toMatchObject({ taskId, page });
  });
});
