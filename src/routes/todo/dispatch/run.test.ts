/*
 * Exercises the lock that lets one row flow run at a time, first on a bare `flowHold`, then
 * through `openTask` with the real dispatch and route stack. Dialogs are spied on and the home
 * module is mocked, and `deferred` promises let a case tap again while a flow is still open. The
 * hold behind `openTask` is module state shared by these cases, so each one has to settle the flow
 * it starts; otherwise the next case's first tap answers false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CANCELLED, DialogUtil } from '../../../states/dialog';
import { RouteStack } from '../../../states/page';
import { startTrainStep } from '../../home';
import { flowHold } from './hold';
import { openTask } from './run';
import { deferred } from '../../../test/deferred';

// Vitest hoists this call above the imports, so `run.ts` receives the mocked functions as well.
vi.mock('../../home', () => ({ signInScan: vi.fn(), startTrainStep: vi.fn() }));

/**
 * A timer callback runs after the pending microtasks, so the handlers chained to a promise settled
 * just before, the hold's release among them, are done once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('flowHold', () => {
  it.each([
    ['answers', (d: ReturnType<typeof deferred<unknown>>) => d.resolve(true)],
    ['fails', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error('x'))],
  ])('holds every start while the held part runs, and lets go when it %s', async (_what, end) => {
    const hold = flowHold();
    const d = deferred<unknown>();
    const second = vi.fn();
    expect(hold.run(() => d.promise)).toBe(true);
    expect(hold.run(second)).toBe(false);
    expect(second).not.toHaveBeenCalled();
    end(d);
    await settle();
    expect(hold.isHeld()).toBe(false);
    expect(hold.run(second)).toBe(true);
    expect(second).toHaveBeenCalledOnce();
  });

  // `run` locks only when `start` returns something truthy. With undefined the flag is never set,
  // so two calls in a row both answer true without any waiting.
  it('holds nothing for a flow that is done when it returns', () => {
    const hold = flowHold();
    expect([hold.run(() => undefined), hold.run(() => undefined)]).toEqual([true, true]);
    expect(hold.isHeld()).toBe(false);
  });
});

describe('a second tap on a row while its flow runs', () => {
  const check = { id: 1, procId: 2, procTmplName: 'TEMP_CHECK', type: 'SC_TEMP_CHECK', status: '已超期' };
  const course = { id: 5, procId: 6, procTmplName: 'ONLINE_CLASS', type: 'OC_CLASS', status: '未开始' };
  const permit = { id: 7, procId: 8, procTmplName: 'FRAG_WORK', type: 'WK_AUDIT', status: '待审核' };
  // Names of the screens opened above the page the stack was started with, which `slice(1)` leaves
  // out.
  const pushed = () =>
    RouteStack.entries()
      .slice(1)
      .map((e) => e.name);
  // Starting the stack anew drops the screens an earlier case pushed, so `pushed` shows this
  // case's own.
  beforeEach(() => RouteStack.start('mainTabPage'));
  afterEach(() => vi.restoreAllMocks());

  it('opens no second confirmation; after 确定 one screen is pushed and rows take taps again', async () => {
    const answer = deferred<true>();
    const confirm = vi.spyOn(DialogUtil, 'dialogConfim').mockReturnValue(answer.promise);
    expect(openTask(check, 'mainTabPage')).toBe(true);
    expect(openTask(check, 'mainTabPage')).toBe(false);
    expect(openTask(permit, 'mainTabPage')).toBe(false);
    expect(confirm).toHaveBeenCalledOnce();
    answer.resolve(true);
    await settle();
    expect(pushed()).toEqual(['jianchaForm']);
    expect(openTask(permit, 'mainTabPage')).toBe(true);
    expect(pushed()).toEqual(['jianchaForm', 'homeworkCheck']);
  });

  it('opens one alert for a task of a kind it cannot open, and takes taps again once it is closed', async () => {
    const closed = deferred<void>();
    const alert = vi.spyOn(DialogUtil, 'dialogAlert').mockReturnValue(closed.promise);
    const unknown = { id: 9, procId: 10, procTmplName: 'NEW_KIND', type: 'X', status: '待执行' };
    expect(openTask(unknown, 'mainTabPage')).toBe(true);
    expect(openTask(unknown, 'mainTabPage')).toBe(false);
    expect(alert).toHaveBeenCalledOnce();
    expect(alert).toHaveBeenCalledWith('不支持的消息类型');
    closed.resolve();
    await settle();
    expect(openTask(permit, 'mainTabPage')).toBe(true);
    expect(pushed()).toEqual(['homeworkCheck']);
  });

  it('takes taps again once the confirmation is cancelled', async () => {
    // `runAction` turns the rejection into a plain undefined, so the held promise fulfils, nothing
    // is pushed and the hold lets go.
    vi.spyOn(DialogUtil, 'dialogConfim').mockRejectedValueOnce(CANCELLED);
    expect(openTask(check, 'mainTabPage')).toBe(true);
    await settle();
    expect(pushed()).toEqual([]);
    expect(openTask(permit, 'mainTabPage')).toBe(true);
    expect(pushed()).toEqual(['homeworkCheck']);
  });

  // A failed start is modelled as an answer of false, not as a rejection. The hold ignores the
  // value and releases on either one.
  it.each([
    ['opens its step', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(true)],
    ['fails', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(false)],
  ])('starts one course at a time, and takes taps again once the start %s', async (_what, end) => {
    const start = deferred<boolean>();
    const train = vi.mocked(startTrainStep).mockReturnValueOnce(start.promise);
    expect(openTask(course, 'mainTabPage')).toBe(true);
    expect(openTask(course, 'mainTabPage')).toBe(false);
    expect(openTask(check, 'mainTabPage')).toBe(false);
    expect(train).toHaveBeenCalledOnce();
    expect(train).toHaveBeenCalledWith(course, { lesson: '在线培训', exam: '在线考试' }, 'mainTabPage');
    end(start);
    await settle();
    expect(openTask(permit, 'mainTabPage')).toBe(true);
    // Forgets the recorded calls, so that `toHaveBeenCalledOnce` in the next row counts that row's
    // call alone.
    train.mockClear();
  });

  it('holds nothing after a row that opens at once (its screen covers the list)', () => {
    expect(openTask(permit, 'mainTabPage')).toBe(true);
    // Puts the list back on top without settling anything first: a push without confirmation
    // returns undefined, so the second tap must be accepted at once.
    RouteStack.start('mainTabPage');
    expect(openTask(permit, 'mainTabPage')).toBe(true);
    expect(pushed()).toEqual(['homeworkCheck']);
  });
});
