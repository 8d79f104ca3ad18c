// Every named route with the argument its screen takes. A wrong argument fails to compile.
import type { DepartNode } from './workChooseStore';

export type JsonMap = Record<string, unknown>;

/** Argument of "PhotoViewGalleryScreen". */
export interface GalleryArguments extends JsonMap {
  currentIndex: number;
  images: string[];
}

/** Argument of "WorkChooseStore". */
export interface WorkChooseStoreArgs extends JsonMap {
  /** Pick a person (true) or a department (absent or false). */
  isPeople?: boolean;
  /** This level's nodes; absent shows the preloaded tree. */
  dataList?: DepartNode[];
  /** The form screen to return to once something is picked. */
  page?: string;
}

type NoArg = undefined;
type TextArg = string;
type MapArg = JsonMap;
type Keys<K extends string> = Partial<Record<K, string>>;

// A map argument names the members its screen reads; any other member a caller adds rides along.

/** An id as a server record gives it: a number or a text. */
export type RecordId = number | string;

/** A task record handed on whole: "xianshangDetail", "xianshangpeixun", "xianxiaDetail". */
export interface TaskItemArgs extends JsonMap {
  id?: RecordId;
  procId?: RecordId;
  status?: string;
  name?: string;
}

/** The hazard screen's four texts; openers also pass "type". */
export interface HazardDetailArgs extends JsonMap {
  title?: string;
  status?: string;
  procId?: string;
  taskId?: string;
}

/** The hazard raising form: which start form it loads, how it is titled, and whether it posts itself. */
export interface HazardAddArgs extends JsonMap {
  title?: string;
  procId?: string;
  submitForm?: boolean;
  type?: string;
  navTitle?: string;
}

/** A permit kind of the kinds grid, handed on by the permit list to the application. */
export interface PermitKindArgs extends JsonMap {
  src?: string;
  title?: string;
  path?: RouteName;
  type?: string;
}

/** One permit: its ids as the row gave them, its status and the kind's title. */
export interface PermitCheckArgs extends JsonMap {
  procId?: RecordId;
  taskId?: RecordId;
  status?: string;
  title?: string;
}

/** One safety-meeting task, built by the opener from the task: the ids as texts, the status as the task has it. */
export interface MeetingDetailArgs extends JsonMap {
  procId?: string;
  taskId?: string;
  status?: unknown;
}

/** A lesson: its material's entries, then the task, the title and the route the course returns to. */
export interface LessonArgs extends JsonMap {
  attachments?: JsonMap[];
  /** The task, handed on to the next step. */
  content?: TaskItemArgs;
  title?: string;
  duration?: number;
  page?: RouteName;
}

/** One question type of an exam: its question entries and, in the same order, their answer entries. */
export interface ExamSectionArgs {
  type: string;
  content: readonly unknown[];
  answers: readonly JsonMap[];
}

/** The exam: the paper, its sections in the order SINGLE, MULTI, TOF, the title, the task id and the return route. */
export interface ExamArgs extends JsonMap {
  paper?: JsonMap;
  contents?: readonly ExamSectionArgs[];
  title?: string;
  id?: RecordId;
  page?: RouteName;
}

/** The answer review: a learner's by the task "id", an administrator's by "procId" and "accountId". */
export interface AnswerReviewArgs extends JsonMap {
  isAdmin?: boolean;
  id?: RecordId;
  procId?: RecordId;
  accountId?: RecordId;
}

/** A list row of which the detail reads only its "id": a certificate, a notice. */
export interface RecordIdArgs extends JsonMap {
  id?: RecordId;
}

/** An exam archive row; the detail reads its "procId". */
export interface ArchiveRowArgs extends JsonMap {
  procId?: RecordId;
}

export interface RouteArgs {
  LaunchImage: NoArg;
  PhotoViewSimpleScreen: TextArg;
  PhotoViewGalleryScreen: GalleryArguments;
  WebView: TextArg;
  loginPage: NoArg;
  mainTabPage: NoArg;
  homePage: NoArg;
  WorkChooseStore: WorkChooseStoreArgs;
  libraryPage: NoArg;
  todoPage: NoArg;
  messagePage: NoArg;
  minePage: NoArg;
  findPassWord: NoArg;
  newPassWord: NoArg;
  yinhuanfaqi: NoArg;
  xianshangList: Keys<'type' | 'title'>;
  xianshangDetail: TaskItemArgs;
  xianshangpeixun: TaskItemArgs;
  xianshangAnswer: AnswerReviewArgs;
  /** Nothing reads it. */
  testError: MapArg;
  zaixiankaoshi: ExamArgs;
  wendangjiaoyu: LessonArgs;
  imagejiaoyu: LessonArgs;
  videojiaoyu: LessonArgs;
  xianshangshenhe: NoArg;
  jihuajiancha: NoArg;
  jianchaDetail: Keys<'type' | 'title' | 'procId' | 'status'> & { taskId?: string; showHistory?: boolean };
  jianchaForm: Keys<'title' | 'procId' | 'taskId' | 'status'> & { showForm?: boolean };
  jianchaFormDetail: Keys<'title' | 'procId' | 'recordId' | 'status'>;
  YinhuanAdd: HazardAddArgs;
  signOne: TextArg;
  signTwo: TextArg;
  signBoard: NoArg;
  xianxiaList: NoArg;
  qrcode: NoArg;
  xianxiaDetail: TaskItemArgs;
  signList: NoArg;
  signNot: NoArg;
  yinhuanList: NoArg;
  yinhuanDetail: HazardDetailArgs;
  homework: NoArg;
  homeworkList: PermitKindArgs;
  homeworkApply: PermitKindArgs;
  homeworkCheck: PermitCheckArgs;
  testList: NoArg;
  testFileList: NoArg;
  testFileDetail: ArchiveRowArgs;
  specialPeopleList: NoArg;
  specialPeopleDetail: RecordIdArgs;
  falvList: NoArg;
  aboutSafe: NoArg;
  safeMeetList: NoArg;
  safeMeetSignOne: NoArg;
  safeMeetSignTwo: NoArg;
  safeMeetDetail: MeetingDetailArgs;
  safeMeetSignList: NoArg;
  shangjiList: NoArg;
  shangjiApply: NoArg;
  notice: RecordIdArgs;
}

export type RouteName = keyof RouteArgs;

/** A route with an argument of that route's own type, as a table of taps hands it to `PageUtil.push`. */
export type RoutePush<N extends RouteName = RouteName> = { [K in N]: { route: K; argument: RouteArgs[K] } }[N];

/** The three lesson screens, chosen by the kind of the lesson's material. */
export type LessonRoute = 'wendangjiaoyu' | 'imagejiaoyu' | 'videojiaoyu';

/** What a course step opens: a lesson or the exam. */
export type CourseStepRoute = LessonRoute | 'zaixiankaoshi';

/** What a route pops with, where a screen hands something back. */
export interface RouteResults {
  qrcode: string;
  /** The saved signature PNG's file name in the temporary store. */
  signBoard: string;
  YinhuanAdd: { forms: unknown[] };
  yinhuanDetail: boolean;
  homeworkCheck: boolean;
  safeMeetDetail: boolean;
  xianshangpeixun: boolean;
  xianxiaDetail: boolean;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The form of each route's argument, as the route table reads it. */
export type ArgForm = 'none' | 'text' | 'map' | { keys: readonly string[] };

export const routeArgForms: { readonly [N in RouteName]: ArgForm } = {
  LaunchImage: 'none',
  PhotoViewSimpleScreen: 'text',
  PhotoViewGalleryScreen: 'map',
  WebView: 'text',
  loginPage: 'none',
  mainTabPage: 'none',
  homePage: 'none',
  WorkChooseStore: 'map',
  libraryPage: 'none',
  todoPage: 'none',
  messagePage: 'none',
  minePage: 'none',
  findPassWord: 'none',
  newPassWord: 'none',
  yinhuanfaqi: 'none',
  xianshangList: { keys: ['type', 'title'] },
  xianshangDetail: 'map',
  xianshangpeixun: 'map',
  xianshangAnswer: 'map',
  testError: 'map',
  zaixiankaoshi: 'map',
  wendangjiaoyu: 'map',
  imagejiaoyu: 'map',
  videojiaoyu: 'map',
  xianshangshenhe: 'none',
  jihuajiancha: 'none',
  jianchaDetail: { keys: ['type', 'title', 'procId', 'status'] },
  jianchaForm: { keys: ['title', 'procId', 'taskId', 'status'] },
  jianchaFormDetail: { keys: ['title', 'procId', 'recordId', 'status'] },
  YinhuanAdd: 'map',
  signOne: 'text',
  signTwo: 'text',
  signBoard: 'none',
  xianxiaList: 'none',
  qrcode: 'none',
  xianxiaDetail: 'map',
  signList: 'none',
  signNot: 'none',
  yinhuanList: 'none',
  yinhuanDetail: 'map',
  homework: 'none',
  homeworkList: 'map',
  homeworkApply: 'map',
  homeworkCheck: 'map',
  testList: 'none',
  testFileList: 'none',
  testFileDetail: 'map',
  specialPeopleList: 'none',
  specialPeopleDetail: 'map',
  falvList: 'none',
  aboutSafe: 'none',
  safeMeetList: 'none',
  safeMeetSignOne: 'none',
  safeMeetSignTwo: 'none',
  safeMeetDetail: 'map',
  safeMeetSignList: 'none',
  shangjiList: 'none',
  shangjiApply: 'none',
  notice: 'map',
};

/**
 * What a screen receives from its route argument: nothing, the text, the very map object,
 * or the listed keys read as texts (none when absent).
 */
export function readRouteArgument(form: ArgForm, arg: unknown): unknown {
  if (form === 'none') return undefined;
  if (form === 'text') return typeof arg === 'string' ? arg : arg == null ? undefined : String(arg);
  if (form === 'map') return arg !== null && typeof arg === 'object' ? arg : undefined;
  const source = arg !== null && typeof arg === 'object' ? (arg as JsonMap) : {};
  const out: Record<string, string | undefined> = {};
  for (const key of form.keys) {
    const v = source[key];
    out[key] = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
  }
  return out;
}
