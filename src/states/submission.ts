// The one way a screen sends what the user filled in: confirmed once, held while in flight, sent in
// one sign-in, sent once, and the lists it changed are told.
import { DialogUtil } from './dialog';
import { EventBusUtil, pageEvent } from './event_util';
import { PageUtil, RouteStack, type RouteHandle } from './page';
import { UserInfo, type Session } from './userInfo';

/** A submission succeeded; data.route is the key of the route that sent it. */
export const SUBMITTED_EVENT = 'submitted';

/** What each step of a submission hands its requests (a `RequestOptions` of the HTTP layer). */
export interface SendVia {
  readonly session: Session;
  readonly route: RouteHandle;
}

export interface SubmitPlan<T> {
  /** Asked first; 取消 ends the submission with nothing sent. */
  confirm?: string | { text: string; title?: string };
  /**
   * True (the default) holds the screen under the loading overlay; false holds it without
   * drawing anything, where the screen shows no overlay. Either way taps and back do nothing.
   */
  overlay?: boolean;
  /** Every step of the submission, each request given `via`. Its failure ends it with nothing shown. */
  send: (via: SendVia) => Promise<T>;
  /** Runs once the last step has answered, before the toast, while the sign-in is still the one it was sent in. */
  sent?: (value: T) => void;
  /** The success toast: shown, and awaited, only while the screen is on top. */
  done?: string;
  /** False for a screen that may send again after a success; a form is done once sent. */
  once?: boolean;
}

/** onTop: the sending screen is on top, so what follows the answer (a card, a push) may show. */
export type SubmitOutcome<T> = { ok: true; value: T; onTop: boolean } | { ok: false };

type Phase = 'idle' | 'asking' | 'sending' | 'done';

/** One screen's submissions. */
export class Submitter {
  private phase: Phase = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(readonly route: RouteHandle) {}

  /** Neither under way nor done: a tap may start a submission. */
  get idle(): boolean {
    return this.phase === 'idle';
  }

  /** From the confirmation until the last step has answered. */
  get busy(): boolean {
    return this.phase === 'asking' || this.phase === 'sending';
  }

  /** Sent successfully: nothing more is sent from this screen. */
  get done(): boolean {
    return this.phase === 'done';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(phase: Phase): void {
    this.phase = phase;
    for (const l of [...this.listeners]) l();
  }

  async submit<T>(plan: SubmitPlan<T>): Promise<SubmitOutcome<T>> {
    if (this.phase !== 'idle') return { ok: false };
    this.set('asking');
    if (plan.confirm !== undefined) {
      const { text, title } = typeof plan.confirm === 'string' ? { text: plan.confirm, title: undefined } : plan.confirm;
      try {
        await DialogUtil.dialogConfim(text, title === undefined ? undefined : { title });
      } catch {
        this.set('idle');
        return { ok: false };
      }
    }
    // Confirmed from a screen that is no longer shown: nothing goes out.
    if (!RouteStack.isTop(this.route)) {
      this.set('idle');
      return { ok: false };
    }
    const session = UserInfo.instance().session();
    const release = DialogUtil.holdScreen({ visible: plan.overlay !== false });
    this.set('sending');
    let value: T;
    try {
      value = await plan.send({ session, route: this.route });
    } catch {
      // 取消 of an inner step, a failed request (its alert is up) or an ended sign-in: the screen keeps what was entered.
      release();
      this.set('idle');
      return { ok: false };
    }
    if (!UserInfo.instance().isCurrent(session)) {
      // Sent in a sign-in that has ended meanwhile: nothing of it is shown to the next one.
      release();
      this.set(plan.once === false ? 'idle' : 'done');
      return { ok: false };
    }
    this.set(plan.once === false ? 'idle' : 'done');
    EventBusUtil.getInstance().fire(pageEvent(SUBMITTED_EVENT, { route: this.route.key }));
    try {
      plan.sent?.(value);
    } finally {
      release();
    }
    if (plan.done !== undefined && RouteStack.isTop(this.route)) await DialogUtil.toastError(plan.done);
    return { ok: true, value, onTop: RouteStack.isTop(this.route) };
  }

  /** Leaves with `result` now if the screen is on top, else as soon as it is again. */
  leave(result?: unknown): void {
    leaveWhenTop(this.route, result);
  }
}

/** Pops `route` with `result` once it is the top route; nothing if it leaves the stack first. */
export function leaveWhenTop(route: RouteHandle, result?: unknown): void {
  if (PageUtil.popRoute(route, result)) return;
  const stop = RouteStack.subscribe(() => {
    if (!RouteStack.entries().some((e) => e.key === route.key)) stop();
    else if (RouteStack.isTop(route)) {
      stop();
      // Not inside the stack's own change: the pop is a change of its own.
      queueMicrotask(() => PageUtil.popRoute(route, result));
    }
  });
}

/**
 * Waits for a screen a list opened to be gone, however it left; true when it came back with true
 * or a submission succeeded meanwhile, so the list reloads.
 */
export async function changedWhileOpen(opened: Promise<unknown>): Promise<boolean> {
  let submitted = false;
  const subscription = EventBusUtil.getInstance().on((event) => {
    if (event.name === SUBMITTED_EVENT) submitted = true;
  });
  try {
    const result = await opened;
    // The event is delivered after its publication: let it land before deciding.
    await Promise.resolve();
    return result === true || submitted;
  } finally {
    subscription.cancel();
  }
}
