import { useState, type Ref } from 'react';
import './PhotoView.css';

export const ERROR_IMAGE = 'imgs/nav/error.png';

/** The white close cross over a photo viewer. */
export function PhotoCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="photo-view-close" aria-label="关闭" onClick={onClose}>
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
        <path d="M5 5l14 14M19 5 5 19" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** A viewer's photo: black while it loads, the error picture when it cannot be loaded. */
export function ViewerImage({ src, imgRef }: { src: string; imgRef?: Ref<HTMLImageElement> }) {
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  if (state === 'error') {
    return <img ref={imgRef} src={ERROR_IMAGE} alt="图片加载失败" className="photo-view-error" draggable={false} data-testid="photo-error" />;
  }
  return (
    <img
      ref={imgRef}
      src={src}
      alt=""
      draggable={false}
      style={state === 'loading' ? { opacity: 0 } : undefined}
      onLoad={() => setState('ok')}
      onError={() => setState('error')}
    />
  );
}
