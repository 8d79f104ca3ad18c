import { HttpUtil, type RequestOptions } from '../../../../states/http';
import { readId, readNumber } from '../../../../states/read';

export const TRAIN_STEP_PATH = '/process/online/train/';
export const TEST_QUESTIONS_PATH = '/process/online/test/';

/** The task's next step: a lesson ("OC_CLASS" with its material) or the exam (its paper). */
export function getTrainStep(taskId: unknown, via?: RequestOptions): Promise<unknown> {
  return HttpUtil.get(TRAIN_STEP_PATH + encodeURIComponent(readId(taskId)), { ...via });
}

/** All questions of one type of the paper: page 0 sized to the whole paper (a size that is no number is left out). */
export function getTestQuestions(paperId: unknown, type: string, size: unknown, via?: RequestOptions): Promise<unknown> {
  return HttpUtil.get(TEST_QUESTIONS_PATH + encodeURIComponent(readId(paperId)), { ...via, params: { type, page: 0, size: readNumber(size) } });
}

export const MATERIAL_PATH = '/process/online/material/';
export const TEST_SUBMIT_PATH = '/process/online/test/';
export const DONE_TEST_PATH = '/process/online/done/test/';
export const ADMIN_SUMMARY_PATH = '/process/online/done/summary';
export const ADMIN_TEST_PATH = '/process/online/done/test/detail';
export const TASK_SUMMARY_PATH = '/process/common/task/summary';

const idPath = (base: string, id: unknown) => base + encodeURIComponent(readId(id));

/** A lesson done: true when the course goes on with a next step. */
export function postMaterial(taskId: unknown, duration: number, via?: RequestOptions): Promise<unknown> {
  return HttpUtil.post(idPath(MATERIAL_PATH, taskId), { ...via, params: { duration } });
}

/** The exam's answer sheet with the score counted on the device. */
export function postTest(paperId: unknown, score: number, answers: unknown[], via?: RequestOptions): Promise<unknown> {
  return HttpUtil.post(idPath(TEST_SUBMIT_PATH, paperId), { ...via, params: { score, answers } });
}

/** The learner's answered questions of one type, all in one page. */
export function getDoneTest(taskId: unknown, type: string): Promise<unknown> {
  return HttpUtil.get(idPath(DONE_TEST_PATH, taskId), { params: { type, page: 0, size: 9999 } });
}

/** An administrator's view of one person's result. */
export function getAdminSummary(procId: string, accountId: string): Promise<unknown> {
  return HttpUtil.get(ADMIN_SUMMARY_PATH, { params: { procId, accountId } });
}

export function getAdminTestDetail(procId: string, accountId: string, type: string): Promise<unknown> {
  return HttpUtil.get(ADMIN_TEST_PATH, { params: { procId, accountId, type, page: 0, size: 9999 } });
}

/** One page of an online list's tasks. */
export function getOnlineTasks(type: string, status: string, keyword: string, page: number): Promise<unknown> {
  return HttpUtil.get(TASK_SUMMARY_PATH, { params: { type, status, keyword, page, size: 15 } });
}
