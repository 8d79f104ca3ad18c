/*
 * Runs HttpUtil against an in-process msw server and checks how answers become results, failures,
 * alerts and log lines, and what is put on the wire. A test installs an answer for the probe path,
 * sends a request, then looks at the settled promise, the recorded requests and the mocked dialog.
 * The hooks renew the recordings, handlers and mocks around each test. They do not reset the
 * sign-in held by UserInfo, so a test that depends on it sets or clears it itself.
 */
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from './dialog';
import { HttpUtil, RequestFailure, SessionEnded } from './http';
import { UserInfo } from './userInfo';

// Vitest hoists this call above the imports, so HttpUtil loads with the stub. The alert resolves
// at once, as nobody is there to close a dialog.
vi.mock('./dialog', () => ({
  DialogUtil: { dialogAlert: vi.fn(() => Promise.resolve()), hiddenLoading: vi.fn() },
}));

const API = '*/velmarch/api';
let seen: Request[] = [];
const server = setupServer();

// A request to a path without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Silences the log and also records it; the log tests read their lines from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  seen = [];
  // Stores a clone because a body can be read only once, and the tests read it after the request
  // has been handled.
  server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
});
// The listener has to go because beforeEach adds a new one each time; otherwise one request would
// be recorded several times. Restoring puts back console.log and navigator.onLine.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Takes a function rather than a response because a response body can be consumed only once, and
 * some tests send two requests. It answers whatever the HTTP method.
 */
const answer = (make: () => Response) => server.use(route.all(`${API}/probe`, make));

/**
 * The three outcomes: resolved data, a RequestFailure with its alert, or a different Error with no
 * alert.
 */
type Expected = { data: unknown } | { failure: [number, string | undefined]; alert: string | undefined } | { plainError: true };

describe('envelope answers', () => {
  // The code must be the number 0; the text "0" is a refusal. The failure carries statusCode 1
  // whatever code the server sent, 2 and 500 alike, and an HTTP error status takes precedence over
  // the err of its envelope.
  const cases: [string, () => Response, Expected][] = [
    ['code 0 with data', () => HttpResponse.json({ code: 0, data: { id: 7 } }), { data: { id: 7 } }],
    ['code 0 without data', () => HttpResponse.json({ code: 0 }), { data: undefined }],
    ['code 2 with err', () => HttpResponse.json({ code: 2, err: '账号已停用' }), { failure: [1, '账号已停用'], alert: '账号已停用' }],
    ['code 500 without err', () => HttpResponse.json({ code: 500 }), { failure: [1, undefined], alert: undefined }],
    ['code as the text "0"', () => HttpResponse.json({ code: '0', err: '参数错误' }), { failure: [1, '参数错误'], alert: '参数错误' }],
    ['no code at all', () => HttpResponse.json({ data: 1 }), { failure: [1, undefined], alert: undefined }],
    [
      'HTTP 500 with an envelope err',
      () => HttpResponse.json({ code: 1, err: '内部错误' }, { status: 500 }),
      { failure: [1, 'Http status error [500]'], alert: 'Http status error [500]' },
    ],
    ['HTTP 304', () => new HttpResponse(null, { status: 304 }), { plainError: true }],
    [
      'broken JSON',
      () => new HttpResponse('{"code": 0,', { headers: { 'Content-Type': 'application/json' } }),
      { failure: [1, expect.any(String) as unknown as string], alert: expect.any(String) as unknown as string },
    ],
    ['a text/html page', () => HttpResponse.html('<h1>502 Bad Gateway</h1>'), { plainError: true }],
    ['a JSON array', () => HttpResponse.json([]), { plainError: true }],
    ['an err that is not text', () => HttpResponse.json({ code: 1, err: 123 }), { plainError: true }],
    ['a dropped connection', () => HttpResponse.error(), { failure: [1, 'Network Error'], alert: 'Network Error' }],
  ];

  it.each(cases)('%s', async (_what, make, expected) => {
    answer(make);
    // Both branches turn the outcome into a value, and wrapping a success in an object keeps it
    // distinct from an error.
    const outcome = await HttpUtil.get('/probe').then(
      (data) => ({ data }),
      (e: unknown) => e,
    );
    // Tests for the key, not its value, since the row without data expects undefined.
    if ('data' in expected) {
      expect(outcome).toEqual(expected);
      expect(DialogUtil.dialogAlert).not.toHaveBeenCalled();
    } else if ('failure' in expected) {
      expect(outcome).toBeInstanceOf(RequestFailure);
      const f = outcome as RequestFailure;
      expect([f.statusCode, f.statusMessage]).toEqual(expected.failure);
      // The alert is raised exactly once even when the answer has no err; it is then called with
      // undefined.
      expect(DialogUtil.dialogAlert).toHaveBeenCalledExactlyOnceWith(expected.alert);
    } else {
      expect(outcome).toBeInstanceOf(Error);
      expect(outcome).not.toBeInstanceOf(RequestFailure);
      expect(DialogUtil.dialogAlert).not.toHaveBeenCalled();
    }
    // Every completion takes the loading overlay down.
    expect(DialogUtil.hiddenLoading).toHaveBeenCalled();
  });
});

describe('answers with large ids', () => {
  // The body is written as raw text because a JavaScript number could not hold these ids, nor keep
  // the form 0.0.
  const json = (text: string) => () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json;charset=UTF-8' } });

  // Decoded as a number, 1234567890123456789 would come out as 1234567890123456800 and name
  // another record. Such ids therefore arrive as strings, negative ones too, while 98.5 and 15
  // stay numbers.
  it('hands an id beyond 2^53 over as its exact digits, everything else as decoded', async () => {
    answer(json('{"code":0,"data":{"page":{"content":[{"id":1234567890123456789,"procId":-9223372036854775807,"score":98.5,"n":15}]}}}'));
    await expect(HttpUtil.get('/probe')).resolves.toEqual({
      page: { content: [{ id: '1234567890123456789', procId: '-9223372036854775807', score: 98.5, n: 15 }] },
    });
  });

  it('still tells a code 0 from others when the answer holds long ids', async () => {
    // Written as 0.0, the code still has to count as the number 0 when the answer also holds an id
    // that needs special decoding.
    answer(json('{"code":0.0,"data":[1234567890123456789]}'));
    await expect(HttpUtil.get('/probe')).resolves.toEqual(['1234567890123456789']);
  });
});

describe('the log', () => {
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.log-secret';
  // Each call becomes one line, its arguments turned to text and joined by spaces.
  const lines = () => vi.mocked(console.log).mock.calls.map((c) => c.map(String).join(' '));

  it.each<[string, () => Response]>([
    ['HTTP 500', () => HttpResponse.json({ code: 1, err: '内部错误' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['an answer that names the secrets', () => HttpResponse.json({ code: 0, data: { jwt: JWT, token: 'upload-secret', headers: { Authorization: JWT } } })],
  ])('carries neither the jwt, the upload token nor the password after %s', async (_what, make) => {
    // The result is dropped, so the test relies on the token being in force as soon as setToken
    // returns.
    void UserInfo.instance().setToken({ jwt: JWT, perms: [] });
    answer(make);
    await HttpUtil.post('/probe', { params: { accountName: 'zhangwei', password: 'Anquan@2026', token: 'upload-secret' } }).catch(() => undefined);
    void UserInfo.instance().cleanUserInfo();
    const all = lines().join('\n');
    // The account name must appear: it proves the parameters were logged, so the absence of the
    // other values is not due to an empty log.
    expect(all).toContain('zhangwei');
    for (const secret of [JWT, 'upload-secret', 'Anquan@2026']) expect(all).not.toContain(secret);
  });

  it('says what failed: method, path and status', async () => {
    answer(() => HttpResponse.json({ code: 1 }, { status: 502 }));
    await HttpUtil.get('/probe').catch(() => undefined);
    // Compares a whole line, so nothing may be added to it, such as the host or the base path.
    expect(lines()).toContain('AxiosError GET /probe 502');
  });
});

describe('what goes out', () => {
  // Default answer for this group; a handler installed later inside a test takes precedence over
  // it.
  beforeEach(() => answer(() => HttpResponse.json({ code: 0, data: null })));

  // The value 0 must survive in the query, and Chinese text is percent-encoded as UTF-8. PUT takes
  // its parameters directly, while GET and POST take them inside an options object.
  it.each([
    ['GET without params', () => HttpUtil.get('/probe'), '', null],
    ['GET with params', () => HttpUtil.get('/probe', { params: { page: 0, status: '待办' } }), '?page=0&status=%E5%BE%85%E5%8A%9E', null],
    ['POST without params', () => HttpUtil.post('/probe'), '', null],
    ['POST with params', () => HttpUtil.post('/probe', { params: { a: [1, { b: '二' }] } }), '', '{"a":[1,{"b":"二"}]}'],
    ['PUT with params', () => HttpUtil.put('/probe', { id: 3 }), '', '{"id":3}'],
  ])('%s', async (_what, send, query, body) => {
    await send();
    expect(seen).toHaveLength(1);
    const req = seen[0];
    expect(new URL(req.url).search).toBe(query);
    const text = await req.text();
    expect(text === '' ? null : text).toBe(body);
    // The content type is sent only along with a body; a POST without parameters has neither.
    expect(req.headers.get('content-type')).toBe(body === null ? null : 'application/json; charset=utf-8');
    expect(req.headers.get('source')).toBe('APP');
  });

  it('sends the token as "Authorization", and the empty text once signed out', async () => {
    void UserInfo.instance().setToken({ jwt: 'jwt-1', perms: [] });
    await HttpUtil.get('/probe');
    void UserInfo.instance().cleanUserInfo();
    await HttpUtil.get('/probe');
    // After signing out the header is still sent, but empty; a missing header would read as null
    // here.
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['jwt-1', '']);
  });

  it('a step of a submission carries the sign-in it started in, and is not sent once another is in force', async () => {
    void UserInfo.instance().setToken({ jwt: 'jwt-1', perms: [] });
    // The session is taken under jwt-1 and is outdated as soon as jwt-2 is set. The request is
    // then refused before sending, so a submission begun by one sign-in cannot continue under
    // another, while a newly taken session goes out with jwt-2.
    const session = UserInfo.instance().session();
    void UserInfo.instance().setToken({ jwt: 'jwt-2', perms: [] });
    const failure = await HttpUtil.post('/probe', { params: { a: 1 }, session }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SessionEnded);
    expect(seen).toHaveLength(0);
    expect(DialogUtil.dialogAlert).not.toHaveBeenCalled();
    await HttpUtil.post('/probe', { session: UserInfo.instance().session() });
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['jwt-2']);
  });

  it('drops the answer of a step whose sign-in ended while it was under way, with no alert', async () => {
    // This answer would normally raise an alert with its err, so silence shows that the ended
    // sign-in is considered before the refusal.
    server.use(route.all(`${API}/probe`, () => HttpResponse.json({ code: 1, err: '该任务已处理' })));
    void UserInfo.instance().setToken({ jwt: 'jwt-1', perms: [] });
    const sent = HttpUtil.post('/probe', { session: UserInfo.instance().session() }).catch((e: unknown) => e);
    // Signing out when the request starts places it after the check made before sending, but
    // before the answer arrives.
    server.events.on('request:start', () => void UserInfo.instance().cleanUserInfo());
    expect(await sent).toBeInstanceOf(SessionEnded);
    expect(DialogUtil.dialogAlert).not.toHaveBeenCalled();
  });

  it('offline: nothing is sent and the failure says so', async () => {
    // Only the browser's online flag is faked; the server would still answer, so an empty record
    // proves the request stopped earlier.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const failure = await HttpUtil.get('/probe').catch((e: unknown) => e);
    expect(failure).toEqual(new RequestFailure(1, '网络加载失败，请检查网络'));
    expect(seen).toHaveLength(0);
    expect(DialogUtil.hiddenLoading).toHaveBeenCalled();
    expect(DialogUtil.dialogAlert).toHaveBeenCalledWith('网络加载失败，请检查网络');
  });

  it('a background request leaves the overlay alone', async () => {
    // A foreground request takes the overlay down on completion; a background one must not, as the
    // overlay may belong to something else.
    await HttpUtil.get('/probe', { background: true });
    expect(DialogUtil.hiddenLoading).not.toHaveBeenCalled();
  });
});

describe('the failure alert gate', () => {
  it.each([
    ['a refused answer', () => HttpResponse.json({ code: 2, err: '服务暂不可用' })],
    ['HTTP 503', () => HttpResponse.json({ code: 1 }, { status: 503 })],
  ])('%s: the gate, asked once at failure time, decides whether the alert shows', async (_what, make) => {
    answer(make);
    // Refuses the first failure and allows the second. Both requests still reject, so the gate
    // affects only the alert: two failures, two questions, one alert.
    const gate = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    await expect(HttpUtil.get('/probe', { background: true, failureAlert: gate })).rejects.toBeInstanceOf(RequestFailure);
    expect(DialogUtil.dialogAlert).not.toHaveBeenCalled();
    await expect(HttpUtil.get('/probe', { background: true, failureAlert: gate })).rejects.toBeInstanceOf(RequestFailure);
    expect(DialogUtil.dialogAlert).toHaveBeenCalledTimes(1);
    expect(gate).toHaveBeenCalledTimes(2);
  });

  it('is not asked when the request succeeds', async () => {
    answer(() => HttpResponse.json({ code: 0, data: 3 }));
    // The gate would allow an alert, so its not being called shows that success never consults it.
    const gate = vi.fn(() => true);
    await expect(HttpUtil.get('/probe', { failureAlert: gate })).resolves.toBe(3);
    expect(gate).not.toHaveBeenCalled();
  });
});
