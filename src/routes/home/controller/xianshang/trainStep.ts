// The start of an online task's next step, shared by the online list, the lessons, the answer
// review and the todo and message tabs.
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil, RouteStack, type RouteHandle } from '../../../../states/page';
import type { RouteName } from '../../../../states/routeTypes';
import { isPlainObject, member, readList, readText, type JsonMap } from '../../../../states/read';
import { getTestQuestions, getTrainStep } from './model';

export const QUESTION_TYPES = ['SINGLE', 'MULTI', 'TOF'] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

export interface ExamSection {
  type: QuestionType;
  content: unknown[];
  answers: { id: unknown; reply: string; isCorrect: boolean; type: QuestionType }[];
}

/** The lesson screen for a material's kind; a missing or unknown kind is a video. */
export function lessonRoute(material: unknown): 'imagejiaoyu' | 'wendangjiaoyu' | 'videojiaoyu' {
  const kind = member(material, 'type');
  return kind === 'IMAGE' ? 'imagejiaoyu' : kind === 'TEXT' ? 'wendangjiaoyu' : 'videojiaoyu';
}

/** Every key of the material in its order, then the task, the title and the page over any of the same name. */
export function lessonArguments(material: unknown, task: JsonMap, title: string, page: string): JsonMap {
  const args: JsonMap = {};
  if (isPlainObject(material)) for (const key of Object.keys(material)) args[key] = material[key];
  delete args.content;
  delete args.title;
  delete args.page;
  args.content = task;
  args.title = title;
  args.page = page;
  return args;
}

/** The sections in the order SINGLE, MULTI, TOF; a type without questions gets none. */
export function examSections(answers: readonly unknown[]): ExamSection[] {
  const sections: ExamSection[] = [];
  QUESTION_TYPES.forEach((type, i) => {
    const content = readList(member(answers[i], 'content'));
    if (content.length === 0) return;
    sections.push({ type, content, answers: content.map((item) => ({ id: member(item, 'id'), reply: '', isCorrect: false, type })) });
  });
  return sections;
}

export type StepTitle = string | { lesson: string; exam: string };

export interface StepOptions {
  /** The retake: the step's screen takes the place of the current route instead of going over it. */
  replace?: boolean;
  /** Runs just before the exam is opened (the video lesson pauses its player). */
  beforeExam?: () => void;
  /**
   * The route that opens the step: nothing is asked or opened once another route is on top of it
   * or it is gone (a lesson left while its completion was posted).
   */
  from?: RouteHandle;
}

const pushAny = PageUtil.push as (name: RouteName, options?: { arguments?: unknown }) => Promise<unknown>;
const replaceAny = PageUtil.pushAndReplace as (name: RouteName, options?: { arguments?: unknown }) => void;

/**
 * Asks which step of `task` is due and opens it: a lesson by its material's kind, or the exam
 * once its questions are fetched type by type. `page` is the route the course returns to.
 * Answers whether a screen was opened; false when a request failed (the HTTP layer has shown
 * its alert). Nothing waits for the opened screen.
 */
export async function startTrainStep(task: JsonMap, title: StepTitle, page: RouteName, options: StepOptions = {}): Promise<boolean> {
  const stillThere = () => options.from === undefined || RouteStack.isTop(options.from);
  const open = (name: RouteName, args: unknown): boolean => {
    if (!stillThere()) return false;
    if (options.replace) replaceAny(name, { arguments: args });
    else void pushAny(name, { arguments: args });
    return true;
  };
  if (!stillThere()) return false;
  const lessonTitle = typeof title === 'string' ? title : title.lesson;
  const examTitle = typeof title === 'string' ? title : title.exam;
  let step: unknown;
  try {
    DialogUtil.showLoading();
    step = await getTrainStep(task.id);
  } catch {
    return false;
  }
  if (readText(member(step, 'type')) === 'OC_CLASS') {
    const material = member(step, 'material');
    const args = lessonArguments(material, task, lessonTitle, page);
    LogUtil.d('数据*****');
    LogUtil.d(Filter.toJson(args));
    LogUtil.d(String(member(material, 'type') ?? ''));
    return open(lessonRoute(material), args);
  }

  const paper = member(step, 'paper');
  if (!isPlainObject(paper)) {
    // Nothing to sit: no question is asked for.
    void DialogUtil.dialogAlert('未获取到考试试卷');
    return false;
  }
  const answers: unknown[] = [];
  for (const type of QUESTION_TYPES) {
    if (!stillThere()) return false;
    try {
      DialogUtil.showLoading();
      answers.push(await getTestQuestions(paper.id, type, paper.totalQustions));
    } catch {
      return false; // the sections fetched so far are dropped
    }
  }
  if (!stillThere()) return false;
  options.beforeExam?.();
  return open('zaixiankaoshi', { paper, contents: examSections(answers), title: examTitle, id: task.id, page });
}
