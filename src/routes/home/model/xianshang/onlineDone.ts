// An online training or exam task that is no longer to be done: its exam result and how the
// score row reads it.
import { HttpUtil } from '../../../../states/http';
import { member, readId, readText } from '../../../../states/read';

export const ONLINE_DONE_SUMMARY_PATH = '/process/online/done/summary/';

export interface ExamSummary {
  title: string;
  score: string;
  /** undefined when the answer carries no boolean. */
  isPassed?: boolean;
}


export function readExamSummary(data: unknown): ExamSummary {
  const passed = member(data, 'isPassed');
  return { title: readText(member(data, 'name')), score: readText(member(data, 'score')), isPassed: typeof passed === 'boolean' ? passed : undefined };
}

/** The learner's own result of a task's exam, as the server sent it. */
export function getDoneSummary(taskId: unknown): Promise<unknown> {
  return HttpUtil.get(ONLINE_DONE_SUMMARY_PATH + encodeURIComponent(readId(taskId)));
}

export async function getExamSummary(taskId: string): Promise<ExamSummary> {
  return readExamSummary(await getDoneSummary(taskId));
}

export const PASSED_COLOR = '#61CCA2';
export const FAILED_COLOR = '#E7480A';

/**
 * The "考试分数" value: nothing before the summary (and after a failed load), then the score with
 * its verdict in the verdict's colour; a summary without a verdict shows the score alone.
 */
export function scoreLine(summary: ExamSummary | undefined): { text: string; color: string } {
  if (!summary) return { text: '', color: '#000' };
  if (summary.isPassed === undefined) return { text: summary.score, color: '#000' };
  return summary.isPassed
    ? { text: `${summary.score}(已及格)`, color: PASSED_COLOR }
    : { text: `${summary.score}(未及格)`, color: FAILED_COLOR };
}
