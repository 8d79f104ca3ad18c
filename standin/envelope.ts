import type { Context } from 'hono';

// Every API answer is HTTP 200 with {code, data} or {code, err}; the client
// tells success from failure by code alone.
export interface Envelope {
  code: number;
  data?: unknown;
  err?: string;
}

export const API_PREFIX = '/velmarch/api';

export const messages = {
  unauthorized: '登录已失效，请重新登录',
  badLogin: '账号或密码错误',
  badRequest: '请求参数错误',
  accountTaken: '该账号已注册',
  badInvite: '邀请码无效',
  noDepart: '部门不存在',
  noRoute: '接口不存在',
  serverError: '服务器内部错误',
  refused: '操作失败，请稍后重试',
} as const;

export const ok = (c: Context, data: unknown = null) => c.json({ code: 0, data } satisfies Envelope);

export const refuse = (c: Context, err: string, code = 1) => c.json({ code, err } satisfies Envelope);
