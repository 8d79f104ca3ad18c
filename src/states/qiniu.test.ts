/*
 * Checks the avatar upload and its credential handling against an in-process msw server that plays
 * both the token endpoint and the upload store. The store parses each multipart body, records it,
 * then answers with the next queued refusal or, when none is left, compares the token part with
 * the current token. Tests steer it by changing that token or filling the queue, and judge the
 * outcome by the recorded uploads and the number of token fetches. Those variables are shared by
 * the whole suite, so they are reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { buildMultipart, qiniuUtil, resetQiniuForTest } from './qiniu';
import { resetTempFilesForTest, tempFiles } from './tempFiles';

interface Part {
  headers: string;
  name: string;
  body: Uint8Array;
}

/** Splits a multipart body as the store would, keeping file bytes as bytes. */
async function readParts(request: Request): Promise<Part[]> {
  // Takes everything to the end of the header, so the boundary has to be its last parameter. A
  // request that isn't multipart throws here.
  const boundary = /boundary=(.+)$/.exec(request.headers.get('content-type') ?? '')![1];
  const raw = new Uint8Array(await request.arrayBuffer());
  // One character per byte keeps every index in the string valid for the raw array. Decoding as
  // UTF-8 would shift the offsets as soon as a file holds bytes such as 0xff.
  const latin = Array.from(raw, (b) => String.fromCharCode(b)).join('');
  const parts: Part[] = [];
  let at = latin.indexOf(`--${boundary}`);
  while (at >= 0) {
    // Skips the two dashes, the boundary and the CR LF after it: with boundary "B" at index 0, the
    // headers start at 5.
    const start = at + boundary.length + 4;
    const next = latin.indexOf(`\r\n--${boundary}`, start);
    // After the closing delimiter no further one follows, which ends the loop.
    if (next < 0) break;
    const headEnd = latin.indexOf('\r\n\r\n', start);
    const headers = latin.slice(start, headEnd);
    parts.push({ headers, name: /name="([^"]*)"/.exec(headers)![1], body: raw.slice(headEnd + 4, next) });
    // Steps over the CR LF only, so the next round starts on the delimiter's dashes.
    at = next + 2;
  }
  return parts;
}

interface Seen {
  parts: Part[];
  headers: Headers;
}

let uploads: Seen[] = [];
let tokenCalls = 0;
let currentToken = 'tok-1';
/** Statuses the next uploads answer with before the store behaves. */
let refusals: { status: number; body: Record<string, string> }[] = [];

const server = setupServer(
  http.get('*/velmarch/api/qiniu/token', () => {
    tokenCalls++;
    return HttpResponse.json({ code: 0, data: { token: currentToken, cdn: 'https://cdn.example.com' } });
  }),
  http.post('*/upload', async ({ request }) => {
    const parts = await readParts(request);
    // Recorded before any refusal is applied, so refused attempts count in the tests' upload
    // totals.
    uploads.push({ parts, headers: request.headers });
    const refusal = refusals.shift();
    if (refusal) return HttpResponse.json(refusal.body, { status: refusal.status });
    const token = parts.find((p) => p.name === 'token');
    // A missing token part is refused just like an outdated one; this is what makes a first upload
    // without a credential fetch one.
    if (new TextDecoder().decode(token?.body) !== currentToken) return HttpResponse.json({ error: 'bad token' }, { status: 401 });
    const key = new TextDecoder().decode(parts.find((p) => p.name === 'key')!.body);
    return HttpResponse.json({ key, hash: 'h' });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the token handlers that single tests add with server.use, so they don't leak into the next
// test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  uploads = [];
  tokenCalls = 0;
  currentToken = 'tok-1';
  refusals = [];
  resetQiniuForTest();
  resetTempFilesForTest();
});

const textOf = (p: Part | undefined) => (p ? new TextDecoder().decode(p.body) : undefined);
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d])], 'IMG_0042.JPG', { type: 'image/jpeg' });

describe('qiniuUtil.uploadAvatar', () => {
  it('posts token, key and file in that order, with none of the API headers, and answers the cdn URL', async () => {
    await qiniuUtil.getToken();
    const url = await qiniuUtil.uploadAvatar(photo());
    expect(uploads).toHaveLength(1);
    const [{ parts, headers }] = uploads;
    expect(parts.map((p) => p.name)).toEqual(['token', 'key', 'file']);
    expect(textOf(parts[0])).toBe('tok-1');
    const key = textOf(parts[1])!;
    // The extension comes out in lower case although the file is named IMG_0042.JPG.
    expect(key).toMatch(/^\d{13}_[0-9a-z]{8}\.jpg$/);
    // Bytes intact (CR LF and dashes inside the file too), no file name, octet-stream.
    expect([...parts[2].body]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]);
    expect(parts[2].headers).not.toMatch(/filename/i);
    expect(parts[2].headers).toMatch(/Content-Type: application\/octet-stream/);
    // Authorization and Source are what HttpUtil adds to API calls; the sign-in token must not
    // reach the store.
    expect(headers.get('authorization')).toBeNull();
    expect(headers.get('source')).toBeNull();
    expect(headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(url).toBe(`https://cdn.example.com/${key}`);
  });

  it('sends only key and file before any credential is held, then fetches one when refused', async () => {
    await qiniuUtil.uploadAvatar(photo());
    expect(uploads.map((u) => u.parts.map((p) => p.name))).toEqual([
      ['key', 'file'],
      ['token', 'key', 'file'],
    ]);
    expect(tokenCalls).toBe(1);
  });

  it('uploads a file of the temporary directory by its name', async () => {
    await qiniuUtil.getToken();
    const name = tempFiles.put(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 1766300000000);
    const url = await qiniuUtil.uploadAvatar(name);
    expect(url).toMatch(/^https:\/\/cdn\.example\.com\/\d{13}_[0-9a-z]{8}\.png$/);
    expect([...uploads[0].parts[2].body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('fails without a request for a name the directory does not hold', async () => {
    await qiniuUtil.getToken();
    await expect(qiniuUtil.uploadAvatar('1766300000000.png')).rejects.toThrow(/no such file/);
    expect(uploads).toHaveLength(0);
  });

  it.each([
    ['HTTP 401', { status: 401, body: { error: 'bad token' } }],
    ['expired token', { status: 401, body: { error: 'expired token' } }],
  ])('fetches a new credential once after %s and sends again', async (_, refusal) => {
    await qiniuUtil.getToken();
    // The queued refusal answers the first attempt whatever its token is. Changing the token here
    // makes the second fetch return tok-2, which shows that the retry carries the new credential
    // and not the old one.
    currentToken = 'tok-2';
    refusals = [refusal];
    const url = await qiniuUtil.uploadAvatar(photo());
    expect(tokenCalls).toBe(2);
    expect(uploads.map((u) => textOf(u.parts[0]))).toEqual(['tok-1', 'tok-2']);
    expect(url).toBe(`https://cdn.example.com/${textOf(uploads[1].parts[1])}`);
  });

  it('gives up after one new credential that is refused as well', async () => {
    await qiniuUtil.getToken();
    // Three refusals are queued but only two may be used up: a third attempt would show as a third
    // upload.
    refusals = [
      { status: 401, body: { error: 'bad token' } },
      { status: 401, body: { error: 'bad token' } },
      { status: 401, body: {} },
    ];
    await expect(qiniuUtil.uploadAvatar(photo())).rejects.toMatchObject({ response: { status: 401 } });
    expect(uploads).toHaveLength(2);
    expect(tokenCalls).toBe(2);
  });

  it.each([
    ['server error', { status: 500, body: { error: 'oops' } }],
    ['file refused', { status: 413, body: { error: 'file too large' } }],
  ])('fails at once on a %s without fetching a credential', async (_, refusal) => {
    await qiniuUtil.getToken();
    refusals = [refusal];
    await expect(qiniuUtil.uploadAvatar(photo())).rejects.toMatchObject({ response: { status: refusal.status } });
    expect(uploads).toHaveLength(1);
    // The single fetch is the getToken call above; the failed upload added none.
    expect(tokenCalls).toBe(1);
  });

  it('fails when the answer names no key', async () => {
    await qiniuUtil.getToken();
    refusals = [{ status: 200, body: { hash: 'h' } }];
    await expect(qiniuUtil.uploadAvatar(photo())).rejects.toThrow(/no key/);
  });

  it('several uploads that meet an expired token share one new credential', async () => {
    await qiniuUtil.getToken();
    currentToken = 'tok-2';
    const urls = await Promise.all([photo(), photo(), photo()].map((f) => qiniuUtil.uploadAvatar(f)));
    // One fetch up front and one shared by the three refused uploads. If each upload fetched its
    // own, the count would be 4.
    expect(tokenCalls).toBe(2);
    expect(urls).toHaveLength(3);
    // Uploads started together must still get different keys, or one photo would overwrite
    // another.
    expect(new Set(urls).size).toBe(3);
  });
});

describe('qiniuUtil.getToken', () => {
  it('keeps the credential it holds when a fetch fails', async () => {
    await qiniuUtil.getToken();
    server.use(http.get('*/velmarch/api/qiniu/token', () => HttpResponse.json({ code: 1, err: '服务异常' })));
    // An envelope with a code other than 0 becomes a RequestFailure in HttpUtil, with err as its
    // message.
    await expect(qiniuUtil.getToken()).rejects.toMatchObject({ statusCode: 1, statusMessage: '服务异常' });
    expect(qiniuUtil.credential).toEqual({ token: 'tok-1', cdn: 'https://cdn.example.com' });
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['data a list', [{ token: 'tok-9', cdn: 'https://cdn.example.com' }]],
    ['no token', { cdn: 'https://other.example.com' }],
    ['an empty token', { token: '', cdn: 'https://other.example.com' }],
    ['a token that is no text', { token: 42, cdn: 'https://other.example.com' }],
    ['no cdn', { token: 'tok-9' }],
  ])('keeps the credential it holds on an answer with %s, and the next upload still works', async (_, data) => {
    await qiniuUtil.getToken();
    server.use(http.get('*/velmarch/api/qiniu/token', () => HttpResponse.json({ code: 0, data })));
    // Unlike a failed fetch, an unusable answer with code 0 doesn't reject; it is ignored and the
    // old credential stays in use.
    await expect(qiniuUtil.getToken()).resolves.toBe(true);
    expect(qiniuUtil.credential).toEqual({ token: 'tok-1', cdn: 'https://cdn.example.com' });
    await expect(qiniuUtil.uploadAvatar(photo())).resolves.toMatch(/^https:\/\/cdn\.example\.com\//);
  });

  it('takes a whole new credential', async () => {
    await qiniuUtil.getToken();
    // An empty cdn text is accepted together with its token, while the case above with no cdn at
    // all is not.
    server.use(http.get('*/velmarch/api/qiniu/token', () => HttpResponse.json({ code: 0, data: { token: 'tok-2', cdn: '' } })));
    await qiniuUtil.getToken();
    expect(qiniuUtil.credential).toEqual({ token: 'tok-2', cdn: '' });
  });
});

describe('buildMultipart', () => {
  it('keeps line breaks out of text parts', async () => {
    const { body } = buildMultipart([{ name: 'token', text: 'a\r\nX-Evil: 1' }], 'B');
    // The CR LF is removed, not replaced, so the text joins up as "aX-Evil: 1" and stays inside
    // the part's body.
    expect(new TextDecoder().decode(body)).toBe('--B\r\nContent-Disposition: form-data; name="token"\r\n\r\naX-Evil: 1\r\n--B--\r\n');
  });
});
