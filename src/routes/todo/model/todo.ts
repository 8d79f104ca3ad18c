import { HttpUtil } from '../../../states/http';
import { pageParams } from '../../../common/UIKit/paging';
import type { JsonMap } from '../../../states/read';
import { readRowPage } from './taskRecord';

export const TODO_RECENT_PATH = '/message/todo/recent';
export const TODO_ALL_PATH = '/message/todo';

export type TodoPath = typeof TODO_RECENT_PATH | typeof TODO_ALL_PATH;

/**
 * One page of the tasks under `path`; undefined when the answer holds no rows. Pages load behind
 * the user's back: one that answers while a row's course start runs leaves its overlay up.
 */
export async function getTodoPage(path: TodoPath, page: number): Promise<JsonMap[] | undefined> {
  return readRowPage(await HttpUtil.get(path, { params: pageParams(page), background: true }));
}
