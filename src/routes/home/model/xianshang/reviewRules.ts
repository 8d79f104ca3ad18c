// The answer review's rules as plain functions.
import { isPlainObject, member, readList, type JsonMap } from '../../../../states/read';
import type { RouteName } from '../../../../states/routeTypes';
import { QUESTION_TYPES } from './trainStep';
import { TYPE_LABELS } from './examRules';

export type ReviewRow = { modelType: 'title'; label: string } | { modelType: 'test'; model: JsonMap; index: number };

/** Type headers numbered over the types that have questions ("1、单选题:5道"), each followed by its questions. */
export function buildReviewRows(lists: readonly unknown[]): ReviewRow[] {
  const rows: ReviewRow[] = [];
  let k = 0;
  QUESTION_TYPES.forEach((type, i) => {
    const records = readList(lists[i]).filter(isPlainObject);
    if (records.length === 0) return;
    k += 1;
    rows.push({ modelType: 'title', label: `${k}、${TYPE_LABELS[type]}:${records.length}道` });
    records.forEach((model, index) => rows.push({ modelType: 'test', model, index }));
  });
  return rows;
}

/** In the wrong-only mode a question disappears only when its record says it is right. */
export const rowShown = (row: ReviewRow, showAll: boolean): boolean => showAll || row.modelType === 'title' || row.model.isCorrect !== true;

/** Only a learner whose summary says failed may retake. */
export const canRetake = (isAdmin: boolean, summary: unknown): boolean => !isAdmin && member(summary, 'isPassed') === false;

/** Where a retaken course returns: the online list when it is open, else the main frame. */
export const retakeReturnPage = (openRoutes: readonly RouteName[]): RouteName => (openRoutes.includes('xianshangList') ? 'xianshangList' : 'mainTabPage');
