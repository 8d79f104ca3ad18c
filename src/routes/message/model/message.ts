import { pageParams } from '../../../common/UIKit/paging';
import { HttpUtil } from '../../../states/http';
import { member, readBool, readId, readMap, readText, type JsonMap } from '../../../states/read';
import { readRowPage } from '../../todo';

export const MESSAGE_LIST_PATH = '/message/';
export const MESSAGE_READ_PATH = '/message/read/';

export interface MessageItem {
  id: string;
  title: string;
  receivedAt: string;
  hasRead: boolean;
  /** The task the message is about, as the server sent it. */
  taskInfo: JsonMap;
  map: JsonMap;
}

export function readMessageItem(map: JsonMap): MessageItem {
  return {
    id: readId(map.id),
    title: readText(map.title),
    receivedAt: readText(map.receivedAt),
    hasRead: readBool(member(map, 'hasRead')),
    taskInfo: readMap(map.taskInfo),
    map,
  };
}

// The list's pages and the read mark leave with a tap that may have started a course: they run
// behind the user's back, so their answers leave that start's loading overlay up.

export async function getMessagePage(page: number): Promise<JsonMap[] | undefined> {
  return readRowPage(await HttpUtil.get(MESSAGE_LIST_PATH, { params: pageParams(page), background: true }));
}

/** Marks the message read; the answer is not used. A message without an id has nothing to mark. */
export async function postMessageRead(id: string): Promise<unknown> {
  if (id === '') return undefined;
  return HttpUtil.post(MESSAGE_READ_PATH + encodeURIComponent(id), { background: true });
}
