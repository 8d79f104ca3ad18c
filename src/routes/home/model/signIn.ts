// The sign-in to an offline training or meeting: its summary and sign method, what a tap on
// "点击签到" may do in each state, and the sign-in request.
import { HttpUtil, type RequestOptions } from '../../../states/http';
import { member, readMaps } from '../../../states/read';
import { readDetailRow, type DetailRow } from './yinhuan';

export const OFFLINE_SUMMARY_PATH = '/process/offline/summary/';
export const OFFLINE_SIGN_PATH = '/process/offline/sign/';

/** Only this exact method signs in by the scan alone; any other, or none, needs a signature. */
export const QR_ONLY_METHOD = 'QECODE';

export const NEED_SIGNATURE = '请先签名';
export const SIGN_UPLOAD_FAILED = '签名上传失败，请重试';

export interface OfflineSummary {
  rows: DetailRow[];
  qrOnly: boolean;
}

const segment = (id: string) => encodeURIComponent(String(id));

/** The summary answer; a "summary" that is not a list shows no rows. */
export function readOfflineSummary(data: unknown): OfflineSummary {
  return { rows: readMaps(member(data, 'summary')).map(readDetailRow), qrOnly: member(data, 'signMethod') === QR_ONLY_METHOD };
}

export async function getOfflineSummary(procId: string): Promise<OfflineSummary> {
  return readOfflineSummary(await HttpUtil.get(OFFLINE_SUMMARY_PATH + segment(procId)));
}

/** The sign-in body: the uploaded signature's address, or "" when none is needed. */
export const signBody = (src: string) => ({ signDigit: { type: 'IMAGE', src } });

export function putSign(procId: string, src: string, via?: RequestOptions): Promise<unknown> {
  return HttpUtil.put(OFFLINE_SIGN_PATH + segment(procId), signBody(src), via);
}

export type SignStep =
  /** The sign method is not known (summary not loaded, or failed): the tap does nothing. */
  | { kind: 'wait' }
  /** A signature is required and none is drawn: the alert "请先签名", nothing asked or sent. */
  | { kind: 'needSignature' }
  /** Confirm, then upload the file at `path` (when given) and send. */
  | { kind: 'sign'; path?: string };

/** What a tap on "点击签到" does, from the loaded summary and the signature drawn so far. */
export function signStep(summary: OfflineSummary | undefined, signaturePath: string | undefined): SignStep {
  if (!summary) return { kind: 'wait' };
  if (summary.qrOnly) return { kind: 'sign' };
  if (signaturePath === undefined || signaturePath === '') return { kind: 'needSignature' };
  return { kind: 'sign', path: signaturePath };
}
