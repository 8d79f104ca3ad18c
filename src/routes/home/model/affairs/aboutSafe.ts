// The related-party monthly record: three photo lists loaded and sent back in one PUT.
import { HttpUtil, type RequestOptions } from '../../../../states/http';
import { MapExtension } from '../../../../states/objExtension';
import { member, readId, readMap, readMaps, readText, type JsonMap } from '../../../../states/read';
import type { ImageEntry } from '../../../../common/WorkUI/workForm';
import { hasPhoto, photoEntriesForPost } from '../../../../common/WorkUI/workLists';

export const RECORD_PATH = '/thirdparty/record/mine/detail';
export const RECORD_UPDATE_PATH = '/thirdparty/record/detail/';

/** The usage codes in the order the PUT lists them. */
export const USAGES = ['EDU', 'CHECK', 'LOG'] as const;
export type Usage = (typeof USAGES)[number];
export type RecordLists = Record<Usage, ImageEntry[]>;

export interface ThirdPartyRecord {
  /** "" until a record with an id has loaded: nothing may be sent before that. */
  id: string;
  departName: string;
  lists: RecordLists;
}

function readEntries(value: unknown): ImageEntry[] {
  return readMaps(value).map((e) => ({ src: readText(e.src), description: readText(e.description) }));
}

/** The record of the load; a usage the record lacks starts as an empty list. */
export function readRecord(data: unknown): ThirdPartyRecord {
  const record = readMap(data);
  const entries = (usage: Usage) => readEntries(MapExtension.safe(record, ['detail', usage]));
  return {
    id: readId(member(record, 'id')),
    departName: readText(MapExtension.safe(record, ['depart', 'name'])),
    lists: { EDU: entries('EDU'), CHECK: entries('CHECK'), LOG: entries('LOG') },
  };
}

/** A section counts as filled only with a picked photo; an empty slot added by "添加照片" does not. */
export const missingSection = (lists: RecordLists): boolean => USAGES.some((u) => !hasPhoto(lists[u]));

/** The PUT body: EDU, then CHECK, then LOG, each in its own order, entries without a photo left out. */
export function recordBody(lists: RecordLists): { images: JsonMap[] } {
  return {
    images: USAGES.flatMap((usage) =>
      photoEntriesForPost(lists[usage]).map((e) => ({ usage, image: { type: 'IMAGE', src: e.src, description: readText(e.description) } })),
    ),
  };
}

export async function getRecord(): Promise<ThirdPartyRecord> {
  return readRecord(await HttpUtil.get(RECORD_PATH));
}

export async function putRecord(id: string, lists: RecordLists, via?: RequestOptions): Promise<void> {
  await HttpUtil.put(RECORD_UPDATE_PATH + encodeURIComponent(id), recordBody(lists), via);
}
