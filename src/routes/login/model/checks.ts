import type { RegisterBody } from './account';

// Typed texts count as they stand: nothing is trimmed, a text of blanks is filled.
const missing = (text: string | undefined): boolean => text === undefined || text === '';

/** The toast of the first empty login field, or undefined when both are filled. */
export function loginProblem(account: string | undefined, password: string | undefined): string | undefined {
  if (missing(account)) return '请填写账号';
  if (missing(password)) return '请填写密码';
  return undefined;
}

/** The registration form's texts; each stays undefined until its row is first edited. */
export interface RegisterFields {
  inviteCode?: string;
  userName?: string;
  password?: string;
  confirm?: string;
  name?: string;
  phone?: string;
}

/** The alert of the first failed check, in the form's order, or undefined. */
export function registerProblem(f: RegisterFields): string | undefined {
  if (missing(f.inviteCode)) return '请填写邀请码';
  if (missing(f.userName)) return '请填写账号';
  if (missing(f.password)) return '请填写密码';
  if (missing(f.confirm)) return '请再次确认密码';
  if (missing(f.name)) return '请填写姓名';
  if (f.password !== f.confirm) return '两次输入密码不一致';
  return undefined;
}

/** The body of the registration request, keys in the order the server expects. */
export function registerBody(f: RegisterFields): RegisterBody {
  return {
    inviteCode: f.inviteCode ?? '',
    userName: f.userName ?? '',
    password: f.password ?? '',
    name: f.name ?? '',
    idCard: '',
    phone: f.phone ?? '',
  };
}
