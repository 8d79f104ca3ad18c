import { DialogUtil } from '../../../states/dialog';
import type { RequestOptions } from '../../../states/http';

/**
 * The sign-in screen draws before the HTTP layer has loaded: it is fetched with the first request.
 * Its code failing to arrive is a network failure like any other: the overlay goes, the alert says so.
 */
async function http() {
  try {
    return (await import('../../../states/http')).HttpUtil;
  } catch (e) {
    DialogUtil.hiddenLoading();
    void DialogUtil.dialogAlert('网络加载失败，请检查网络');
    throw e;
  }
}

export const LOGIN_PATH = '/account/login';
export const REGISTER_PATH = '/account/register';

/** Signs in; answers the token object ({jwt, perms}) as the server sent it. */
export async function postLogin(accountName: string, password: string, via?: RequestOptions): Promise<unknown> {
  return (await http()).post(LOGIN_PATH, { ...via, params: { accountName, password } });
}

export interface RegisterBody {
  inviteCode: string;
  userName: string;
  password: string;
  name: string;
  idCard: string;
  phone: string;
}

/** Creates the account; the answer carries nothing the app reads. */
export async function postRegister(body: RegisterBody, via?: RequestOptions): Promise<unknown> {
  return (await http()).post(REGISTER_PATH, { ...via, params: { ...body } });
}
