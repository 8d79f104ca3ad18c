// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EventBusUtil, MESSAGE_EVENT, WORK_CHOOSE_EVENT, XIANSHANG_PAGE_EVENT, pageEvent, type PageEvent } from './event_util';

// Lets queued microtasks (the deliveries) run.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PageEvent', () => {
  // The texts are spelled out because handlers tell events apart by comparing these names; the
  // mixed casing is part of the name.
  it('names the events the screens use', () => {
    expect([MESSAGE_EVENT, WORK_CHOOSE_EVENT, XIANSHANG_PAGE_EVENT]).toEqual(['Message', 'WorkChoose', 'xianshangPage']);
  });

  // Leaving the payload out gives an empty object rather than undefined, so a handler can read a
  // key of data without checking data first.
  it('carries an empty map when there is no payload', () => {
    expect(pageEvent(MESSAGE_EVENT)).toEqual({ name: 'Message', data: {} });
    expect(pageEvent(WORK_CHOOSE_EVENT, { id: 1 }).data).toEqual({ id: 1 });
  });
});

describe('EventBusUtil', () => {
  it('is one bus for the whole process', () => {
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance());
  });

  // Each fire queues its own microtask, so nothing has arrived when the first expect runs in the
  // same synchronous stretch. Delivery then goes event by event, and within one event by order of
  // subscription: a and b get Message before either gets xianshangPage.
  it('delivers after the publishing call, to every subscriber, in order', async () => {
    const bus = EventBusUtil.getInstance();
    const seen: string[] = [];
    const a = bus.on((e) => seen.push('a:' + e.name));
    const b = bus.on((e) => seen.push('b:' + e.name));
    bus.fire(pageEvent(MESSAGE_EVENT));
    bus.fire(pageEvent(XIANSHANG_PAGE_EVENT, { score: 90 }));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a:Message', 'b:Message', 'a:xianshangPage', 'b:xianshangPage']);
    // The bus outlives the test, so a subscription left in place would also receive the events of
    // the tests after it.
    a.cancel();
    b.cancel();
  });

  it('hands the published event itself to the subscriber', async () => {
    const bus = EventBusUtil.getInstance();
    const got: PageEvent[] = [];
    const sub = bus.on((e) => got.push(e));
    const event = pageEvent(WORK_CHOOSE_EVENT, { id: 7, name: '张三' });
    bus.fire(event);
    await settle();
    // The subscriber gets the name and data only; the envelope with the sequence number stays
    // inside the bus.
    expect(got).toEqual([event]);
    sub.cancel();
  });

  // The handler is already attached when the microtask runs, so the sequence number alone keeps
  // the event out. If the counter stood at 3, the early event gets 4, the subscription remembers 4
  // and skips it, and the next event, 5, passes.
  it('loses an event nobody listened for, even when a subscriber arrives before delivery', async () => {
    const bus = EventBusUtil.getInstance();
    bus.fire(pageEvent(MESSAGE_EVENT, { early: true }));
    const seen: PageEvent[] = [];
    const late = bus.on((e) => seen.push(e));
    await settle();
    expect(seen).toEqual([]);
    bus.fire(pageEvent(MESSAGE_EVENT, { early: false }));
    await settle();
    expect(seen).toEqual([pageEvent(MESSAGE_EVENT, { early: false })]);
    late.cancel();
  });

  it('stops delivering after cancel, also for events already published', async () => {
    const bus = EventBusUtil.getInstance();
    const seen: string[] = [];
    const kept = bus.on((e) => seen.push('kept:' + String(e.data.n)));
    const dropped = bus.on((e) => seen.push('dropped:' + String(e.data.n)));
    bus.fire(pageEvent(MESSAGE_EVENT, { n: 1 }));
    // Event 1 is published but still queued here, and cancelling drops it for this subscriber. The
    // second cancel finds the subscription inactive and does nothing.
    dropped.cancel();
    dropped.cancel();
    bus.fire(pageEvent(MESSAGE_EVENT, { n: 2 }));
    await settle();
    expect(seen).toEqual(['kept:1', 'kept:2']);
    kept.cancel();
  });

  it('lets a subscriber cancel itself from its handler, as the picker row does', async () => {
    const bus = EventBusUtil.getInstance();
    const seen: unknown[] = [];
    const sub = bus.on((e) => {
      if (e.name !== WORK_CHOOSE_EVENT) return;
      // The handler may use sub because delivery cannot happen before on has returned. The event
      // with id 2 is already queued at this point, yet it is not handled, since its microtask runs
      // after the cancel.
      sub.cancel();
      seen.push(e.data.id);
    });
    bus.fire(pageEvent(MESSAGE_EVENT));
    bus.fire(pageEvent(WORK_CHOOSE_EVENT, { id: 1 }));
    bus.fire(pageEvent(WORK_CHOOSE_EVENT, { id: 2 }));
    await settle();
    expect(seen).toEqual([1]);
  });

  it('keeps delivering to the others when one handler throws', async () => {
    const bus = EventBusUtil.getInstance();
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    const seen: string[] = [];
    // The throwing handler subscribes first, so the good one is reached only if the bus catches
    // the error and carries on.
    const bad = bus.on(() => {
      throw new Error('boom');
    });
    const good = bus.on((e) => seen.push(e.name));
    try {
      bus.fire(pageEvent(MESSAGE_EVENT));
      await settle();
    } finally {
      console.error = original;
      bad.cancel();
      good.cancel();
    }
    expect(seen).toEqual(['Message']);
    expect(errors).toHaveLength(1);
  });
});
