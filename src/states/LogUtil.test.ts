// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { LogUtil, maskSecrets, textForm } from './LogUtil';

/**
 * Runs `run` with `console.log` silenced and returns the printed lines in order. Each call must
 * have exactly one argument, so text passed as a second argument cannot go unnoticed. The lines
 * are collected before `finally` restores the spy, because restoring also clears its recorded
 * calls.
 */
function captureLines(run: () => void): string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    run();
    return spy.mock.calls.map((args) => {
      expect(args).toHaveLength(1);
      return String(args[0]);
    });
  } finally {
    spy.mockRestore();
  }
}

// A text whose every position is distinguishable, so lost, doubled or shifted units show up.
const sample = (length: number): string => Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 2000))).join('');

describe('LogUtil.d pieces of 600 UTF-16 units', () => {
  // `_isDebug` is static and so shared by the cases. Resetting it here, not inside the case that
  // turns it off, keeps later cases printing even when that one fails.
  afterEach(() => {
    LogUtil._isDebug = true;
  });

  // Texts under 600 units go out in one call; from 600 on they are cut in a loop. For 1201 the
  // slices start at 0, 600 and 1200, giving 600, 600 and 1 units. At 1200 the loop ends before a
  // third, empty piece. The empty text still prints one empty line, since it takes the short way
  // and not the loop.
  it.each([
    [0, [0]],
    [599, [599]],
    [600, [600]],
    [601, [600, 1]],
    [1200, [600, 600]],
    [1201, [600, 600, 1]],
  ])('a text of %i units prints lines of %j', (length, expected) => {
    const text = sample(length);
    const lines = captureLines(() => LogUtil.d(text));
    expect(lines.map((l) => l.length)).toEqual(expected);
    expect(lines.join('')).toBe(text);
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [42, '42'],
    [false, 'false'],
    [{ a: [1, 'x'], b: null }, '{"a":[1,"x"],"b":null}'],
  ])('logs %j as %s', (value, expected) => {
    expect(captureLines(() => LogUtil.d(value))).toEqual([expected]);
  });

  it('prints nothing when debugging is off', () => {
    LogUtil._isDebug = false;
    expect(captureLines(() => LogUtil.d('x'))).toEqual([]);
  });

  it('masks secrets in maps it logs', () => {
    const lines = captureLines(() => LogUtil.d({ accountName: 'li', password: 'hunter2' }));
    expect(lines).toEqual(['{"accountName":"li","password":"***"}']);
  });

  it('segmentationLog splits the JSON text of a long map the same way', () => {
    // The JSON text has 700 units: 490 digits, 199 commas and 11 for the braces, brackets and key.
    // It is printed as pieces of 600 and 100.
    const value = { list: Array.from({ length: 200 }, (_, i) => i) };
    const json = JSON.stringify(value);
    const lines = captureLines(() => LogUtil.d(value));
    expect(lines.join('')).toBe(json);
    expect(lines.slice(0, -1).every((l) => l.length === 600)).toBe(true);
  });
});

const JWT = 'eyJhbGciOiJIUzI1NiJ9.secret-jwt';
const UPLOAD_TOKEN = 'up-token-secret:abc';

/** A real axios failure: the request carried the jwt as a header and the upload token in its body. */
async function axiosFailure(status: number | undefined): Promise<AxiosError> {
  // Takes the place of the network, so the client builds a genuine request config while nothing is
  // sent.
  const adapter: AxiosAdapter = async (config) => {
    // An error thrown without a response has no status to read, which is what the log shows as "no
    // answer".
    if (status === undefined) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response = { data: `{"token":"${UPLOAD_TOKEN}"}`, status, statusText: '', headers: { authorization: JWT }, config, request: {} };
    // what axios's own adapters do with a status outside 2xx
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  // The base address does not show up in the expected lines, because `config.url` keeps just the
  // address given to `post`. `urlPath` then drops the query, which here carries the jwt.
  const client = axios.create({ adapter, baseURL: 'https://api.example.com/velmarch/api', headers: { Authorization: JWT } });
  const e: unknown = await client.post('/account/mine?jwt=' + JWT, { token: UPLOAD_TOKEN, password: 'pw' }).catch((err: unknown) => err);
  // Narrows the type for the caller and stops the case early if the request failed in some other
  // way.
  if (!(e instanceof AxiosError)) throw new Error('expected an AxiosError');
  return e;
}

describe('LogUtil.d of errors', () => {
  it.each<[string, () => unknown, string]>([
    ['an Error', () => new Error('x'), 'Error: x'],
    ['a TypeError', () => new TypeError('bad value'), 'TypeError: bad value'],
    ['an Error without a message', () => new RangeError(), 'RangeError'],
    ['an error inside a map', () => ({ step: 'load', error: new Error('x') }), '{"step":"load","error":"Error: x"}'],
  ])('%s prints its name and message', (_what, make, expected) => {
    expect(captureLines(() => LogUtil.d(make()))).toEqual([expected]);
  });

  it.each<[string, number | undefined, string]>([
    ['refused with a status', 500, 'AxiosError POST /account/mine 500'],
    ['without an answer', undefined, 'AxiosError POST /account/mine no answer'],
  ])('an HTTP error %s prints method, path and status only', async (_what, status, expected) => {
    const e = await axiosFailure(status);
    expect(captureLines(() => LogUtil.d(e))).toEqual([expected]);
    // Inside a map the error has to be replaced while masking, before `JSON.stringify` sees it: an
    // `AxiosError` has a `toJSON` of its own that would write out the request config.
    const nested = captureLines(() => LogUtil.d({ failed: [e] })).join('');
    expect(nested).toBe(`{"failed":["${expected}"]}`);
    for (const line of [...captureLines(() => LogUtil.d(e)), nested]) {
      expect(line).not.toContain(JWT);
      expect(line).not.toContain(UPLOAD_TOKEN);
    }
  });
});

describe('textForm', () => {
  it('falls back to the plain form when JSON cannot hold the value', () => {
    // `JSON.stringify` throws on a cycle and on a BigInt member, and `textForm` catches this and
    // uses `String`. The bare `10n` is not an object, so it never reaches the JSON attempt.
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(textForm(cyclic)).toBe('[object Object]');
    expect(textForm({ n: 10n })).toBe('[object Object]');
    expect(textForm(10n)).toBe('10');
  });
});

describe('maskSecrets', () => {
  // Masking goes by member name, not by content, so the text "token" inside a list stays. A match
  // replaces the whole value, even null or a nested map. "password", "token" and "jwt" match in
  // exact case, so `Password` is kept, while "authorization" and "headers" match in any case.
  it.each([
    [{ password: 'p' }, { password: '***' }],
    [
      { token: 't', jwt: 'j', perms: ['A'] },
      { token: '***', jwt: '***', perms: ['A'] },
    ],
    [{ user: { login: { password: 'p', name: 'n' } } }, { user: { login: { password: '***', name: 'n' } } }],
    [{ forms: [{ jwt: 'j' }, { value: ['token'] }] }, { forms: [{ jwt: '***' }, { value: ['token'] }] }],
    [[{ token: { nested: 1 } }], [{ token: '***' }]],
    [
      { Password: 'p', passwordHint: 'h' },
      { Password: 'p', passwordHint: 'h' },
    ],
    [{ password: null }, { password: '***' }],
    [
      { Authorization: 'j', AUTHORIZATION: 'j', authorization: 'j', source: 'APP' },
      { Authorization: '***', AUTHORIZATION: '***', authorization: '***', source: 'APP' },
    ],
    [{ config: { Headers: { Authorization: 'j' }, url: '/a' } }, { config: { Headers: '***', url: '/a' } }],
    ['password', 'password'],
    [null, null],
    [7, 7],
  ])('%j -> %j', (input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('leaves the original untouched', () => {
    const original = { a: { token: 't' }, list: [{ jwt: 'j' }] };
    // A separate snapshot is needed because comparing `original` with itself could not reveal a
    // change made in place.
    const before = structuredClone(original);
    const masked = maskSecrets(original);
    expect(original).toEqual(before);
    expect(masked.a).not.toBe(original.a);
    expect(masked.list).not.toBe(original.list);
  });

  // `maskInner` remembers just the objects on the path it is in and forgets each one on leaving
  // it. `shared` is therefore copied in full both times, while `self` is met with its owner still
  // open and becomes "[Circular]".
  it('copes with shared and cyclic members', () => {
    const shared = { token: 't' };
    const cyclic: Record<string, unknown> = { shared, again: shared };
    cyclic.self = cyclic;
    const masked = maskSecrets(cyclic) as Record<string, unknown>;
    expect(masked.shared).toEqual({ token: '***' });
    expect(masked.again).toEqual({ token: '***' });
    expect(masked.self).toBe('[Circular]');
  });

  // `JSON.parse` creates "__proto__" as an ordinary own member, but a plain assignment to the copy
  // would set its prototype and lose the member from the JSON text. Both checks together rule that
  // out.
  it('keeps a "__proto__" member as data', () => {
    const input = JSON.parse('{"__proto__":{"token":"t"},"a":1}') as Record<string, unknown>;
    const masked = maskSecrets(input);
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(JSON.stringify(masked)).toBe('{"__proto__":{"token":"***"},"a":1}');
  });
});
