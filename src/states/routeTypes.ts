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
  xianshangDetail: MapArg;
  xianshangpeixun: MapArg;
  xianshangAnswer: MapArg;
  testError: MapArg;
  zaixiankaoshi: MapArg;
  wendangjiaoyu: MapArg;
  imagejiaoyu: MapArg;
  videojiaoyu: MapArg;
  xianshangshenhe: NoArg;
  jihuajiancha: NoArg;
  jianchaDetail: Keys<'type' | 'title' | 'procId' | 'status'> & { taskId?: string; showHistory?: boolean };
  jianchaForm: Keys<'title' | 'procId' | 'taskId' | 'status'> & { showForm?: boolean };
  jianchaFormDetail: Keys<'title' | 'procId' | 'recordId' | 'status'>;
  YinhuanAdd: MapArg;
  signOne: TextArg;
  signTwo: TextArg;
  signBoard: NoArg;
  xianxiaList: NoArg;
  qrcode: NoArg;
  xianxiaDetail: MapArg;
  signList: NoArg;
  signNot: NoArg;
  yinhuanList: NoArg;
  yinhuanDetail: MapArg;
  homework: NoArg;
  homeworkList: MapArg;
  homeworkApply: MapArg;
  homeworkCheck: MapArg;
  testList: NoArg;
  testFileList: NoArg;
  testFileDetail: MapArg;
  specialPeopleList: NoArg;
  specialPeopleDetail: MapArg;
  falvList: NoArg;
  aboutSafe: NoArg;
  safeMeetList: NoArg;
  safeMeetSignOne: NoArg;
  safeMeetSignTwo: NoArg;
  safeMeetDetail: MapArg;
  safeMeetSignList: NoArg;
  shangjiList: NoArg;
  shangjiApply: NoArg;
  notice: MapArg;
}

export type RouteName = keyof RouteArgs;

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
