// The task record every work list shows, and the page of rows the todo and message lists answer.
import { member, readId, readList, readMaps, readText, type JsonMap } from '../../../states/read';

/** What the lists and the dispatch read of a task; `map` is the record itself, handed on whole. */
export interface TaskItem {
  /** Text form of the task's id ("" when it has none). */
  id: string;
  procId: string;
  procName: string;
  /** Process template code, such as "DANGER_ELIMI". */
  procTmplName: string;
  /** Node code, such as "DE_RECTIFY". */
  type: string;
  status: string;
  startDate: string;
  map: JsonMap;
}

export function readTaskItem(map: JsonMap): TaskItem {
  return {
    id: readId(map.id),
    procId: readId(map.procId),
    procName: readText(map.procName),
    procTmplName: readText(map.procTmplName),
    type: readText(map.type),
    status: readText(map.status),
    startDate: readText(map.startDate),
    map,
  };
}

/**
 * The rows of one page: the answer's "content" list (its objects, in order), or undefined
 * when the answer holds no list there, which the list treats as a failed load.
 */
export function readRowPage(answer: unknown): JsonMap[] | undefined {
  const content = member(answer, 'content');
  return Array.isArray(content) ? readMaps(readList(content)) : undefined;
}
