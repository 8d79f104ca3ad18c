// The sign-in scan: scan a training's or meeting's code, then open its sign-in screen.
// The offline-training and meeting lists await the sign-in; the todo and message tabs do not.
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import { isPlainObject } from '../../../../states/read';
import { changedWhileOpen } from '../../../../states/submission';

export const INVALID_SIGN_CODE = '无效的签到二维码';

const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

export type SignCode =
  /** Nothing scanned, not JSON, or JSON that is not an object: the flow ends without a word. */
  | { kind: 'end' }
  /** An object without a usable "procId": it would send the user's requests elsewhere. */
  | { kind: 'invalid' }
  | { kind: 'ok'; procId: string };

/**
 * The process id a scanned sign-in code names. Only a non-negative integer or a text of 1 to 64
 * letters, digits, "_" and "-" is taken, since the id goes on into request paths.
 */
export function readSignCode(text: string | undefined): SignCode {
  if (text === undefined) return { kind: 'end' };
  let payload: unknown;
  try {
    payload = Filter.jsonDeCode(text);
  } catch {
    return { kind: 'end' };
  }
  if (!isPlainObject(payload)) return { kind: 'end' };
  const id: unknown = payload.procId;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return { kind: 'ok', procId: String(id) };
  if (typeof id === 'bigint' && id >= 0n) return { kind: 'ok', procId: id.toString() };
  if (typeof id === 'string' && ID_TEXT.test(id)) return { kind: 'ok', procId: id };
  return { kind: 'invalid' };
}

/**
 * Scans and opens "signOne" with the code's process id. Answers true once the sign-in screen has
 * gone after a sign-in (however it was left), or undefined when nothing usable was scanned.
 */
export async function signInScan(): Promise<boolean | undefined> {
  const text = await PageUtil.push('qrcode');
  LogUtil.d(String(text));
  const code = readSignCode(text);
  if (code.kind === 'end') return undefined;
  if (code.kind === 'invalid') {
    void DialogUtil.showToast(INVALID_SIGN_CODE);
    return undefined;
  }
  return (await changedWhileOpen(PageUtil.push('signOne', { arguments: code.procId }))) ? true : undefined;
}
