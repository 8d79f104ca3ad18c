// Special-operations certificates: the expiry class of the days left, the list and the detail.
import { pageParams } from '../../../../common/UIKit/paging';
import { COLOR_GREEN, COLOR_ORANGE, COLOR_RED } from '../../../../states/filter';
import { HttpUtil } from '../../../../states/http';
import { isPlainObject, member, readId, readMaps, readNumber, readText, type JsonMap } from '../../../../states/read';
import { readContent } from './content';

export const CERT_SUMMARY_PATH = '/extedu/summary';
export const CERT_EXPIRED_PATH = '/extedu/summary/expired';
export const CERT_DETAIL_PATH = '/extedu/detail/';

export type SpecialType = 'normal' | 'error' | 'loading';

export interface ExpiryClass {
  type: SpecialType;
  color: string;
  text: string;
}

/** The class of the days left; undefined when there is no whole number of days to tell. */
export function expiryClass(status: unknown): ExpiryClass | undefined {
  const days = readNumber(status);
  if (days === undefined || !Number.isInteger(days)) return undefined;
  if (days < 0) return { type: 'error', color: COLOR_RED, text: '已过期' };
  const text = `距离证书过期还有${days}天`;
  return days < 90 ? { type: 'loading', color: COLOR_ORANGE, text } : { type: 'normal', color: COLOR_GREEN, text };
}

/** "所有数据" has the empty status; any other status asks for the expired ones. */
export const certificatePath = (status: string): string => (status === '' ? CERT_SUMMARY_PATH : CERT_EXPIRED_PATH);

export const certificateParams = (keyword: string, page: number) => ({ keyword, ...pageParams(page) });

export async function getCertificates(status: string, keyword: string, page: number): Promise<JsonMap[] | undefined> {
  return readContent(await HttpUtil.get(certificatePath(status), { params: certificateParams(keyword, page) }));
}

export interface Certificate {
  id: string;
  name: string;
  holder: string;
  depart: string;
  validDate: string;
  job: string;
  uploader: string;
  expiry: ExpiryClass | undefined;
  /** undefined when "certificates" is missing or not a list: the image area stays empty. */
  pictures: string[] | undefined;
}

const nameOf = (v: unknown): string => readText(member(v, 'name'));

export function readCertificate(row: unknown): Certificate {
  const pictures = member(row, 'certificates');
  return {
    id: readId(member(row, 'id')),
    name: readText(member(row, 'name')),
    holder: nameOf(member(row, 'account')),
    depart: nameOf(member(row, 'depart')),
    validDate: readText(member(row, 'validDate')),
    job: readText(member(row, 'job')),
    uploader: nameOf(member(row, 'uploader')),
    expiry: expiryClass(member(row, 'status')),
    pictures: Array.isArray(pictures) ? readMaps(pictures).map((p) => readText(p.src)) : undefined,
  };
}

/** The detail's row values: a missing one shows the placeholder. */
export function certificateRows(row: unknown): Array<[title: string, value: string | undefined]> {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);
  const name = (key: string) => text(member(member(row, key), 'name'));
  return [
    ['证书名称:', text(member(row, 'name'))],
    ['持证人：', name('account')],
    ['证书有效期：', text(member(row, 'validDate'))],
    ['所属部门/单位:', name('depart')],
    ['岗位:', text(member(row, 'job'))],
    ['上传人:', name('uploader')],
  ];
}

/** Dots and autoplay only with two pictures or more. */
export const showsDots = (pictures: readonly string[]): boolean => pictures.length >= 2;

export async function getCertificate(id: string): Promise<JsonMap | undefined> {
  const data = await HttpUtil.get(CERT_DETAIL_PATH + encodeURIComponent(id));
  return isPlainObject(data) ? data : undefined;
}
