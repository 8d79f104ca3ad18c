// The exam archive: finished exams, their figures and every examinee's score.
import { pageParams } from '../../../../common/UIKit/paging';
import { Filter } from '../../../../states/filter';
import { HttpUtil } from '../../../../states/http';
import { member, readId, readList, readMaps, readText, type JsonMap } from '../../../../states/read';
import { readContent } from './content';

export const ARCHIVE_LIST_PATH = '/process/test/data';
export const ARCHIVE_FIGURES_PATH = '/process/test/archive/';
export const ARCHIVE_SCORES_PATH = '/process/test/summary/';

export const archiveParams = (keyword: string, page: number) => ({ keyword, ...pageParams(page) });

export async function getArchive(keyword: string, page: number): Promise<JsonMap[] | undefined> {
  return readContent(await HttpUtil.get(ARCHIVE_LIST_PATH, { params: archiveParams(keyword, page) }));
}

/** A card: the band always reads "已办结", whatever the row holds. */
export function archiveCard(row: JsonMap) {
  return {
    name: readText(row.name),
    band: '已办结',
    lines: [
      `截止时间：${Filter.time(readText(row.finishedAt))}`,
      `培训对象：${readText(row.departName)}`,
      `培训员工：${readText(row.accountName)}`,
      `考试分数：${readText(row.score)}`,
    ],
  };
}

export interface NameLabel {
  name: string;
  /** undefined shows the placeholder. */
  label: string | undefined;
}

function readNameLabels(value: unknown): NameLabel[] {
  return readMaps(value).map((r) => ({
    name: readText(r.name),
    label: typeof r.label === 'string' ? r.label : r.label == null ? undefined : readText(r.label),
  }));
}

/** Only a figure named exactly "平均分" is highlighted. */
export const isAverage = (figure: NameLabel): boolean => figure.name === '平均分';

const idPath = (base: string, procId: string) => base + encodeURIComponent(procId);

export async function getFigures(procId: string): Promise<NameLabel[]> {
  return readNameLabels(member(readList(await HttpUtil.get(idPath(ARCHIVE_FIGURES_PATH, procId)))[0], 'detail'));
}

/** The score records, whole, so the review gets their "procId" and "accountId". */
export async function getScores(procId: string): Promise<JsonMap[]> {
  return readMaps(member(await HttpUtil.get(idPath(ARCHIVE_SCORES_PATH, procId)), 'content'));
}

export const scoreRow = (record: JsonMap) => ({ name: readText(record.accountName), score: `${readText(record.score)}分` });

export const archiveProcId = (arg: unknown): string => readId(member(arg, 'procId'));
