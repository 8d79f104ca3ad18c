// The laws and standards library: four kinds, and what a tap on a document opens.
import { pageParams } from '../../../../common/UIKit/paging';
import { HttpUtil } from '../../../../states/http';
import { member, readText, type JsonMap } from '../../../../states/read';
import { normaliseWebUrl } from '../../../../states/webUrl';
import { readContent } from './content';

export const LAW_SUMMARY_PATH = '/law/summary';

/** Tab title and the kind it sends; "全部" sends the empty text. */
export const LAW_TABS: ReadonlyArray<readonly [title: string, status: string]> = [
  ['全部', ''],
  ['国家法律', '国家法律'],
  ['行政规章', '行政规章'],
  ['行业规范', '行业规范'],
];

export const lawParams = (status: string, keyword: string, page: number) => ({ status, keyword, ...pageParams(page) });

export async function getLaws(status: string, keyword: string, page: number): Promise<JsonMap[] | undefined> {
  return readContent(await HttpUtil.get(LAW_SUMMARY_PATH, { params: lawParams(status, keyword, page) }));
}

export const lawCard = (row: JsonMap) => ({ name: readText(row.name), uploaded: `上传时间：${readText(row.startDate)}` });

export type OpenAction = { kind: 'webView'; url: string } | { kind: 'page'; url: string } | { kind: 'none' };

/**
 * What a tap on a document does: only an absolute http or https address is opened, in the in-app
 * web page on iOS and as a new page elsewhere; a row without one does nothing.
 */
export function lawOpenAction(row: unknown, platform: string): OpenAction {
  const src = member(member(row, 'attachment'), 'src');
  if (typeof src !== 'string') return { kind: 'none' };
  const target = normaliseWebUrl(src);
  if (!target.ok) return { kind: 'none' };
  return platform === 'ios' ? { kind: 'webView', url: target.url } : { kind: 'page', url: target.url };
}
