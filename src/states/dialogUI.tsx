import { DatePicker, Dialog, Toast } from 'antd-mobile';
import { dp } from './default';
import './dialogUI.css';

const frame = () => document.getElementById('app-frame') ?? document.body;
// The kit dims with 55 %; every overlay dialog of the app dims with the same 38 % black.
const dim = { background: 'rgba(0, 0, 0, 0.38)' };

export function showAlert(message: string, afterClose?: () => void): void {
  Dialog.show({
    afterClose,
    getContainer: frame,
    maskStyle: dim,
    title: '提示',
    content: <div className="dlg-content">{message}</div>,
    closeOnAction: true,
    actions: [{ key: 'ok', text: '确定', style: { color: '#112DB8', fontSize: dp(30) } }],
  });
}

export function showConfirm(title: string, question: string): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.show({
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
    });
  });
}

const END_OF_2100 = new Date(2100, 11, 31, 23, 59, 59);

/** The day wheel from `min` (default today) to `max` (default the end of 2100); null when cancelled. */
export async function promptDate(initial: Date, max?: Date, min?: Date): Promise<Date | null> {
  const from = min ?? new Date();
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  return DatePicker.prompt({
    getContainer: frame,
    precision: 'day',
    min: start,
    max: max ?? END_OF_2100,
    defaultValue: initial,
    cancelText: '取消',
    confirmText: '确定',
    className: 'date-wheel',
    renderLabel: (type, data) => (type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : type === 'day' ? `${data}日` : data),
  });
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
