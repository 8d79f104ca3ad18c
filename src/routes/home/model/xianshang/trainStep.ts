// The start of an online task's next step, shared by the online list, the lessons, the answer
// review and the todo and message tabs.
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import type { RequestOptions } from '../../../../states/http';
import { PageUtil } from '../../../../states/page';
import type { CourseStepRoute, LessonArgs, LessonRoute, RouteName, RoutePush, TaskItemArgs } from '../../../../states/routeTypes';
import { isPlainObject, member, readList, readText } from '../../../../states/read';
import { getTestQuestions, getTrainStep } from './requests';

export const QUESTION_TYPES = ['SINGLE', 'MULTI', 'TOF'] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

export interface ExamSection {
  type: QuestionType;
  content: unknown[];
  answers: { id: unknown; reply: string; isCorrect: boolean; type: QuestionType }[];
}

/** The lesson screen for a material's kind; a missing or unknown kind is a video. */
export function lessonRoute(material: unknown): LessonRoute {
  const kind = member(material, 'type');
  return kind === 'IMAGE' ? 'imagejiaoyu' : kind === 'TEXT' ? 'wendangjiaoyu' : 'videojiaoyu';
}

/** Every key of the material in its order, then the task, the title and the page over any of the same name. */
export function lessonArguments(material: unknown, task: TaskItemArgs, title: string, page: RouteName): LessonArgs {
  const args: LessonArgs = {};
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

/** The screen a task's due step opens with its argument, or why there is none. */
export type DueStep =
  | ({ kind: 'lesson' } & RoutePush<LessonRoute>)
  | ({ kind: 'exam' } & RoutePush<'zaixiankaoshi'>)
  /** The step is the exam and it has no paper: nothing to sit. */
  | { kind: 'noPaper' };

export interface OpenOptions {
  /** The retake: the step's screen takes the place of the current route instead of going over it. */
  replace?: boolean;
  /** Runs just before the exam is opened (the video lesson pauses its player). */
  beforeExam?: () => void;
}

/**
 * Asks which step of `task` is due: a lesson by its material's kind, or the exam once its
 * questions are fetched type by type, each request under the loading overlay. `page` is the route
 * the course returns to. `via` is given when the step is part of a submission (a lesson's
 * completion). A failed request rejects (the HTTP layer has shown its alert) and no later one is sent.
 */
export async function fetchTrainStep(task: TaskItemArgs, title: StepTitle, page: RouteName, via?: RequestOptions): Promise<DueStep> {
  const lessonTitle = typeof title === 'string' ? title : title.lesson;
  const examTitle = typeof title === 'string' ? title : title.exam;
  DialogUtil.showLoading();
  const step = await getTrainStep(task.id, via);
  if (readText(member(step, 'type')) === 'OC_CLASS') {
    const material = member(step, 'material');
    const argument = lessonArguments(material, task, lessonTitle, page);
    LogUtil.d('数据*****');
    LogUtil.d(Filter.toJson(argument));
    LogUtil.d(String(member(material, 'type') ?? ''));
    return { kind: 'lesson', route: lessonRoute(material), argument };
  }

  const paper = member(step, 'paper');
  // Nothing to sit: no question is asked for.
  if (!isPlainObject(paper)) return { kind: 'noPaper' };
  const answers: unknown[] = [];
  for (const type of QUESTION_TYPES) {
    DialogUtil.showLoading();
    answers.push(await getTestQuestions(paper.id, type, paper.totalQustions, via));
  }
  return { kind: 'exam', route: 'zaixiankaoshi', argument: { paper, contents: examSections(answers), title: examTitle, id: task.id, page } };
}

/** Opens a lesson or the exam with its own argument, over the current route or in its place; not awaited. */
function open(step: RoutePush<CourseStepRoute>, replace: boolean): void {
  if (replace) PageUtil.pushAndReplace(step.route, { arguments: step.argument });
  else void PageUtil.push(step.route, { arguments: step.argument });
}

/** Opens a fetched step (not awaited); false when there is none to open. */
export function openTrainStep(step: DueStep, options: OpenOptions = {}): boolean {
  if (step.kind === 'noPaper') {
    void DialogUtil.dialogAlert('未获取到考试试卷');
    return false;
  }
  if (step.kind === 'exam') options.beforeExam?.();
  open(step, options.replace === true);
  return true;
}

/**
 * Asks which step of `task` is due and opens it (see `fetchTrainStep`). Answers whether a screen
 * was opened; false when a request failed. Nothing waits for the opened screen.
 */
export async function startTrainStep(task: TaskItemArgs, title: StepTitle, page: RouteName, options: OpenOptions = {}): Promise<boolean> {
  let step: DueStep;
  try {
    step = await fetchTrainStep(task, title, page);
  } catch {
    return false; // the sections fetched so far are dropped
  }
  return openTrainStep(step, options);
}
