// Alerts, confirmations, sheets, the sign-in card, the date wheel, toasts and the loading overlay.
// The kit's pieces are loaded on first use so the start screen stays small.

import { readDate, startOfDay } from './read';

export const CANCELLED = '点击了取消';

export interface SheetRequest {
  options: string[];
  onPick: (index: number) => void;
  onCancel: () => void;
}

export interface OverlayState {
  loading: number;
  sheets: (SheetRequest & { id: number })[];
  signCards: { id: number; onOk: () => void }[];
}

type Listener = () => void;
let state: OverlayState = { loading: 0, sheets: [], signCards: [] };
let nextId = 1;
const listeners = new Set<Listener>();

function update(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const l of [...listeners]) l();
}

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
    void ui()
      .then((m) => m.showAlert(message ?? '无', closed))
      .catch((e: unknown) => {
        closed();
        console.error('alert could not be shown', e);
      });
    return Promise.resolve();
  },

  /** True while an alert (a failed request's among them) is on screen or about to be. */
  alertShowing(): boolean {
    return alertsOnScreen > 0;
  },

  /** True on "确定"; fails with "点击了取消" on "取消". */
  dialogConfim(question: string | null | undefined, options: { title?: string } = {}): Promise<true> {
    DialogUtil.hiddenKeyboard();
    return ui()
      .then((m) => m.showConfirm(options.title ?? '温馨提示', question ?? '无'))
      .then((ok) => {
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
      const close = () => update({ sheets: state.sheets.filter((s) => s.id !== id) });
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
            onCancel: () => {
              close();
              reject(CANCELLED);
              DialogUtil.hiddenKeyboard();
            },
          },
        ],
      });
    });
  },

  dialogSignSuccess(): Promise<true> {
    return new Promise((resolve) => {
      const id = nextId++;
      update({
        signCards: [
          ...state.signCards,
          {
            id,
            onOk: () => {
              update({ signCards: state.signCards.filter((c) => c.id !== id) });
              resolve(true);
            },
          },
        ],
      });
    });
  },

  /**
   * The date wheel, from today to maxDateTime (or the end of 2100). Never settles when
   * cancelled; fails when normalTime is not an ISO 8601 date.
   */
  showTimePicker(options: { maxDateTime?: Date; normalTime?: string } = {}): Promise<Date> {
    DialogUtil.hiddenKeyboard();
    let initial = new Date();
    if (options.normalTime !== undefined) {
      const parsed = readDate(options.normalTime.trim());
      if (!parsed) return Promise.reject(new RangeError(`Invalid date format: ${options.normalTime}`));
      initial = parsed;
    }
    return new Promise((resolve, reject) => {
      void ui()
        .then((m) => m.promptDate(initial, options.maxDateTime))
        .then((picked) => {
          if (picked) {
            resolve(picked);
            DialogUtil.hiddenKeyboard();
          } else {
            console.log('onCancel');
          }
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
    const picked = await ui().then((m) => m.promptDate(start, max, min));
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
    if (state.loading > 0) update({ loading: 0 });
  },
};
