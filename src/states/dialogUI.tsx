import { DatePicker, Dialog, Toast } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { dp } from './default';
import './dialogUI.css';

const frame = () => document.getElementById('app-frame') ?? document.body;
// The kit dims with 55 %; every overlay dialog of the app dims with the same 38 % black.
const dim = { background: 'rgba(0, 0, 0, 0.38)' };

/** A popup the caller can also close from outside (the back action). */
export interface Shown<T> {
  result: Promise<T>;
  /** Closes it as its cancel does; nothing once it has settled. */
  cancel: () => void;
}

/** Its result completes once the alert is closed, however it went. */
export function showAlert(message: string): Shown<void> {
  let closed!: () => void;
  const result = new Promise<void>((r) => (closed = r));
  const handler = Dialog.show({
    getContainer: frame,
    maskStyle: dim,
    title: '提示',
    content: <div className="dlg-content">{message}</div>,
    closeOnAction: true,
    actions: [{ key: 'ok', text: '确定', style: { color: '#112DB8', fontSize: dp(30) } }],
    onAction: () => closed(),
    afterClose: () => closed(),
  });
  return {
    result,
    cancel: () => {
      closed();
      void handler.close();
    },
  };
}

export function showConfirm(title: string, question: string): Shown<boolean> {
  let resolve!: (ok: boolean) => void;
  const result = new Promise<boolean>((r) => (resolve = r));
  const handler = Dialog.show({
    getContainer: frame,
    maskStyle: dim,
    title,
    content: <div className="dlg-content">{question}</div>,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消', style: { color: '#000', fontSize: dp(30) } },
        { key: 'ok', text: '确定', style: { color: '#112DB8', fontSize: dp(30) } },
      ],
    ],
    onAction: (action) => resolve(action.key === 'ok'),
    // Closed without a button (cleared, or dismissed from outside): as 取消.
    afterClose: () => resolve(false),
  });
  return {
    result,
    cancel: () => {
      resolve(false);
      void handler.close();
    },
  };
}

const END_OF_2100 = new Date(2100, 11, 31, 23, 59, 59);

/**
 * The day wheel from `min` (default today) to `max` (default the end of 2100); null when
 * cancelled. Drawn by hand rather than through the kit's prompt, which cannot be closed from outside.
 */
export function promptDate(initial: Date, max?: Date, min?: Date): Shown<Date | null> {
  const from = min ?? new Date();
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  let settle!: (picked: Date | null) => void;
  const result = new Promise<Date | null>((r) => (settle = r));
  let hide: (() => void) | undefined;
  let cancelled = false;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let gone = false;
  // Not from inside the root's own render or effect.
  const unmount = () =>
    setTimeout(() => {
      if (gone) return;
      gone = true;
      root.unmount();
      host.remove();
    });

  function Wheel() {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      if (cancelled) {
        unmount();
        return;
      }
      hide = () => setVisible(false);
      setVisible(true);
      return () => {
        hide = undefined;
      };
    }, []);
    return (
      <DatePicker
        {...wheelProps(start, initial, max)}
        visible={visible}
        onConfirm={(picked) => settle(picked)}
        onClose={() => {
          setVisible(false);
          settle(null);
        }}
        afterClose={unmount}
      />
    );
  }
  root.render(<Wheel />);
  return {
    result,
    cancel: () => {
      cancelled = true;
      settle(null);
      hide?.();
    },
  };
}

function wheelProps(min: Date, initial: Date, max?: Date) {
  return {
    getContainer: frame,
    precision: 'day' as const,
    min,
    max: max ?? END_OF_2100,
    defaultValue: initial,
    cancelText: '取消',
    confirmText: '确定',
    className: 'date-wheel',
    renderLabel: (type: string, data: number) => (type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : type === 'day' ? `${data}日` : data),
  };
}

export function showToast(text: string, afterClose: () => void): void {
  Toast.show({
    content: text,
    duration: 2000,
    maskClickable: true,
    maskClassName: 'app-toast',
    getContainer: frame,
    afterClose,
  });
}
