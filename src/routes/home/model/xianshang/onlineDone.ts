// An online training or exam task that is no longer to be done: its exam result and how the
// score row reads it.
import { member, readText } from '../../../../states/read';
import { getDoneSummary } from './requests';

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
  return summary.isPassed ? { text: `${summary.score}(已及格)`, color: PASSED_COLOR } : { text: `${summary.score}(未及格)`, color: FAILED_COLOR };
}
