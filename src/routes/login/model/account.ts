// The sign-in screen draws before the HTTP layer has loaded: it is fetched with the first request.
const http = async () => (await import('../../../states/http')).HttpUtil;

export const LOGIN_PATH = '/account/login';
export const REGISTER_PATH = '/account/register';

/** Signs in; answers the token object ({jwt, perms}) as the server sent it. */
export async function postLogin(accountName: string, password: string): Promise<unknown> {
  return (await http()).post(LOGIN_PATH, { params: { accountName, password } });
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
export async function postRegister(body: RegisterBody): Promise<unknown> {
  return (await http()).post(REGISTER_PATH, { params: { ...body } });
}
