import { HttpUtil } from '../../../../states/http';
import { readId, readNumber } from '../../../../states/read';

export const TRAIN_STEP_PATH = '/process/online/train/';
export const TEST_QUESTIONS_PATH = '/process/online/test/';

/** The task's next step: a lesson ("OC_CLASS" with its material) or the exam (its paper). */
export function getTrainStep(taskId: unknown): Promise<unknown> {
  return HttpUtil.get(TRAIN_STEP_PATH + encodeURIComponent(readId(taskId)));
}

/** All questions of one type of the paper: page 0 sized to the whole paper (a size that is no number is left out). */
export function getTestQuestions(paperId: unknown, type: string, size: unknown): Promise<unknown> {
  return HttpUtil.get(TEST_QUESTIONS_PATH + encodeURIComponent(readId(paperId)), { params: { type, page: 0, size: readNumber(size) } });
}
