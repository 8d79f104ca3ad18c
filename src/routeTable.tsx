import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import LaunchImagePage from './LaunchImage';
import type { RouteArgs, RouteName } from './states/routeTypes';

export type ScreenProps<N extends RouteName> = { arg?: RouteArgs[N] };
type Screen<N extends RouteName> = ComponentType<ScreenProps<N>>;

// Screens load on demand so the start bundle holds only the frame and the start screen.
const placeholder = lazyScreen(() => import('./routes/placeholder/Placeholder'));
const later = <N extends RouteName>(): Screen<N> => placeholder as Screen<N>;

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
  xianshangList: lazyScreen(() => import('./routes/home/controller/xianshang/XianShangList')),
  xianshangDetail: lazyScreen(() => import('./routes/home/controller/xianshang/XianShangDetail')),
  xianshangpeixun: later(),
  xianshangAnswer: lazyScreen(() => import('./routes/home/controller/xianshang/XianShangAnswer')),
  testError: lazyScreen(() => import('./routes/home/controller/xianshang/TestError')),
  zaixiankaoshi: lazyScreen(() => import('./routes/home/controller/xianshang/ZaiXianKaoShi')),
  wendangjiaoyu: lazyScreen(() => import('./routes/home/controller/xianshang/WenDangJiaoYu')),
  imagejiaoyu: lazyScreen(() => import('./routes/home/controller/xianshang/ImageJiaoYu')),
  videojiaoyu: lazyScreen(() => import('./routes/home/controller/xianshang/VideoJiaoYu')),
  xianshangshenhe: lazyScreen(() => import('./routes/home/controller/xianshang/XianShangShenHe')),
  jihuajiancha: lazyScreen(() => import('./routes/home/controller/jihua/JiHuaJianCha')),
  jianchaDetail: lazyScreen(() => import('./routes/home/controller/jihua/JianChaDetail')),
  jianchaForm: lazyScreen(() => import('./routes/home/controller/jihua/JianChaForm')),
  jianchaFormDetail: lazyScreen(() => import('./routes/home/controller/jihua/JianChaFormDetail')),
  YinhuanAdd: lazyScreen(() => import('./routes/home/controller/yinhuan/YinhuanAdd')),
  signOne: later(),
  signTwo: lazyScreen(() => import('./routes/home/controller/affairs/SignSamples').then((m) => ({ default: m.SignTwo }))),
  signBoard: lazyScreen(() => import('./routes/home/controller/signBoard')),
  xianxiaList: later(),
  qrcode: lazyScreen(() => import('./routes/home/controller/qrcode')),
  xianxiaDetail: later(),
  signList: lazyScreen(() => import('./routes/home/controller/affairs/SignSamples').then((m) => ({ default: m.SignList }))),
  signNot: lazyScreen(() => import('./routes/home/controller/affairs/SignSamples').then((m) => ({ default: m.SignNot }))),
  yinhuanList: lazyScreen(() => import('./routes/home/controller/yinhuan/YinHuanList')),
  yinhuanDetail: lazyScreen(() => import('./routes/home/controller/yinhuan/YinHuanDetail')),
  homework: lazyScreen(() => import('./routes/home/controller/homework/HomeWork')),
  homeworkList: lazyScreen(() => import('./routes/home/controller/homework/HomeWorkList')),
  homeworkApply: lazyScreen(() => import('./routes/home/controller/homework/HomeWorkApply')),
  homeworkCheck: lazyScreen(() => import('./routes/home/controller/homework/HomeWorkCheck')),
  testList: lazyScreen(() => import('./routes/home/controller/xianshang/TestList')),
  testFileList: lazyScreen(() => import('./routes/home/controller/affairs/TestFileList')),
  testFileDetail: lazyScreen(() => import('./routes/home/controller/affairs/TestFileDetail')),
  specialPeopleList: lazyScreen(() => import('./routes/home/controller/affairs/SpecialPeopleList')),
  specialPeopleDetail: lazyScreen(() => import('./routes/home/controller/affairs/SpecialPeopleDetail')),
  falvList: lazyScreen(() => import('./routes/home/controller/affairs/FaLvList')),
  aboutSafe: lazyScreen(() => import('./routes/home/controller/affairs/AboutSafe')),
  safeMeetList: lazyScreen(() => import('./routes/home/controller/affairs/SafeMeetList')),
  safeMeetSignOne: lazyScreen(() => import('./routes/home/controller/affairs/SignSamples').then((m) => ({ default: m.SafeMeetSignOne }))),
  safeMeetSignTwo: lazyScreen(() => import('./routes/home/controller/affairs/SignSamples').then((m) => ({ default: m.SafeMeetSignTwo }))),
  safeMeetDetail: lazyScreen(() => import('./routes/home/controller/affairs/SafeMeetDetail')),
  safeMeetSignList: lazyScreen(() => import('./routes/home/controller/affairs/SignSamples').then((m) => ({ default: m.SafeMeetSignList }))),
  shangjiList: lazyScreen(() => import('./routes/home/controller/shangji/ShangJiList')),
  shangjiApply: lazyScreen(() => import('./routes/home/controller/shangji/ShangJiApply')),
  notice: lazyScreen(() => import('./routes/home/controller/notice')),
};
