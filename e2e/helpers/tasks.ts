// The signed-in user's tasks and messages as the stand-in answers them, for tests to look rows up by name.
import { STANDIN_URL, demoTokens, standinHeaders, type DemoAccountName } from './standin';

export type Row = Record<string, unknown> & { id: number; procId: number; procName: string };

async function get(path: string, who: DemoAccountName): Promise<unknown> {
  const res = await fetch(`${STANDIN_URL}/velmarch/api${path}`, { headers: { ...standinHeaders, Authorization: demoTokens[who] } });
  return ((await res.json()) as { data: unknown }).data;
}

/** Every task of the user's full todo list (the request is recorded: read before clearing). */
export async function todoTasks(who: DemoAccountName = 'zhangwei'): Promise<Row[]> {
  return ((await get('/message/todo?page=0&size=1000', who)) as { content: Row[] }).content;
}

export async function messageRows(
  who: DemoAccountName = 'zhangwei',
): Promise<Array<Record<string, unknown> & { id: number; taskInfo: Row; hasRead: boolean; receivedAt: string }>> {
  return ((await get('/message/?page=0&size=1000', who)) as { content: never[] }).content;
}

/** The first 100 tasks of one type in one status tab, as the task lists page them (recorded too). */
export async function tabTasks(type: string, status: string, who: DemoAccountName = 'zhangwei'): Promise<Row[]> {
  const query = new URLSearchParams({ type, status, keyword: '', page: '0', size: '100' });
  return ((await get(`/process/common/task/summary?${query}`, who)) as { page: { content: Row[] } }).page.content;
}
