// The start of an online task's next step, shared by the online list, the lessons, the answer
// review and the todo and message tabs.
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import type { RequestOptions } from '../../../../states/http';
import { PageUtil } from '../../../../states/page';
import type { RouteName } from '../../../../states/routeTypes';
import { isPlainObject, member, readList, readText, type JsonMap } from '../../../../states/read';
import { getTestQuestions, getTrainStep } from './requests';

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

/** The screen a task's due step opens, or why there is none. */
export type DueStep =
  | { kind: 'lesson'; route: 'imagejiaoyu' | 'wendangjiaoyu' | 'videojiaoyu'; args: JsonMap }
  | { kind: 'exam'; args: JsonMap }
  /** The step is the exam and it has no paper: nothing to sit. */
  | { kind: 'noPaper' };

export interface OpenOptions {
  /** The retake: the step's screen takes the place of the current route instead of going over it. */
  replace?: boolean;
  /** Runs just before the exam is opened (the video lesson pauses its player). */
  beforeExam?: () => void;
}

const pushAny = PageUtil.push as (name: RouteName, options?: { arguments?: unknown }) => Promise<unknown>;
const replaceAny = PageUtil.pushAndReplace as (name: RouteName, options?: { arguments?: unknown }) => void;

/**
 * Asks which step of `task` is due: a lesson by its material's kind, or the exam once its
 * questions are fetched type by type, each request under the loading overlay. `page` is the route
 * the course returns to. `via` is given when the step is part of a submission (a lesson's
 * completion). A failed request rejects (the HTTP layer has shown its alert) and no later one is sent.
 */
export async function fetchTrainStep(task: JsonMap, title: StepTitle, page: RouteName, via?: RequestOptions): Promise<DueStep> {
  const lessonTitle = typeof title === 'string' ? title : title.lesson;
  const examTitle = typeof title === 'string' ? title : title.exam;
  DialogUtil.showLoading();
  const step = await getTrainStep(task.id, via);
  if (readText(member(step, 'type')) === 'OC_CLASS') {
    const material = member(step, 'material');
    const args = lessonArguments(material, task, lessonTitle, page);
    LogUtil.d('数据*****');
    LogUtil.d(Filter.toJson(args));
    LogUtil.d(String(member(material, 'type') ?? ''));
    return { kind: 'lesson', route: lessonRoute(material), args };
  }

  const paper = member(step, 'paper');
  // Nothing to sit: no question is asked for.
  if (!isPlainObject(paper)) return { kind: 'noPaper' };
  const answers: unknown[] = [];
  for (const type of QUESTION_TYPES) {
    DialogUtil.showLoading();
    answers.push(await getTestQuestions(paper.id, type, paper.totalQustions, via));
  }
  return { kind: 'exam', args: { paper, contents: examSections(answers), title: examTitle, id: task.id, page } };
}

/** Opens a fetched step (not awaited); false when there is none to open. */
export function openTrainStep(step: DueStep, options: OpenOptions = {}): boolean {
  if (step.kind === 'noPaper') {
    void DialogUtil.dialogAlert('未获取到考试试卷');
    return false;
  }
  if (step.kind === 'exam') options.beforeExam?.();
  const name = step.kind === 'exam' ? 'zaixiankaoshi' : step.route;
  if (options.replace) replaceAny(name, { arguments: step.args });
  else void pushAny(name, { arguments: step.args });
  return true;
}

/**
 * Asks which step of `task` is due and opens it (see `fetchTrainStep`). Answers whether a screen
 * was opened; false when a request failed. Nothing waits for the opened screen.
 */
export async function startTrainStep(task: JsonMap, title: StepTitle, page: RouteName, options: OpenOptions = {}): Promise<boolean> {
  let step: DueStep;
  try {
    step = await fetchTrainStep(task, title, page);
  } catch {
    return false; // the sections fetched so far are dropped
  }
  return openTrainStep(step, options);
}
