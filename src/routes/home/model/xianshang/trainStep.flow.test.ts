// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageUtil, RouteStack } from '../../../../states/page';
import { getTestQuestions, getTrainStep } from './requests';
import { startTrainStep } from './trainStep';

// Vitest hoists these mocks above the imports, so trainStep itself receives them. The functions
// start with no answer, and each test sets what the step and question requests give back. The
// route stack is left real.
vi.mock('./requests', () => ({ getTrainStep: vi.fn(), getTestQuestions: vi.fn() }));
// fetchTrainStep calls showLoading inside the try of startTrainStep, so without this stub the
// resulting error would surface only as a plain false.
vi.mock('../../../../states/dialog', () => ({ DialogUtil: { showLoading: vi.fn(), dialogAlert: vi.fn(() => Promise.resolve()) } }));

const step = vi.mocked(getTrainStep);
const questions = vi.mocked(getTestQuestions);
const names = () => RouteStack.entries().map((e) => e.name);
/**
 * The paper has to be a plain object, or the step counts as noPaper. Its keys are spelled as
 * fetchTrainStep reads them, and the 7 and 3 come back in the expected request arguments.
 */
const exam = { type: 'OC_TEST', paper: { id: 7, totalQustions: 3, configs: {} } };
const page = (n: number) => ({ content: Array.from({ length: n }, (_, i) => ({ id: i, question: {} })) });

// The call history is emptied because a later test counts question requests. The stack then holds
// two routes, so a replace (the upper one goes) can be told from a push (both stay).
beforeEach(() => {
  vi.clearAllMocks();
  RouteStack.start('mainTabPage');
  void PageUtil.push('xianshangAnswer', { arguments: {} });
});

describe('startTrainStep', () => {
  it.each([
    ['a lesson is pushed over the current route', { type: 'OC_CLASS', material: { type: 'TEXT' } }, {}, ['mainTabPage', 'xianshangAnswer', 'wendangjiaoyu']],
    ['a retake replaces the current route', { type: 'OC_CLASS', material: { type: 'IMAGE' } }, { replace: true }, ['mainTabPage', 'imagejiaoyu']],
    ['an exam is pushed once its questions are in', exam, {}, ['mainTabPage', 'xianshangAnswer', 'zaixiankaoshi']],
  ])('%s, and says so', async (_what, answer, options, stack) => {
    step.mockResolvedValue(answer);
    // One answer serves all three question types; the lesson rows return before asking for any.
    questions.mockResolvedValue(page(1));
    expect(await startTrainStep({ id: 5 }, '课程', 'xianshangList', options)).toBe(true);
    expect(names()).toEqual(stack);
  });

  it('asks for the three types one after the other with the whole paper as size, and pauses first', async () => {
    step.mockResolvedValue(exam);
    const order: string[] = [];
    // Requests and the pause write to the same array, which is what proves their order across two
    // different mocks. MULTI gets an empty page here.
    questions.mockImplementation(async (_id, type) => {
      order.push(type);
      return page(type === 'MULTI' ? 0 : 1);
    });
    const beforeExam = vi.fn(() => order.push('pause'));
    expect(await startTrainStep({ id: 5 }, { lesson: '在线培训', exam: '在线考试' }, 'mainTabPage', { beforeExam })).toBe(true);
    expect(order).toEqual(['SINGLE', 'MULTI', 'TOF', 'pause']);
    // The size is the paper's whole total each time, 3 for every type, not a share of it.
    expect(questions.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [7, 3],
      [7, 3],
      [7, 3],
    ]);
    const args = RouteStack.entries().at(-1)!.arguments as { contents: { type: string }[]; title: string; id: number; page: string };
    // MULTI was asked for but came back empty, so examSections gives it no section.
    expect(args.contents.map((s) => s.type)).toEqual(['SINGLE', 'TOF']);
    // The id is the task's 5, not the paper's 7, and the title is the exam half of the pair.
    expect(args).toMatchObject({ title: '在线考试', id: 5, page: 'mainTabPage' });
  });

  // The last value is the number of question requests expected: 0 when the step itself fails, 2
  // when SINGLE is answered and MULTI rejects, since TOF is then never asked for.
  it.each([
    ['the step request fails', () => step.mockRejectedValue(new Error('x')), 0],
    [
      'the second question request fails',
      () => {
        step.mockResolvedValue(exam);
        questions.mockResolvedValueOnce(page(1)).mockRejectedValueOnce(new Error('x'));
      },
      2,
    ],
  ])('%s: nothing opens and no later request is sent', async (_what, arrange, asked) => {
    arrange();
    expect(await startTrainStep({ id: 5 }, '课程', 'xianshangList')).toBe(false);
    expect(names()).toEqual(['mainTabPage', 'xianshangAnswer']);
    expect(questions).toHaveBeenCalledTimes(asked);
  });
});
