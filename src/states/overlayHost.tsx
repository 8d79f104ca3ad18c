/*
 * Renders the current OverlayStore snapshot and keeps no state of its own. Each sheet and sign-in
 * card carries its own callbacks, so a tap goes straight back to whoever opened it: a sheet
 * reports the index of the picked row or a cancel, a card reports its confirm. The sign-in card's
 * backdrop has no click handler, unlike a sheet's, so tapping beside the card does nothing. The
 * plain blocking layer gives way to the spinner: with blocking 1 and loading 1, only the loading
 * overlay is drawn.
 */
import { useSyncExternalStore, type KeyboardEvent } from 'react';
import { dp } from './default';
import { OverlayStore } from './dialog';
import './dialogUI.css';

// Kept free of the kit so the start screen does not load it.
/** Focus, and Enter or Space as a tap, for the sheet's rows. */
const keys = (onTap: () => void) => ({
  tabIndex: 0,
  onKeyDown: (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would otherwise scroll the page as well as pick the row.
    e.preventDefault();
    e.stopPropagation();
    onTap();
  },
});

/** The overlay layer drawn above the navigator: loading overlay, sheets, the sign-in card. */
export function OverlayHost() {
  // React compares snapshots by identity, so the store has to hand out the same object until
  // something changes.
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
                  {...keys(() => sheet.onPick(i))}
                  onClick={(e) => {
                    // The row sits inside the dimmed backdrop, whose click handler cancels the
                    // sheet. Without this, one click would pick the option and then cancel too.
                    e.stopPropagation();
                    sheet.onPick(i);
                  }}
                >
                  {o}
                </div>
              ))}
            </div>
            <div className="sheet-row sheet-cancel" role="button" {...keys(sheet.onCancel)} onClick={sheet.onCancel}>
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
              {...keys(card.onOk)}
              style={{ top: dp(500), width: dp(386), height: dp(88), borderRadius: dp(44) }}
              onClick={card.onOk}
            >
              确定
            </div>
          </div>
        </div>
      ))}
      {s.blocking > 0 && s.loading === 0 && <div className="ovl-block" data-testid="screen-held" />}
      {s.loading > 0 && (
        <div className="ovl-loading" role="progressbar" aria-label="加载中" data-testid="loading-overlay">
          <span className="spinner" />
        </div>
      )}
    </>
  );
}
