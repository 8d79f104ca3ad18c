// Debug log of the app: long texts go out in fixed pieces because device consoles cut long lines.

const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'token', 'jwt']);
// Header maps carry the jwt under whatever case a layer chose; none of them is logged.
const SECRET_KEYS_ANY_CASE: ReadonlySet<string> = new Set(['authorization', 'headers']);
const MASK = '***';

const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key) || SECRET_KEYS_ANY_CASE.has(key.toLowerCase());

interface HttpErrorLike {
  isAxiosError: true;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
}

const isHttpError = (e: Error): e is Error & HttpErrorLike => (e as Partial<HttpErrorLike>).isAxiosError === true;

/**
 * What the log says of an error: its name and message. An HTTP error says only its method, path
 * and status; its request (headers with the jwt, a body with the upload token) stays out.
 */
export function errorText(e: Error): string {
  if (isHttpError(e)) {
    const method = typeof e.config?.method === 'string' ? e.config.method.toUpperCase() : '?';
    const status = typeof e.response?.status === 'number' ? String(e.response.status) : 'no answer';
    return `${e.name} ${method} ${urlPath(e.config?.url)} ${status}`;
  }
  return e.message === '' ? e.name : `${e.name}: ${e.message}`;
}

/** The path of a request address, without its host or query. */
function urlPath(url: unknown): string {
  if (typeof url !== 'string') return '?';
  try {
    return new URL(url, 'http://host.invalid').pathname;
  } catch {
    return '?';
  }
}

/** Text form of any value: none is "null", maps and lists are JSON text when JSON can hold them. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return errorText(value);
  if (typeof value === 'object') {
    try {
      const json = JSON.stringify(value);
      if (json !== undefined) return json;
    } catch {
      // cyclic or BigInt members: fall through to the plain form
    }
  }
  return String(value);
}

/**
 * Deep copy of a decoded JSON value in which every member named "password", "token" or "jwt",
 * or "Authorization" or "headers" in any case, at any depth, holds "***"; an error becomes its
 * `errorText`. Request logs go through this so secrets never reach the console.
 */
export function maskSecrets<T>(value: T): T {
  return maskInner(value, new WeakSet()) as T;
}

function maskInner(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return errorText(value);
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskInner(item, seen));
    if (value instanceof Date) return new Date(value.getTime());
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const member = (value as Record<string, unknown>)[key];
      // defineProperty so a member named "__proto__" stays a plain member of the copy
      Object.defineProperty(copy, key, {
        value: isSecretKey(key) ? MASK : maskInner(member, seen),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** What `LogUtil.d` prints for a value: maps, lists and errors masked first. */
export function logText(value: unknown): string {
  return typeof value === 'object' && value !== null ? textForm(maskSecrets(value)) : textForm(value);
}

export class LogUtil {
  static _isDebug = true;
  static readonly _limitLength = 600;

  /** Logs the text form of the value; maps and lists are masked first, as the log must not carry secrets. */
  static d(value: unknown): void {
    if (!LogUtil._isDebug) return;
    LogUtil._log(logText(value));
  }

  private static _log(text: string): void {
    if (text.length < LogUtil._limitLength) {
      console.log(text);
    } else {
      LogUtil.segmentationLog(text);
    }
  }

  /** Prints the text in consecutive pieces of `_limitLength` UTF-16 units; the last piece holds the rest. */
  static segmentationLog(text: string): void {
    const size = LogUtil._limitLength;
    for (let start = 0; start < text.length; start += size) {
      console.log(text.slice(start, start + size));
    }
  }
}

/**
 * The app's one way to the console besides `LogUtil.d`: the lines screens write as they stand (a
 * route pushed, a pick reported) and failures that must leave a trace.
 */
export const ConsoleLog = {
  line(text: string): void {
    console.log(text);
  },
  failure(what: string, error: unknown): void {
    console.error(what, error);
  },
};
