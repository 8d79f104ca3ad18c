// The online course's requests: the due step and its questions, a lesson's and an exam's posts, and
// the answered exam as the learner or an administrator reads it.
import { HttpUtil, type RequestOptions } from '../../../../states/http';
import { readId, readNumber } from '../../../../states/read';

const TRAIN_STEP_PATH = '/process/online/train/';
/** Asked for a paper's questions, posted the answer sheet. */
const TEST_PATH = '/process/online/test/';
const MATERIAL_PATH = '/process/online/material/';
const DONE_SUMMARY_PATH = '/process/online/done/summary/';
const DONE_TEST_PATH = '/process/online/done/test/';
const ADMIN_SUMMARY_PATH = '/process/online/done/summary';
const ADMIN_TEST_PATH = '/process/online/done/test/detail';

const idPath = (base: string, id: unknown) => base + encodeURIComponent(readId(id));

/** The task's next step: a lesson ("OC_CLASS" with its material) or the exam (its paper). */
export function getTrainStep(taskId: unknown, via?: RequestOptions): Promise<unknown> {
  return HttpUtil.get(idPath(TRAIN_STEP_PATH, taskId), { ...via });
}

/** All questions of one type of the paper: page 0 sized to the whole paper (a size that is no number is left out). */
export function getTestQuestions(paperId: unknown, type: string, size: unknown, via?: RequestOptions): Promise<unknown> {
  return HttpUtil.get(idPath(TEST_PATH, paperId), { ...via, params: { type, page: 0, size: readNumber(size) } });
}

/** A lesson done: true when the course goes on with a next step. */
export function postMaterial(taskId: unknown, duration: number, via?: RequestOptions): Promise<unknown> {
  return HttpUtil.post(idPath(MATERIAL_PATH, taskId), { ...via, params: { duration } });
}

/** The exam's answer sheet with the score counted on the device. */
export function postTest(paperId: unknown, score: number, answers: unknown[], via?: RequestOptions): Promise<unknown> {
  return HttpUtil.post(idPath(TEST_PATH, paperId), { ...via, params: { score, answers } });
}

/** The learner's own result of a task's exam, as the server sent it. */
export function getDoneSummary(taskId: unknown): Promise<unknown> {
  return HttpUtil.get(idPath(DONE_SUMMARY_PATH, taskId));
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
