/** The bottom bar, in order: title and the icon of the current tab, then the icon otherwise. */
export const TABS = [
  { title: '首页', current: 'imgs/tabbar/shouye_se.png', other: 'imgs/tabbar/shouye.png' },
  { title: '数据中心', current: 'imgs/tabbar/shujuzhongxin_se.png', other: 'imgs/tabbar/shujuzhongxin.png' },
  { title: '待办', current: 'imgs/tabbar/daiban_se.png', other: 'imgs/tabbar/daiban.png' },
  { title: '消息', current: 'imgs/tabbar/xiaoxi_se.png', other: 'imgs/tabbar/xiaoxi.png' },
  { title: '我的', current: 'imgs/tabbar/wode_se.png', other: 'imgs/tabbar/wode.png' },
] as const;

export const MESSAGE_TAB = 3;
