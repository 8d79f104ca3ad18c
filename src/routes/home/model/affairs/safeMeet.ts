// Safety meetings: the seven status tabs, what a tap opens and which tasks are reviewed.
import { readId, readMap, readText, type JsonMap } from '../../../../states/read';

export const MEETING_TABS: ReadonlyArray<readonly [title: string, status: string]> = [
  ['所有数据', ''],
  ['待审核', '待审核'],
  ['未开始', '未开始'],
  ['未打卡', '未打卡'],
  ['已打卡', '已打卡'],
  ['已办结', '已办结'],
  ['待上传', '待上传'],
];

/** The detail's argument: a new map of the two ids as texts and the status as the task has it. */
export function meetingDetailArgument(row: JsonMap): { procId: string; taskId: string; status: unknown } {
  return { procId: readId(row.procId), taskId: readId(row.id), status: row.status };
}

/** Tasks under review show the review form and "确定". */
export const isMeetingReview = (status: string): boolean => status === '待审核' || status === '待上传';

export const readMeetingArgument = (arg: unknown) => {
  const map = readMap(arg);
  return { procId: readId(map.procId), taskId: readId(map.taskId), status: readText(map.status) };
};
