// Safety meetings: the seven status tabs, and what a tap opens.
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

export const readMeetingArgument = (arg: unknown) => {
  const map = readMap(arg);
  return { procId: readId(map.procId), taskId: readId(map.taskId), status: readText(map.status) };
};
