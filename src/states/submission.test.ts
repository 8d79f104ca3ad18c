/*
 * Drives Submitter, leaveWhenTop and changedWhileOpen against the real route stack, overlay store,
 * event bus and sign-in state; only the dialogs are replaced. Each test starts with a form route
 * lying over a list route and the sign-in set to one token. Sends are usually held open by a
 * promise the test settles itself, so a route push, a second tap or a new sign-in can be placed
 * exactly between the tap and the answer. The outcome object, the toast calls and the overlay
 * counters then show what the submission did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackLayer, DialogUtil, OverlayStore } from './dialog';
import { EventBusUtil } from './event_util';
import { PageUtil, RouteStack, type RouteHandle } from './page';
import { changedWhileOpen, leaveWhenTop, SUBMITTED_EVENT, Submitter, type SendVia } from './submission';
import { UserInfo, UserToken } from './userInfo';

// states/ tests stand on their own: a promise settled by hand.
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns; the ! tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * The jwt tells one sign-in from another here: replacing token('a') with token('b') ends the
 * session a submission started in.
 */
const token = (jwt: string) => UserToken.fromJson({ jwt, perms: [] });
/**
 * Read anew at each call: after a push it gives the new route, so a test that needs the form later
 * has to keep the handle from before.
 */
const top = (): RouteHandle => RouteStack.entries().at(-1)!;
/**
 * A timer callback runs after the promise jobs already queued and those they queue in turn, so
 * awaiting this lets pending continuations finish.
 */
const flush = () => new Promise<void>((r) => setTimeout(r));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stands for a tap on 确定. Tests that need a refusal or a late answer override it for one call.
  vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
  toast = vi.spyOn(DialogUtil, 'toastError').mockResolvedValue(true);
  UserInfo.instance().userToken = token('a');
  RouteStack.start('yinhuanList');
  // Left unawaited because the promise settles when the opened route goes away, which
  // changedWhileOpen relies on too.
  void PageUtil.push('YinhuanAdd', { arguments: {} });
});
afterEach(() => {
  vi.restoreAllMocks();
  DialogUtil.hiddenLoading();
});

/**
 * Each call of send returns the same pending promise, so the submission stays in its sending phase
 * until answer.resolve. The recorded vias let a test look at the session that was handed over.
 */
function held() {
  const answer = deferred<string>();
  const vias: SendVia[] = [];
  const send = vi.fn((via: SendVia) => {
    vias.push(via);
    return answer.promise;
  });
  return { answer, send, vias };
}

describe('a submission in flight', () => {
  it.each([
    ['under the loading overlay', true, 'loading'],
    ['without an overlay drawn', false, 'blocking'],
  ] as const)('holds the screen %s from 确定 to the last answer, whatever a step hides', async (_name, overlay, drawn) => {
    const s = new Submitter(top());
    const { answer, send } = held();
    const outcome = s.submit({ overlay, send, done: '提交成功' });
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // A first step's answer takes down the overlays it may, never the hold.
    DialogUtil.hiddenLoading();
    // The hold is counted under loading when it is drawn and under blocking when it is not. It is
    // still 1 after hiddenLoading, because only the release function kept by submit gives it up.
    expect(OverlayStore.get()[drawn]).toBe(1);
    expect(BackLayer.back()).toBe('blocked');
    expect(RouteStack.back()).toBe('blocked');
    expect(s.busy).toBe(true);
    answer.resolve('ok');
    await expect(outcome).resolves.toEqual({ ok: true, value: 'ok', onTop: true });
    // The hold is released before the toast is awaited, so the toast does not appear over a
    // blocked screen.
    expect(OverlayStore.get()).toMatchObject({ loading: 0, blocking: 0 });
    expect(toast).toHaveBeenCalledWith('提交成功');
  });

  it('sends nothing on 取消 and can be asked again', async () => {
    // Applies to the first call only; the second submit gets the default 确定, which shows that the
    // refusal put the phase back to idle.
    vi.mocked(DialogUtil.dialogConfim).mockRejectedValueOnce(new Error('取消'));
    const s = new Submitter(top());
    const send = vi.fn(() => Promise.resolve(1));
    await expect(s.submit({ confirm: '是否确定提交?', send })).resolves.toEqual({ ok: false });
    expect(send).not.toHaveBeenCalled();
    await expect(s.submit({ confirm: '是否确定提交?', send })).resolves.toMatchObject({ ok: true });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes a second tap while asking or sending as nothing, and sends nothing once done', async () => {
    const s = new Submitter(top());
    const { answer, send } = held();
    const first = s.submit({ confirm: '是否确定提交?', send });
    // The first call set the phase to asking before its first await, so this one is turned away at
    // once, without a second dialog.
    await expect(s.submit({ confirm: '是否确定提交?', send })).resolves.toEqual({ ok: false });
    expect(DialogUtil.dialogConfim).toHaveBeenCalledTimes(1);
    answer.resolve('ok');
    await first;
    expect(s.done).toBe(true);
    await expect(s.submit({ send })).resolves.toEqual({ ok: false });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('after a failure keeps nothing held and sends again on the next tap', async () => {
    const s = new Submitter(top());
    const send = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('ok');
    // A rejected send does not reject submit: it becomes ok: false, the hold is released and the
    // phase returns to idle, which is what lets the next call through.
    await expect(s.submit({ send, done: '提交成功' })).resolves.toEqual({ ok: false });
    expect(toast).not.toHaveBeenCalled();
    expect(OverlayStore.get().loading).toBe(0);
    await expect(s.submit({ send })).resolves.toMatchObject({ ok: true });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('may be sent again when the screen allows it', async () => {
    const s = new Submitter(top());
    const send = vi.fn(() => Promise.resolve(1));
    // With once: false a success returns the phase to idle instead of done; otherwise the second
    // call would be turned away like a repeated tap.
    await s.submit({ send, once: false });
    await expect(s.submit({ send, once: false })).resolves.toMatchObject({ ok: true });
  });
});

describe('one sign-in', () => {
  it('hands every step the session it started in; one that ended shows nothing and tells no list', async () => {
    const s = new Submitter(top());
    const { answer, send, vias } = held();
    const told = vi.fn();
    const sub = EventBusUtil.getInstance().on((e) => e.name === SUBMITTED_EVENT && told());
    const sentHook = vi.fn();
    const outcome = s.submit({ send, sent: sentHook, done: '提交成功!' });
    await flush();
    expect(UserInfo.instance().isCurrent(vias[0].session)).toBe(true);
    // A new sign-in while the request is out. The answer still arrives, but submit compares the
    // session it took before sending and stops ahead of the event, the sent hook and the toast.
    UserInfo.instance().userToken = token('b');
    expect(UserInfo.instance().isCurrent(vias[0].session)).toBe(false);
    answer.resolve('ok');
    await expect(outcome).resolves.toEqual({ ok: false });
    // Events are delivered after they are fired, so the counts are read only once a delivery would
    // have had time to land.
    await flush();
    expect({ toast: toast.mock.calls.length, told: told.mock.calls.length, sent: sentHook.mock.calls.length }).toEqual({ toast: 0, told: 0, sent: 0 });
    expect(OverlayStore.get().loading).toBe(0);
    sub.cancel();
  });
});

describe('late answers stay home', () => {
  it('shows no toast and reports the screen is not on top when another route came over it', async () => {
    const s = new Submitter(top());
    const { answer, send } = held();
    const outcome = s.submit({ send, done: '提交成功' });
    await flush();
    void PageUtil.push('WorkChooseStore', { arguments: { isPeople: true } });
    answer.resolve('ok');
    // The submission itself still counts as a success; only onTop turns false, which tells the
    // caller not to show or push anything.
    await expect(outcome).resolves.toEqual({ ok: true, value: 'ok', onTop: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing when confirmed after the screen has left the top', async () => {
    const s = new Submitter(top());
    const asked = deferred<true>();
    vi.mocked(DialogUtil.dialogConfim).mockReturnValueOnce(asked.promise);
    const send = vi.fn(() => Promise.resolve(1));
    const outcome = s.submit({ confirm: '确认提交？', send });
    // The route comes over the form while the question is still open, so the top check after the
    // confirmation ends the submission before send.
    void PageUtil.push('WorkChooseStore', { arguments: { isPeople: true } });
    asked.resolve(true);
    await expect(outcome).resolves.toEqual({ ok: false });
    expect(send).not.toHaveBeenCalled();
  });
});

describe('leaving and the list that is told', () => {
  it('leaves at once on top, else as soon as the screen is on top again', async () => {
    const form = top();
    void PageUtil.push('WorkChooseStore', { arguments: { isPeople: true } });
    leaveWhenTop(form, true);
    expect(RouteStack.entries().map((e) => e.name)).toEqual(['yinhuanList', 'YinhuanAdd', 'WorkChooseStore']);
    // Puts the form back on top. The waiting leave reacts to that stack change but pops in a
    // microtask, so the flush is needed before the stack is read.
    PageUtil.pop();
    await flush();
    expect(RouteStack.entries().map((e) => e.name)).toEqual(['yinhuanList']);
    // Only the list is left now, and the last route is not popped: one entry remains.
    leaveWhenTop(top(), true);
    expect(RouteStack.entries()).toHaveLength(1);
  });

  it.each([
    ['a pop with true', true, false, true],
    ['back after a successful submission', undefined, true, true],
    ['back with nothing sent', undefined, false, false],
  ] as const)('the list reloads after %s', async (_name, result, submits, reloads) => {
    const opened = PageUtil.push('WorkChooseStore', { arguments: { isPeople: true } });
    // Has to start listening before the submission below, or the event would be missed. In the
    // second row the pop carries undefined, so the event alone makes the result true.
    const changed = changedWhileOpen(opened);
    if (submits) await new Submitter(top()).submit({ send: () => Promise.resolve(1) });
    PageUtil.pop(result);
    await expect(changed).resolves.toBe(reloads);
  });
});
