// The offline-training list's tabs and the status each one asks for; the "all" tab sends the empty status.
export const XIANXIA_TABS: readonly [title: string, status: string][] = [
  ['所有数据', ''],
  ['待执行', '待执行'],
  ['待审核', '待审核'],
  ['已办结', '已办结'],
];
