/*
 * Checks how popping routes and the back action behave when popups, the loading overlay and later
 * routes are in the way. Each test starts from a single route, opens more on top, and watches the
 * resulting promises without awaiting them, so a promise that must stay pending can be checked
 * too. The stack and the overlays are shared module state, so whatever a test leaves open has to
 * be closed before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackLayer, CANCELLED, DialogUtil, OverlayStore } from './dialog';
import { PageUtil, RouteStack } from './page';

/** Where a promise stands, without waiting for it. */
function track<T>(p: Promise<T>) {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  // Passing both handlers also marks a rejection as handled, so a cancelled popup does not surface
  // as an unhandled error.
  p.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  // The object is filled in later, so read it after a flush; before that, settled is still false.
  return seen;
}

const names = () => RouteStack.entries().map((e) => e.name);
/**
 * A timer callback runs after the promise callbacks already queued, which lets track record them
 * first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The popups draw themselves in their own roots; nothing here renders through the testing library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  RouteStack.start('yinhuanList');
});
afterEach(async () => {
  // Must come before the loop: while loading is up, back reports 'blocked', which is truthy, and
  // the loop would spin without closing anything.
  DialogUtil.hiddenLoading();
  // Closes one popup per round, newest first, until back finds nothing to take.
  while (BackLayer.back()) await flush();
  vi.restoreAllMocks();
});

describe('popRoute', () => {
  it('pops its own route while it is on top and hands the result back', async () => {
    const pushed = track(PageUtil.push('yinhuanDetail', { arguments: {} }));
    const own = RouteStack.entries().at(-1)!;
    expect(PageUtil.popRoute(own, true)).toBe(true);
    await flush();
    expect(names()).toEqual(['yinhuanList']);
    expect(pushed).toMatchObject({ settled: true, value: true });
  });

  it('leaves the stack alone and settles nothing once another route is on top', async () => {
    const pushed = track(PageUtil.push('yinhuanDetail', { arguments: {} }));
    const own = RouteStack.entries().at(-1)!;
    const later = track(PageUtil.push('PhotoViewSimpleScreen', { arguments: 'imgs/nav/empty.png' }));
    // The route is now second of three, so the top check fails before any pop and neither push is
    // completed.
    expect(PageUtil.popRoute(own, true)).toBe(false);
    await flush();
    expect(names()).toEqual(['yinhuanList', 'yinhuanDetail', 'PhotoViewSimpleScreen']);
    expect(pushed.settled).toBe(false);
    expect(later.settled).toBe(false);
  });

  it('never pops the first route', () => {
    // This route is on top, yet the length check refuses it because nothing lies beneath.
    expect(PageUtil.popRoute(RouteStack.entries()[0], true)).toBe(false);
    expect(names()).toEqual(['yinhuanList']);
  });
});

describe('the back action', () => {
  it.each([
    ['a sheet fails as 取消 does', () => DialogUtil.dialogSheet(['拍照', '相册']), { error: CANCELLED }],
    ['a confirmation fails as 取消 does', () => DialogUtil.dialogConfim('是否确定提交?'), { error: CANCELLED }],
    ['the date wheel settles as its 取消 does', () => DialogUtil.pickDate(), { value: null }],
    ['the sign-in card completes', () => DialogUtil.dialogSignSuccess(), { value: true }],
  ])('closes the popup before any route: %s', async (_name, open, expected) => {
    void PageUtil.push('yinhuanDetail', { arguments: {} });
    const popup = track(open() as Promise<unknown>);
    expect(BackLayer.openPopups()).toBe(1);
    expect(RouteStack.back()).toBe('popup');
    // Retries until the promise settles, so the rows do not depend on how many ticks each kind of
    // popup needs.
    await vi.waitFor(() => expect(popup.settled).toBe(true));
    expect(popup).toMatchObject(expected);
    expect(names()).toEqual(['yinhuanList', 'yinhuanDetail']);
    expect(BackLayer.openPopups()).toBe(0);
    // With no popup left, the same call falls through to the route stack.
    expect(RouteStack.back()).toBe('route');
    expect(names()).toEqual(['yinhuanList']);
  });

  it('closes the newest popup first, and on the first route does not leave while one is open', async () => {
    const sheet = track(DialogUtil.dialogSheet(['拍照']));
    const card = track(DialogUtil.dialogSignSuccess());
    // The card was opened last, so it goes first and the sheet beneath stays pending.
    expect(RouteStack.back()).toBe('popup');
    await flush();
    expect(card).toMatchObject({ settled: true, value: true });
    expect(sheet.settled).toBe(false);
    expect(OverlayStore.get().sheets).toHaveLength(1);
    expect(RouteStack.back()).toBe('popup');
    await flush();
    expect(sheet).toMatchObject({ settled: true, error: CANCELLED });
    // Only with one route and nothing open does back answer 'none', the sign that the app may be
    // left.
    expect(RouteStack.back()).toBe('none');
  });

  it('does nothing while the loading overlay is up', async () => {
    void PageUtil.push('yinhuanDetail', { arguments: {} });
    const sheet = track(DialogUtil.dialogSheet(['拍照']));
    DialogUtil.showLoading();
    // Loading outranks the open sheet: neither the popup nor the route is touched.
    expect(RouteStack.back()).toBe('blocked');
    await flush();
    expect(sheet.settled).toBe(false);
    expect(names()).toEqual(['yinhuanList', 'yinhuanDetail']);
    DialogUtil.hiddenLoading();
    expect(RouteStack.back()).toBe('popup');
    // No flush is needed between the two calls, as the popup stops counting as open at once.
    expect(RouteStack.back()).toBe('route');
  });

  it('an alert counts as open until its 确定, and back closes it', async () => {
    // This await returns while the alert is still showing, which is why one popup is counted next.
    await DialogUtil.dialogAlert('网络加载失败，请检查网络');
    expect(BackLayer.openPopups()).toBe(1);
    expect(RouteStack.back()).toBe('popup');
    expect(BackLayer.openPopups()).toBe(0);
    expect(RouteStack.back()).toBe('none');
  });
});
