// Alerts, confirmations, sheets, the sign-in card, the date wheel, toasts and the loading overlay.
// The kit's pieces are loaded on first use so the start screen stays small.

import { readDate, startOfDay } from './read';
import { ConsoleLog } from './LogUtil';

export const CANCELLED = '点击了取消';

export interface SheetRequest {
  options: string[];
  onPick: (index: number) => void;
  onCancel: () => void;
}

export interface OverlayState {
  loading: number;
  /** Screens held by a submission without the loading overlay: taps are caught, nothing is drawn. */
  blocking: number;
  sheets: (SheetRequest & { id: number })[];
  signCards: { id: number; onOk: () => void }[];
}

type Listener = () => void;
let state: OverlayState = { loading: 0, blocking: 0, sheets: [], signCards: [] };
let nextId = 1;
const listeners = new Set<Listener>();

// Overlays a submission holds until its last step has answered: a request's completion leaves them.
let heldLoading = 0;

function update(next: Partial<OverlayState>): void {
  const before = state.loading + state.blocking;
  state = { ...state, ...next };
  for (const l of [...listeners]) l();
  if (state.loading + state.blocking !== before) notifyBack();
}

// Every popup that is up, newest last, with the way it is dismissed (as its cancel or its only button).
let popups: readonly { dismiss: () => void }[] = [];
const backListeners = new Set<Listener>();

function notifyBack(): void {
  for (const l of [...backListeners]) l();
}

/** Counts a popup as up until the returned function is called (later calls do nothing). */
function openPopup(dismiss: () => void): () => void {
  const entry = { dismiss };
  popups = [...popups, entry];
  notifyBack();
  return () => {
    if (!popups.includes(entry)) return;
    popups = popups.filter((p) => p !== entry);
    notifyBack();
  };
}

/**
 * What lies above the routes and takes the back action first: the loading overlay swallows it,
 * and an open popup is dismissed, newest first, before any route is popped.
 */
export const BackLayer = {
  /** True while a back action would be taken here rather than by the routes. */
  holdsBack: (): boolean => state.loading > 0 || state.blocking > 0 || popups.length > 0,
  openPopups: (): number => popups.length,
  /**
   * Counts a popup drawn in place by a control (the option row's list) as up until the returned
   * function is called; back calls `dismiss` first. Kit popups opened here are counted already.
   */
  hold(dismiss: () => void): () => void {
    return openPopup(dismiss);
  },
  /** Takes one back action: 'blocked' while loading, 'popup' when one was dismissed, else undefined. */
  back(): 'blocked' | 'popup' | undefined {
    if (state.loading > 0 || state.blocking > 0) return 'blocked';
    const top = popups.at(-1);
    if (!top) return undefined;
    top.dismiss();
    return 'popup';
  },
  subscribe(l: Listener): () => void {
    backListeners.add(l);
    return () => backListeners.delete(l);
  },
};

/** The overlay layer's own state, drawn by the host above the navigator. */
export const OverlayStore = {
  get: (): OverlayState => state,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

let loadedUi: Promise<typeof import('./dialogUI')> | undefined;
// A failed load (the device went offline before the popups were ever needed) is tried again next time.
const ui = () =>
  (loadedUi ??= import('./dialogUI').catch((e: unknown) => {
    loadedUi = undefined;
    throw e;
  }));

let pendingToast: (() => void) | undefined;
/** Alerts asked for and not yet closed. */
let alertsOnScreen = 0;

type Ui = Awaited<ReturnType<typeof ui>>;

/**
 * A popup of the kit, counted as up from the call until it settles. Back dismisses it as its
 * own cancel does: it settles with `dismissed` (before the code is loaded, it never shows).
 */
function kitPopup<T>(show: (m: Ui) => { result: Promise<T>; cancel: () => void }, dismissed: T): Promise<T> {
  let cancel: (() => void) | undefined;
  let gone = false;
  const closed = openPopup(() => {
    gone = true;
    cancel?.();
    closed();
  });
  return ui()
    .then((m) => {
      if (gone) return dismissed;
      const shown = show(m);
      cancel = shown.cancel;
      return shown.result;
    })
    .finally(closed);
}

export const DialogUtil = {
  /** Fetches the popups' code ahead of need, so an alert can still be drawn once the device is offline. */
  warmUp(): Promise<void> {
    return ui().then(() => undefined);
  },

  hiddenKeyboard(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  },

  /** Completes as soon as the alert is up, not when it is closed. */
  dialogAlert(message: string | null | undefined): Promise<void> {
    DialogUtil.hiddenKeyboard();
    let open = true;
    alertsOnScreen++;
    const closed = () => {
      if (!open) return;
      open = false;
      alertsOnScreen--;
    };
    void kitPopup((m) => m.showAlert(message ?? '无'), undefined)
      .catch((e: unknown) => ConsoleLog.failure('alert could not be shown', e))
      .finally(closed);
    return Promise.resolve();
  },

  /** True while an alert (a failed request's among them) is on screen or about to be. */
  alertShowing(): boolean {
    return alertsOnScreen > 0;
  },

  /** True on "确定"; fails with "点击了取消" on "取消". */
  dialogConfim(question: string | null | undefined, options: { title?: string } = {}): Promise<true> {
    DialogUtil.hiddenKeyboard();
    // Dismissed by back, it fails as 取消 does.
    return kitPopup((m) => m.showConfirm(options.title ?? '温馨提示', question ?? '无'), false).then((ok) => {
      DialogUtil.hiddenKeyboard();
      if (!ok) throw CANCELLED;
      return true as const;
    });
  },

  /** The tapped option's index; fails with "点击了取消" on "取消" or an outside tap. */
  dialogSheet(options: string[]): Promise<number> {
    DialogUtil.hiddenKeyboard();
    return new Promise((resolve, reject) => {
      const id = nextId++;
      const closed = openPopup(() => cancel());
      const close = () => {
        update({ sheets: state.sheets.filter((s) => s.id !== id) });
        closed();
      };
      const cancel = () => {
        close();
        reject(CANCELLED);
        DialogUtil.hiddenKeyboard();
      };
      update({
        sheets: [
          ...state.sheets,
          {
            id,
            options: [...options],
            onPick: (i) => {
              resolve(i);
              close();
              DialogUtil.hiddenKeyboard();
            },
            onCancel: cancel,
          },
        ],
      });
    });
  },

  dialogSignSuccess(): Promise<true> {
    return new Promise((resolve) => {
      const id = nextId++;
      // Back closes the card as its one button does.
      const closed = openPopup(() => onOk());
      const onOk = () => {
        update({ signCards: state.signCards.filter((c) => c.id !== id) });
        closed();
        resolve(true);
      };
      update({ signCards: [...state.signCards, { id, onOk }] });
    });
  },

  /**
   * The date wheel, from today to maxDateTime (or the end of 2100). Resolves null when
   * cancelled, as `pickDate` does; fails when normalTime is not an ISO 8601 date.
   */
  showTimePicker(options: { maxDateTime?: Date; normalTime?: string } = {}): Promise<Date | null> {
    DialogUtil.hiddenKeyboard();
    let initial = new Date();
    if (options.normalTime !== undefined) {
      const parsed = readDate(options.normalTime.trim());
      if (!parsed) return Promise.reject(new RangeError(`Invalid date format: ${options.normalTime}`));
      initial = parsed;
    }
    return new Promise((resolve, reject) => {
      void kitPopup((m) => m.promptDate(initial, options.maxDateTime), null).then((picked) => {
        if (!picked) ConsoleLog.line('onCancel');
        resolve(picked ?? null);
        DialogUtil.hiddenKeyboard();
      }, reject);
    });
  },

  /**
   * The day wheel between min (default today) and max (default the end of 2100), starting at
   * initial (default today) moved inside the bounds. Resolves null when cancelled.
   */
  async pickDate(bounds: { min?: Date; max?: Date; initial?: Date } = {}): Promise<Date | null> {
    DialogUtil.hiddenKeyboard();
    const min = startOfDay(bounds.min ?? new Date());
    const given = bounds.max ? startOfDay(bounds.max) : undefined;
    // bounds that cross offer the first day only
    const max = given && given < min ? min : given;
    const initial = startOfDay(bounds.initial ?? new Date());
    const start = initial < min ? min : max && initial > max ? max : initial;
    // Dismissed by back, the wheel settles as its 取消 does.
    const picked = await kitPopup((m) => m.promptDate(start, max, min), null);
    DialogUtil.hiddenKeyboard();
    return picked ?? null;
  },

  /** Completes with true when the toast closes: after 2 s, or when a newer toast replaces it. */
  showToast(text: string): Promise<true> {
    pendingToast?.();
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        if (pendingToast === finish) pendingToast = undefined;
        resolve(true);
      };
      pendingToast = finish;
      void ui()
        .then((m) => {
          if (!done) m.showToast(text, finish);
        })
        .catch(finish);
    });
  },

  toastError(text: string): Promise<true> {
    return DialogUtil.showToast(text);
  },

  showLoading(): void {
    update({ loading: state.loading + 1 });
  },

  hiddenLoading(): void {
    if (state.loading > heldLoading) update({ loading: heldLoading });
  },

  /**
   * Holds the screen until the returned function is called (later calls do nothing): taps do
   * not reach it and back does nothing. With `visible` it is the loading overlay, which request
   * completions leave up; otherwise nothing is drawn.
   */
  holdScreen({ visible }: { visible: boolean }): () => void {
    if (visible) {
      heldLoading++;
      update({ loading: state.loading + 1 });
    } else {
      update({ blocking: state.blocking + 1 });
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (visible) {
        heldLoading--;
        update({ loading: Math.max(0, state.loading - 1) });
      } else {
        update({ blocking: state.blocking - 1 });
      }
    };
  },
};
