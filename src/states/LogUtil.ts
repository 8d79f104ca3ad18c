// Debug log of the app: long texts go out in fixed pieces because device consoles cut long lines.

const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'token', 'jwt']);
const MASK = '***';

/** Text form of any value: none is "null", maps and lists are JSON text when JSON can hold them. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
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
 * at any depth, holds "***". Request logs go through this so secrets never reach the console.
 */
export function maskSecrets<T>(value: T): T {
  return maskInner(value, new WeakSet()) as T;
}

function maskInner(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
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
        value: SECRET_KEYS.has(key) ? MASK : maskInner(member, seen),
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

export class LogUtil {
  static _isDebug = true;
  static readonly _limitLength = 600;

  /** Logs the text form of the value; maps and lists are masked first, as the log must not carry secrets. */
  static d(value: unknown): void {
    if (!LogUtil._isDebug) return;
    const text = typeof value === 'object' && value !== null ? textForm(maskSecrets(value)) : textForm(value);
    LogUtil._log(text);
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
