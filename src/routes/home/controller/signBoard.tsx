import { useEffect, useRef, useState } from 'react';
import { useRoutePop } from '../../../common/UIKit/routeContext';
import { ImageView } from '../../../common/UIKit/UIKit';
import { dp } from '../../../states/default';
import { LogUtil } from '../../../states/LogUtil';
import { SignBoard, SignBoardController } from '../view/SignBoard';
import './signBoard.css';

type Orientation = 'landscape' | 'portrait-primary';

async function lockOrientation(orientation: Orientation): Promise<void> {
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation });
}

/** The page's own size, following rotations and window changes. */
function useBoxSize(ref: React.RefObject<HTMLElement | null>): { w: number; h: number } | undefined {
  const [size, setSize] = useState<{ w: number; h: number }>();
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(([entry]) => {
      const w = Math.round(entry.contentRect.width);
      const h = Math.round(entry.contentRect.height);
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * Full-screen signature in landscape. Where the screen cannot be turned (a plain browser refuses
 * the lock), the page is drawn as on a turned screen: the buttons are laid out a quarter turn
 * clockwise over a pad that fills the portrait window, the user turns the phone to sign, and the
 * saved picture is turned back so it reads as drawn. Where the lock holds, the screen itself turns.
 */
export default function SignBoardPage() {
  const pop = useRoutePop();
  const [controller] = useState(() => new SignBoardController());
  const boxRef = useRef<HTMLDivElement>(null);
  const size = useBoxSize(boxRef);
  const busy = useRef(false);
  // Until the platform has answered, nothing is turned by hand: a lock that holds turns the screen.
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    let live = true;
    const landscape = lockOrientation('landscape').catch((e: unknown) => {
      LogUtil.d(`orientation: ${String(e)}`);
      if (live) setRefused(true);
    });
    return () => {
      live = false;
      void landscape.then(() => lockOrientation('portrait-primary')).catch(() => undefined);
    };
  }, []);

  const onDone = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Nothing drawn: no file is written, and asking for it brings up the alert.
      if (!controller.isEmpty()) await controller.save();
      const path = await controller.getImagePath();
      LogUtil.d(path);
      // The user may have left meanwhile: pop only this page.
      pop(path);
    } catch (e) {
      LogUtil.d(String(e));
    } finally {
      busy.current = false;
    }
  };

  const turned = refused && size !== undefined && size.w < size.h;
  const side = dp(44);
  const button = (label: string, src: string, place: { left?: number; right?: number }, onTap: () => void) => (
    <button type="button" className="sign-button" aria-label={label} style={{ ...place, top: dp(25) }} onClick={onTap}>
      <ImageView src={src} width={side} height={side} fit="contain" />
    </button>
  );

  return (
    <div className="screen sign-page" data-screen="signBoard" ref={boxRef}>
      {size && (
        <div className="sign-pad">
          {/* A new pad when the layout turns: strokes drawn for one layout do not fit the other. */}
          <SignBoard key={turned ? 'turned' : 'upright'} width={size.w} height={size.h} turned={turned} controller={controller} />
        </div>
      )}
      {size && (
        <div
          className="sign-overlay"
          data-turned={turned}
          style={turned ? { width: size.h, height: size.w, transform: `translateX(${size.w}px) rotate(90deg)` } : { width: size.w, height: size.h }}
        >
          {button('返回', 'imgs/home/xianxia/fanhui.png', { left: dp(35) }, () => void pop())}
          {button('清除', 'imgs/home/xianxia/qingchu.png', { right: dp(105) }, () => controller.clear())}
          {button('完成', 'imgs/home/xianxia/wancheng.png', { right: dp(35) }, () => void onDone())}
        </div>
      )}
    </div>
  );
}
