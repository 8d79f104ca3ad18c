// Client for the stand-in's control routes, for browser tests. The stand-in
// must already be running (npm run standin, or the test runner's web server).
import type { FailMode, FailRule } from '../../standin/failures';
import { accounts, demoTokens, type DemoAccountName } from '../../standin/seed';
import type { RecordedRequest } from '../../standin/store';
import { standinHeaders } from './standinKey';

export type { DemoAccountName, FailMode, RecordedRequest };
export { STANDIN_KEY, standinHeaders } from './standinKey';

// STANDIN_PORT as the stand-in itself reads it; the e2e config's own port setting as a fallback.
export const STANDIN_URL = `http://127.0.0.1:${process.env.STANDIN_PORT || process.env.E2E_STANDIN_PORT || 8790}`;

/** Password of every demo account (the stand-in keeps only its hash). */
export const DEMO_PASSWORD = 'Anquan@2026';

export { demoTokens };

/** The login answer's data for each demo account, as the app keeps it after signing in. */
export const demoSessions = Object.fromEntries(
  accounts.map((a) => [a.accountName, { jwt: demoTokens[a.accountName as DemoAccountName], perms: [...a.perms] }]),
) as Record<DemoAccountName, { jwt: string; perms: string[] }>;

export type FailRuleInput = Omit<FailRule, 'times' | 'mode'> & { mode: FailMode; times?: number };

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${STANDIN_URL}${path}`, {
    method,
    headers: { ...standinHeaders, ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${method} ${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

export const standin = {
  /** Back to the seed: recordings, failure rules, uploads, issued tokens and fixtures are dropped. */
  reset: () => call<{ ok: true }>('POST', '/standin/reset'),
  /** The next matching request(s) get this failure; path is the API path without prefix, or "/upload". */
  failNext: (rule: FailRuleInput) => call<{ ok: true; rule: FailRule }>('POST', '/standin/fail', rule),
  /** Recorded API and upload requests in arrival order; a trailing "*" in path matches by prefix. */
  requests: (path?: string) => call<RecordedRequest[]>('GET', `/standin/requests${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`),
  clearRequests: () => call<{ ok: true }>('DELETE', '/standin/requests'),
  /** How many tasks the task list holds (0 allowed); beyond the seeded 40 the seeds repeat. */
  setTaskCount: (count: number) => call<{ ok: true; count: number }>('POST', '/standin/fixture/tasks', { count }),
  /** A new current upload token; the old one is refused from now on. */
  rotateUploadToken: async () => (await call<{ ok: true; token: string }>('POST', '/standin/upload-token/rotate')).token,
  demoTokens,
  /** The header that selects this worker's store, for a context or request made by hand. */
  headers: standinHeaders,
};
