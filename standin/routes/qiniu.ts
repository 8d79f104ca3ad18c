import type { Context } from 'hono';
import { ok } from '../envelope';
import type { RouteModule, StandinEnv } from '../env';

// host, host:port, or [v6]:port; anything else in a Host header is not put into a URL.
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,252})|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address the client reached us by, so that file links work behind the
 * dev server's proxy too (it passes the browser's Host on, or X-Forwarded-Host).
 */
export function publicOrigin(c: Context<StandinEnv>, fallbackHost: string): string {
  const forwarded = c.req.header('x-forwarded-host')?.split(',')[0]?.trim();
  const candidate = forwarded || c.req.header('host') || '';
  const host = HOST.test(candidate) ? candidate : fallbackHost;
  const proto = c.req.header('x-forwarded-proto')?.split(',')[0]?.trim();
  return `${proto === 'https' ? 'https' : 'http'}://${host}`;
}

export const qiniuRoutes: RouteModule = (api) => {
  api.get('/qiniu/token', (c) => {
    const fallback = `127.0.0.1:${process.env.STANDIN_PORT || 8790}`;
    return ok(c, { token: c.var.store.uploadToken, cdn: `${publicOrigin(c, fallback)}/cdn` });
  });
};
