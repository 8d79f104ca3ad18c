import { Settings } from './settings';

// Screen measures, fixed at their first read like a device's screen scaler.
interface Measures {
  screenWidth: number;
  screenHeight: number;
  scaleWidth: number;
  topInset: number;
}

let measures: Measures | undefined;
let scalerReady = false;

function frameWidth(): number {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || 375;
  return Math.min(w, Settings.maxFrameWidth);
}

function safeTop(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return h;
}

/** Called by the start screen before anything reads the measures. */
export function initScreenScaler(): void {
  scalerReady = true;
}

function read(): Measures {
  if (!measures) {
    if (!scalerReady) initScreenScaler();
    const screenWidth = frameWidth();
    const screenHeight = typeof window === 'undefined' ? 667 : window.innerHeight || 667;
    measures = {
      screenWidth,
      screenHeight,
      scaleWidth: screenWidth / Settings.designWidth,
      topInset: safeTop(),
    };
  }
  return measures;
}

export const ScreenWidth = (): number => read().screenWidth;
export const ScreenHeight = (): number => read().screenHeight;
export const ScaleWidth = (): number => read().scaleWidth;

/** A design size (750-wide design) in CSS pixels. */
export const dp = (designUnits: number): number => designUnits * read().scaleWidth;

export const DefaultUtil = {
  /** Status bar plus a title bar. */
  get navHeight(): number {
    return read().topInset + 56;
  },
};
