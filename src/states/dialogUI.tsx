import { DatePicker, Dialog, Toast } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { OverlayStore } from './dialog';
import { dp } from './default';
import './dialogUI.css';

const frame = () => document.getElementById('app-frame') ?? document.body;
// The kit dims with 55 %; every overlay dialog of the app dims with the same 38 % black.
const dim = { background: 'rgba(0, 0, 0, 0.38)' };

export function showAlert(message: string): void {
  Dialog.show({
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

export async function promptDate(initial: Date, max?: Date): Promise<Date | null> {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return DatePicker.prompt({
    getContainer: frame,
    precision: 'day',
    min: today,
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

/** The overlay layer drawn above the navigator: loading overlay, sheets, the sign-in card. */
export function OverlayHost() {
  const s = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.get);
  return (
    <>
      {s.sheets.map((sheet) => (
        <div key={sheet.id} className="ovl-dim" role="dialog" aria-label="提示" onClick={sheet.onCancel}>
          <div className="sheet" style={{ width: dp(700) }}>
            <div className="sheet-panel">
              <div className="sheet-row sheet-title">提示</div>
              {sheet.options.map((o, i) => (
                <div
                  key={i}
                  className="sheet-row"
                  role="button"
                  onClick={(e) => {
                    e.stopPropagation();
                    sheet.onPick(i);
                  }}
                >
                  {o}
                </div>
              ))}
            </div>
            <div className="sheet-row sheet-cancel" role="button" onClick={sheet.onCancel}>
              取消
            </div>
          </div>
        </div>
      ))}
      {s.signCards.map((card) => (
        <div key={card.id} className="ovl-dim ovl-center" role="dialog" aria-label="签到成功">
          <div className="sign-card" style={{ width: dp(625), height: dp(688) }}>
            <img src="imgs/home/xianxia/signsuccess.png" alt="" style={{ width: dp(625), height: dp(688) }} />
            <div className="sign-card-title" style={{ top: dp(325), fontSize: dp(56) }}>
              签到成功!
            </div>
            <div
              className="sign-card-ok"
              role="button"
              style={{ top: dp(500), width: dp(386), height: dp(88), borderRadius: dp(44) }}
              onClick={card.onOk}
            >
              确定
            </div>
          </div>
        </div>
      ))}
      {s.loading > 0 && (
        <div className="ovl-loading" role="progressbar" aria-label="加载中" data-testid="loading-overlay">
          <span className="spinner" />
        </div>
      )}
    </>
  );
}
