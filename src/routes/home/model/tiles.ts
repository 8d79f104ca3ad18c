// The home tab's feature tiles and what a tap on each opens.
import type { JsonMap } from '../../../states/read';

/** A tile's route key: a route name, or one of the three keys translated below. */
export type TileKey =
  | 'yinhuanfaqi'
  | 'testList'
  | 'xianshangList'
  | 'jihuajiancha'
  | 'yinhuanList'
  | 'shangjiList'
  | 'xianxiaList'
  | 'testFileList'
  | 'homework'
  | 'specialPeopleList'
  | 'falvList'
  | 'aboutSafe'
  | 'safeMeetList';

export interface Tile {
  title: string;
  icon: string;
  key: TileKey;
}

const tile = (title: string, icon: string, key: TileKey): Tile => ({ title, icon: `imgs/home/${icon}.png`, key });

export const COMMON_TILES: readonly Tile[] = [
  tile('隐患发起', 'yinhuanfaqi', 'yinhuanfaqi'),
  tile('线上培训', 'xianshangpeixun', 'xianshangList'),
  tile('计划检查', 'jihuajiancha', 'jihuajiancha'),
  tile('线下培训', 'xianxiapeixun', 'xianxiaList'),
  tile('隐患治理', 'yinhuanzhenggai', 'yinhuanList'),
  tile('作业管理', 'zuoyeguanli', 'homework'),
];

const ALL_TILES: readonly Tile[] = [
  tile('在线考试', 'zaixiankaoshi', 'testList'),
  tile('外部教育', 'waibujiaoyu', 'specialPeopleList'),
  tile('法律标准库', 'falvbiaozhunku', 'falvList'),
  tile('相关方安全工作', 'xiangguanfanganquangongzuo', 'aboutSafe'),
  tile('作业管理', 'zuoyeguanli2', 'homework'),
  tile('隐患发起', 'yinhuanfaqi2', 'yinhuanfaqi'),
  tile('线上培训', 'xianshangpeixun2', 'xianshangList'),
  tile('计划检查', 'jihuajiancha2', 'jihuajiancha'),
  tile('线下培训', 'xianxiapeixun2', 'xianxiaList'),
  tile('隐患治理', 'yinhuanzhenggai2', 'yinhuanList'),
  tile('安全会务', 'anquanhuiwu', 'safeMeetList'),
  tile('上级检查', 'shangjijiancha', 'shangjiList'),
];

const EXAM_ARCHIVE: Tile = tile('考试档案', 'kaoshidangan', 'testFileList');

export const EXAM_ARCHIVE_PERM = 'ONLINE_TEST_DATA';

/** The exam-archive permission: a token without a permission list has none. */
export function hasExamArchive(perms: readonly string[] | undefined): boolean {
  return perms?.includes(EXAM_ARCHIVE_PERM) ?? false;
}

/** The "全部功能" grid; "考试档案" only with the exam-archive permission. */
export function allTiles(examArchive: boolean): readonly Tile[] {
  return examArchive ? [...ALL_TILES, EXAM_ARCHIVE] : ALL_TILES;
}

type PlainRoute = Exclude<TileKey, 'yinhuanfaqi' | 'testList' | 'xianshangList'>;

export type TileTarget =
  | { name: 'YinhuanAdd'; arguments: JsonMap }
  | { name: 'xianshangList'; arguments: { type: string; title: string } }
  | { name: PlainRoute; arguments?: undefined };

/** Three keys are translated; every other key is the route itself, pushed without an argument. */
export function tileTarget(key: TileKey): TileTarget {
  switch (key) {
    case 'yinhuanfaqi':
      // No "taskId", "type" or "navTitle": the hazard form takes its defaults.
      return { name: 'YinhuanAdd', arguments: { title: '', procId: '', submitForm: true } };
    case 'testList':
      return { name: 'xianshangList', arguments: { type: 'ONLINE_TEST', title: '在线考试' } };
    case 'xianshangList':
      return { name: 'xianshangList', arguments: { type: 'ONLINE_CLASS', title: '线上培训' } };
    default:
      return { name: key };
  }
}
