// Special-operations certificates: the expiry class of the days left, the list and the detail.
import { pageParams } from '../../../../common/UIKit/paging';
import { COLOR_GREEN, COLOR_ORANGE, COLOR_RED } from '../../../../states/filter';
import { HttpUtil } from '../../../../states/http';
import { SafeMap } from '../../../../states/SafeMap';
import { isPlainObject, member, readId, readNumber, readText, type JsonMap } from '../../../../states/read';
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
  const certificates = new SafeMap(row).get('certificates');
  return {
    id: readId(member(row, 'id')),
    name: readText(member(row, 'name')),
    holder: nameOf(member(row, 'account')),
    depart: nameOf(member(row, 'depart')),
    validDate: readText(member(row, 'validDate')),
    job: readText(member(row, 'job')),
    uploader: nameOf(member(row, 'uploader')),
    expiry: expiryClass(member(row, 'status')),
    // An element that is not a map has no picture to show.
    pictures: certificates.list?.flatMap((p, i) => (isPlainObject(p) ? [readText(certificates.at(i, 'src').value)] : [])),
  };
}

/** The detail's row values: a missing one shows the placeholder. */
export function certificateRows(row: unknown): Array<[title: string, value: string | undefined]> {
  const record = new SafeMap(row);
  const text = (...keys: string[]) => {
    const v = record.at(...keys).value;
    return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
  };
  return [
    ['证书名称:', text('name')],
    ['持证人：', text('account', 'name')],
    ['证书有效期：', text('validDate')],
    ['所属部门/单位:', text('depart', 'name')],
    ['岗位:', text('job')],
    ['上传人:', text('uploader', 'name')],
  ];
}

/** Dots and autoplay only with two pictures or more. */
export const showsDots = (pictures: readonly string[]): boolean => pictures.length >= 2;

export async function getCertificate(id: string): Promise<JsonMap | undefined> {
  const data = await HttpUtil.get(CERT_DETAIL_PATH + encodeURIComponent(id));
  return isPlainObject(data) ? data : undefined;
}
