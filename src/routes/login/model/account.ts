import { HttpUtil } from '../../../states/http';

export const LOGIN_PATH = '/account/login';
export const REGISTER_PATH = '/account/register';

/** Signs in; answers the token object ({jwt, perms}) as the server sent it. */
export function postLogin(accountName: string, password: string): Promise<unknown> {
  return HttpUtil.post(LOGIN_PATH, { params: { accountName, password } });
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
export function postRegister(body: RegisterBody): Promise<unknown> {
  return HttpUtil.post(REGISTER_PATH, { params: { ...body } });
}
