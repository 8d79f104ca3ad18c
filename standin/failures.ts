import type { Context } from 'hono';
import type { Socket } from 'node:net';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { messages } from './envelope';

export const FAIL_MODES = [
  'status', // HTTP status wins over an envelope that carries an err
  'code', // envelope with a non-zero code and an err
  'codeNoErr', // envelope with a non-zero code and no err
  'codeText0', // code is the text "0", which is not success
  'html', // 200 text/html, as a misrouted proxy answers
  'array', // 200 JSON that is not an object
  'delay', // wait `ms`, then answer normally
  'errNotText', // err is a number
  'expireUploadToken', // upload only: the current upload token has run out
  'badJson', // 200 declared as JSON whose body cannot be decoded
  'drop', // the connection is cut after the headers, before the body
] as const;

export type FailMode = (typeof FAIL_MODES)[number];

export interface FailRule {
  /** API path without the prefix, or "/upload"; a trailing "*" matches any path with that start. */
  path: string;
  method?: string;
  mode: FailMode;
  status?: number;
  code?: number;
  err?: string;
  ms?: number;
  /** How many more matching requests get this failure. */
  times: number;
}

const isInt = (v: unknown, min: number, max: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** Checks a rule posted to the control route; answers the rule or the reason it is refused. */
export function parseFailRule(input: unknown): FailRule | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const r = input as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (!FAIL_MODES.includes(r.mode as FailMode)) return `mode must be one of ${FAIL_MODES.join(', ')}`;
  const mode = r.mode as FailMode;
  if (r.method !== undefined && (typeof r.method !== 'string' || !/^[A-Za-z]+$/.test(r.method))) return 'method must be a word';
  if (r.status !== undefined && !isInt(r.status, 200, 599)) return 'status must be an integer from 200 to 599';
  if (r.code !== undefined && !isInt(r.code, -1e9, 1e9)) return 'code must be an integer';
  if (r.err !== undefined && typeof r.err !== 'string') return 'err must be a text';
  if (r.times !== undefined && !isInt(r.times, 1, 1000)) return 'times must be an integer from 1 to 1000';
  if (mode === 'delay' && !isInt(r.ms, 0, 600_000)) return 'delay needs ms, an integer from 0 to 600000';
  if (mode === 'expireUploadToken' && r.path !== '/upload') return 'expireUploadToken applies to /upload only';
  return {
    path: r.path,
    method: typeof r.method === 'string' ? r.method.toUpperCase() : undefined,
    mode,
    status: r.status as number | undefined,
    code: r.code as number | undefined,
    err: r.err as string | undefined,
    ms: r.ms as number | undefined,
    times: (r.times as number | undefined) ?? 1,
  };
}

export function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** What of a store the rules act on: its list of rules, and its upload token for the rule that expires it. */
export interface FailureHost {
  failures: FailRule[];
  rotateUploadToken(): string;
}

/** The oldest rule that matches, used up by one; rules run out after `times` requests. */
export function takeFailure(store: FailureHost, path: string, method: string): FailRule | undefined {
  const index = store.failures.findIndex((r) => matchesPath(r.path, path) && (r.method === undefined || r.method === method));
  if (index < 0) return undefined;
  const rule = store.failures[index];
  rule.times -= 1;
  if (rule.times <= 0) store.failures.splice(index, 1);
  return rule;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A JSON answer cut off mid-object. */
const BROKEN_JSON = '{"code":0,';

/**
 * Cuts the connection after the status line and headers, before the body
 * they promise. Headers first, because a browser silently sends a request
 * again when a reused connection closes before any answer, and the second
 * one would succeed. Without a server (app.request in unit tests) the
 * body fails instead, so reading it fails the same way.
 */
function drop(c: Context): Response {
  const env = c.env as { incoming?: { socket?: Socket } } | undefined;
  const socket = env?.incoming?.socket;
  if (socket) {
    socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 64\r\n\r\n');
    socket.destroy();
    // The adapter's own write goes to the closed socket.
    return new Response(null, { status: 204 });
  }
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new Error('connection dropped'));
      },
    }),
  );
}

const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The answer a rule puts in place of the real one, or undefined to go on
 * normally (after the wait of a delay). Upload failures speak the cloud
 * store's {"error"} shape where it has one.
 */
export async function applyFailure(c: Context, rule: FailRule, store: FailureHost, upload: boolean): Promise<Response | undefined> {
  switch (rule.mode) {
    case 'delay':
      await sleep(rule.ms ?? 0);
      return undefined;
    case 'status': {
      const status = (rule.status ?? 500) as ContentfulStatusCode;
      const err = rule.err ?? messages.serverError;
      return upload ? c.json({ error: err }, status) : c.json({ code: 1, err }, status);
    }
    case 'code':
      return c.json({ code: rule.code ?? 1, err: rule.err ?? messages.refused });
    case 'codeNoErr':
      return c.json({ code: rule.code ?? 500 });
    case 'codeText0':
      return c.json({ code: '0', err: rule.err ?? messages.refused });
    case 'html':
      return c.html(HTML_PAGE);
    case 'array':
      return c.json([]);
    case 'errNotText':
      return c.json({ code: rule.code ?? 1, err: 123 });
    case 'badJson':
      return c.body(BROKEN_JSON, 200, { 'Content-Type': 'application/json; charset=utf-8' });
    case 'drop':
      return drop(c);
    case 'expireUploadToken':
      store.rotateUploadToken();
      return c.json({ error: 'expired token' }, 401);
  }
}
