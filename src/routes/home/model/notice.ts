// Rolling notices: the carousel's list and one notice's detail.
import { HttpUtil } from '../../../states/http';
import { MapExtension } from '../../../states/objExtension';
import { isPlainObject, member, readId, readMap, readMaps, readText, type JsonMap } from '../../../states/read';
import { normaliseWebUrl } from '../../../states/webUrl';

export const NOTICE_LIST_PATH = '/rolling/notice';
export const NOTICE_DETAIL_PATH = '/rolling/notice/';

/** The whole list as one page, in the order the carousel shows it; the records stay as they came. */
export async function getNotices(): Promise<JsonMap[]> {
  return readMaps(await HttpUtil.get(NOTICE_LIST_PATH, { params: { page: 0, size: 9999 } }));
}

/** One notice by the id of its list record; an answer that is not an object gives an empty one. */
export async function getNoticeDetail(id: string): Promise<JsonMap> {
  const data = await HttpUtil.get(NOTICE_DETAIL_PATH + encodeURIComponent(id));
  return isPlainObject(data) ? data : {};
}

export const noticeTitle = (record: unknown): string => readText(member(record, 'title'));
export const noticeId = (record: unknown): string => readId(member(record, 'id'));

export interface NoticeAttachment {
  title: string;
  name: string;
  /** In lower case, as the row's icon is picked by it. */
  kind: string;
  src: string;
}

export interface NoticeDetail {
  title: string;
  createdAt: string;
  content: string;
  attachment?: NoticeAttachment;
}

export function readNoticeDetail(data: unknown): NoticeDetail {
  const record = readMap(data);
  const text = (...keys: string[]) => readText(MapExtension.safe(record, keys));
  return {
    title: text('title'),
    createdAt: text('createdAt'),
    content: text('content'),
    attachment: isPlainObject(MapExtension.safe(record, ['attachment']))
      ? {
          title: text('attachment', 'description'),
          name: text('attachment', 'name'),
          kind: text('attachment', 'type').toLowerCase(),
          src: text('attachment', 'src'),
        }
      : undefined,
  };
}

export type OpenAction = { kind: 'webView'; url: string } | { kind: 'browser'; url: string } | { kind: 'none' };

/**
 * What a tap on the attachment does: iOS shows it in the in-app web page, elsewhere the
 * system browser; only absolute http and https addresses are opened at all.
 */
export function attachmentAction(src: string, platform: string): OpenAction {
  const target = normaliseWebUrl(src);
  if (!target.ok) return { kind: 'none' };
  return platform === 'ios' ? { kind: 'webView', url: target.url } : { kind: 'browser', url: target.url };
}
