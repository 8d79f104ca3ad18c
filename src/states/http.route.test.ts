/*
 * Checks when the completion of a request takes the loading overlay down, depending on where the
 * sending route stands in the route stack. The mocked server holds each answer until the test
 * releases it, so a case can change the stack before sending, while the request is pending, or not
 * at all. The result is read from the number of hiddenLoading calls on the mocked dialog module.
 */
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { DialogUtil } from './dialog';
import { HttpUtil, type RequestOptions } from './http';
import { PageUtil, RouteStack, type RouteHandle } from './page';
import { startedBy } from './requestRoute';

// Vitest hoists this call above the imports, so modules importing the dialog get these stubs.
vi.mock('./dialog', () => ({
  DialogUtil: { dialogAlert: vi.fn(() => Promise.resolve()), hiddenLoading: vi.fn() },
  BackLayer: { holdsBack: () => false, back: () => undefined, subscribe: () => () => undefined },
}));

// Each answer waits until the test lets it go, so the stack can change while a request is under way.
let arrive: () => void = () => undefined;
let release: () => void = () => undefined;
const server = setupServer(
  route.get('*/velmarch/api/probe', async () => {
    // The promise executor runs at once, so release is set before arrive wakes the test; otherwise
    // the test could call the old no-op and the answer would hang.
    const held = new Promise<void>((r) => (release = r));
    arrive();
    await held;
    return HttpResponse.json({ code: 0, data: 1 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each case starts from a stack begun with the list route, which list() reads as entry 0.
  RouteStack.start('yinhuanList');
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const list = (): RouteHandle => RouteStack.entries()[0];
const openDetail = () => void PageUtil.push('yinhuanDetail', { arguments: {} });

/**
 * send is a function so that the request starts only after detailFirst has been applied.
 */
type Case = [
  what: string,
  setup: { detailFirst?: boolean; detailMeanwhile?: boolean; clearedMeanwhile?: boolean },
  send: () => Promise<unknown>,
  hides: boolean,
];

it.each<Case>([
  ['a request that names no route', {}, () => HttpUtil.get('/probe'), true],
  ['a request of the top route, still on top at the end', {}, () => HttpUtil.get('/probe', { route: list() }), true],
  ['a request of a route under the top one', { detailFirst: true }, () => HttpUtil.get('/probe', { route: list() }), false],
  ['a request of the top route that another route covered meanwhile', { detailMeanwhile: true }, () => HttpUtil.get('/probe', { route: list() }), false],
  ['a request of the top route whose stack was cleared meanwhile', { clearedMeanwhile: true }, () => HttpUtil.get('/probe', { route: list() }), true],
  ['a load the list shell started under the top route', { detailFirst: true }, () => startedBy(list(), () => HttpUtil.get('/probe')), false],
  ['a load the list shell started on top', {}, () => startedBy(list(), () => HttpUtil.get('/probe')), true],
  ['a background request of the top route', {}, () => HttpUtil.get('/probe', { route: list(), background: true } satisfies RequestOptions), false],
])('the overlay on the completion of %s: hidden %s', async (_what, setup, send, hides) => {
  if (setup.detailFirst) openDetail();
  // arrive must be replaced before send, or the handler could signal before anyone is listening.
  const reached = new Promise<void>((r) => (arrive = r));
  const request = send();
  await reached;
  if (setup.detailMeanwhile) openDetail();
  if (setup.clearedMeanwhile) PageUtil.pushAndRemoveAll('loginPage');
  release();
  await expect(request).resolves.toBe(1);
  // A covered route hides nothing, yet a cleared stack still hides once.
  expect(DialogUtil.hiddenLoading).toHaveBeenCalledTimes(hides ? 1 : 0);
});
