// The answer review's rules as plain functions.
import { MapExtension } from '../../../../states/objExtension';
import { isPlainObject, readList, readMap, readNumberOr, readText, type JsonMap } from '../../../../states/read';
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

/** Only the value true selects the administrator's view. */
export const isAdminView = (arg: JsonMap): boolean => MapExtension.safe(arg, ['isAdmin']) === true;

/** Only a learner whose summary says failed may retake. */
export const canRetake = (isAdmin: boolean, summary: unknown): boolean => !isAdmin && MapExtension.safe(readMap(summary), ['isPassed']) === false;

/** The header's values as the summary gives them; a figure it lacks reads 0分. */
export interface ReviewHeader {
  name: string;
  totalScore: string;
  passScore: string;
  score: string;
  passed: boolean;
}

export function reviewHeader(summary: JsonMap): ReviewHeader {
  const at = (key: string) => MapExtension.safe(summary, [key]);
  const points = (key: string) => `${readNumberOr(at(key))}分`;
  return {
    name: readText(at('name')),
    totalScore: points('totalScore'),
    passScore: points('passScore'),
    score: points('score'),
    passed: at('isPassed') === true,
  };
}

/** Where a retaken course returns: the online list when it is open, else the main frame. */
export const retakeReturnPage = (openRoutes: readonly RouteName[]): RouteName => (openRoutes.includes('xianshangList') ? 'xianshangList' : 'mainTabPage');
