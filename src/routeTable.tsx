/*
 * Maps each route name to the component that draws it, with props typed by that route's own
 * argument. The start screen is imported directly and is ready at once; the other entries are
 * lazyScreen wrappers, whose module is fetched when the screen is first rendered and can be
 * fetched again through the wrapper's reload. Routes made with later() share one placeholder
 * component. The wrappers are created once, when this module loads, so a route's component keeps
 * its identity and React does not remount a screen because the table was read again.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import LaunchImagePage from './LaunchImage';
import type { RouteArgs, RouteName } from './states/routeTypes';

/**
 * The argument is optional, so a screen has to cope with being opened without one, whatever type
 * its route declares.
 */
export type ScreenProps<N extends RouteName> = { arg?: RouteArgs[N] };
type Screen<N extends RouteName> = ComponentType<ScreenProps<N>>;

// Screens load on demand so the start bundle holds only the frame and the start screen.
const placeholder = lazyScreen(() => import('./routes/placeholder/Placeholder'));
/**
 * The cast lets one component stand for routes with different argument types, and gives up the
 * check that it accepts each route's argument. Because these routes share a single wrapper,
 * reloading it after a failed fetch renews the placeholder for all of them.
 */
const later = <N extends RouteName>(): Screen<N> => placeholder as Screen<N>;

/**
 * The mapped type ties the table to RouteName: leaving out a route or adding an unknown key fails
 * type checking. Each import keeps its path as a literal inside its own arrow function, which lets
 * the bundler split that screen into a separate chunk and delays the fetch until the loader is
 * called.
 */
export const routeTable: { readonly [N in RouteName]: Screen<N> } = {
  LaunchImage: LaunchImagePage,
  PhotoViewSimpleScreen: lazyScreen(() => import('./PhotoViewSimpleScreen')),
  PhotoViewGalleryScreen: lazyScreen(() => import('./PhotoViewGalleryScreen')),
  WebView: lazyScreen(() => import('./WebView')),
  loginPage: lazyScreen(() => import('./routes/login/LoginPage')),
  mainTabPage: lazyScreen(() => import('./routes/main/HomeMainPage')),
  homePage: lazyScreen(() => import('./HomePage')),
  WorkChooseStore: lazyScreen(() => import('./common/WorkUI/WorkChooseStorePage')),
  libraryPage: lazyScreen(() => import('./routes/library/library')),
  todoPage: lazyScreen(() => import('./routes/todo/TodoPage')),
  messagePage: lazyScreen(() => import('./routes/message/MessagePage')),
  minePage: lazyScreen(() => import('./routes/mine/mine')),
  findPassWord: lazyScreen(() => import('./routes/login/controller/findPassWord')),
  newPassWord: lazyScreen(() => import('./routes/login/controller/newPassWord')),
  yinhuanfaqi: lazyScreen(() => import('./routes/home/controller/yinhuanfaqi')),
  xianshangList: later(),
  xianshangDetail: later(),
  xianshangpeixun: lazyScreen(() => import('./routes/home/controller/xianshang/XianShangPeiXun')),
  xianshangAnswer: later(),
  testError: later(),
  zaixiankaoshi: later(),
  wendangjiaoyu: later(),
  imagejiaoyu: later(),
  videojiaoyu: later(),
  xianshangshenhe: later(),
  jihuajiancha: lazyScreen(() => import('./routes/home/controller/jihua/JiHuaJianCha')),
  jianchaDetail: lazyScreen(() => import('./routes/home/controller/jihua/JianChaDetail')),
  jianchaForm: lazyScreen(() => import('./routes/home/controller/jihua/JianChaForm')),
  jianchaFormDetail: lazyScreen(() => import('./routes/home/controller/jihua/JianChaFormDetail')),
  YinhuanAdd: lazyScreen(() => import('./routes/home/controller/yinhuan/YinhuanAdd')),
  signOne: lazyScreen(() => import('./routes/home/controller/xianxia/SignOne')),
  signTwo: later(),
  signBoard: lazyScreen(() => import('./routes/home/controller/signBoard')),
  xianxiaList: lazyScreen(() => import('./routes/home/controller/xianxia/XianXiaList')),
  qrcode: lazyScreen(() => import('./routes/home/controller/qrcode')),
  xianxiaDetail: lazyScreen(() => import('./routes/home/controller/xianxia/XianXiaDetail')),
  signList: later(),
  signNot: later(),
  yinhuanList: lazyScreen(() => import('./routes/home/controller/yinhuan/YinHuanList')),
  yinhuanDetail: lazyScreen(() => import('./routes/home/controller/yinhuan/YinHuanDetail')),
  homework: lazyScreen(() => import('./routes/home/controller/homework/HomeWork')),
  homeworkList: lazyScreen(() => import('./routes/home/controller/homework/HomeWorkList')),
  homeworkApply: lazyScreen(() => import('./routes/home/controller/homework/HomeWorkApply')),
  homeworkCheck: lazyScreen(() => import('./routes/home/controller/homework/HomeWorkCheck')),
  testList: later(),
  testFileList: later(),
  testFileDetail: later(),
  specialPeopleList: later(),
  specialPeopleDetail: later(),
  falvList: later(),
  aboutSafe: later(),
  safeMeetList: later(),
  safeMeetSignOne: later(),
  safeMeetSignTwo: later(),
  safeMeetDetail: later(),
  safeMeetSignList: later(),
  shangjiList: lazyScreen(() => import('./routes/home/controller/shangji/ShangJiList')),
  shangjiApply: lazyScreen(() => import('./routes/home/controller/shangji/ShangJiApply')),
  notice: lazyScreen(() => import('./routes/home/controller/notice')),
};
