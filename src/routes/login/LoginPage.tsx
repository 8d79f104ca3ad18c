/*
 * Keeps one selected index, 0 for 登录 and 1 for 注册, that drives the switch, the marker and a
 * double-width track holding both forms. A tap on the switch sets the index directly. A sideways
 * drag shifts the track with the finger, and on release `swipeTarget` picks the index from the
 * distance and the page width. Both forms stay mounted throughout, so switching sides does not
 * discard what was typed.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { ImageView } from '../../common/UIKit/UIKit';
import { dp, ScreenHeight, ScreenWidth } from '../../states/default';
import { LoginView } from './LoginView';
import { RegisterView } from './RegisterView';
import { markerLeft, swipeTarget } from './model/pager';
import './login.css';

/** "loginPage": the header, the 登录 / 注册 switch and the two forms side by side. */
export default function LoginPage() {
  const [selected, setSelected] = useState(0);
  // Sideways distance in pixels while a drag is on, null otherwise. Zero is not null: a finger
  // dragged back to its start is still dragging, and the track's transition stays off.
  const [drag, setDrag] = useState<number | null>(null);
  const touch = useRef<{ x: number; y: number; horizontal?: boolean } | null>(null);
  const width = ScreenWidth();

  const handleTap = (index: number) => {
    if (selected === index) return;
    setSelected(index);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // A fresh object without `horizontal`, so each touch starts undecided. Once set, the direction
    // holds until the touch ends: moving 12 across and 5 down gives true, 5 across and 20 down
    // gives false, 6 and 6 leaves it open.
    touch.current = { x: t.clientX, y: t.clientY };
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touch.current;
    if (!start) return;
    const t = e.touches[0];
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // The first clear movement decides: sideways drags the pages, up and down scrolls.
    start.horizontal ??= Math.abs(dx) > 8 || Math.abs(dy) > 8 ? Math.abs(dx) > Math.abs(dy) : undefined;
    if (start.horizontal) setDrag(dx);
  };
  const onTouchEnd = () => {
    // Null after a tap or a vertical scroll, in which case the selection below is left alone.
    const dx = drag;
    touch.current = null;
    setDrag(null);
    if (dx !== null) setSelected((s) => swipeTarget(s, dx, width));
  };

  // At width 375 with 注册 selected, a drag of 40 to the right gives -375 + 40 = -335.
  const offset = -selected * width + (drag ?? 0);
  return (
    <div className="screen login-page" data-screen="loginPage">
      <div className="login-scroll">
        <ImageView src="imgs/login/top.png" webp="imgs/login/top.webp" width="100%" height={dp(400)} fit="cover" background="#2C6DD2" alt="" />
        <div className="login-switch" style={{ height: dp(90) }}>
          {['登录', '注册'].map((text, i) => (
            <button
              key={text}
              type="button"
              className="login-switch-side"
              aria-pressed={selected === i}
              style={{ color: selected === i ? '#2C6DD2' : '#BCBCBC', fontSize: dp(32) }}
              onClick={() => handleTap(i)}
            >
              {text}
            </button>
          ))}
          <img
            src="imgs/login/sanjiao.png"
            alt=""
            data-testid="login-marker"
            className="login-marker"
            style={{ left: dp(markerLeft(selected)), width: dp(22), height: dp(12) }}
          />
        </div>
        <div
          className="login-pages"
          style={{ width, minHeight: ScreenHeight() - dp(220) }}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
        >
          <div
            className="login-track"
            style={{ width: width * 2, transform: `translateX(${offset}px)`, transition: drag === null ? 'transform 250ms ease-in-out' : 'none' }}
          >
            <div className="login-page-slot" style={{ width }} aria-hidden={selected !== 0} data-testid="login-side">
              <LoginView />
            </div>
            <div className="login-page-slot" style={{ width }} aria-hidden={selected !== 1} data-testid="register-side">
              <RegisterView onDone={() => handleTap(0)} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
