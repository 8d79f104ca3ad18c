import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, type CSSProperties, type Ref } from 'react';
import SignaturePad, { type PointGroup } from 'signature_pad';
import { BaseController, useBindState } from '../../../common/UIKit/controller';
import { dp } from '../../../states/default';
import { DialogUtil } from '../../../states/dialog';
import { LogUtil } from '../../../states/LogUtil';
import { tempFiles } from '../../../states/tempFiles';

/** What a mounted pad offers its owner. */
export interface SignBoardState {
  /** Forgets the drawing and the saved file. */
  clear(): void;
  /** Writes the pad's picture as a PNG into the temporary directory and keeps its name. */
  save(): Promise<void>;
  /** The saved file's name; alerts and fails when nothing is saved. */
  getImagePath(): Promise<string>;
  /** True while nothing is drawn. */
  isEmpty(): boolean;
}

export const IMAGE_PATH_FAILED = '获取签名文件失败';
const NOT_SHOWN = 'the signature pad is not shown';

/** The owner's handle on a pad; every call fails until the pad is shown. */
export class SignBoardController extends BaseController<SignBoardState> {
  clear(): void {
    this.bound_().clear();
  }

  save(): Promise<void> {
    return this.state ? this.state.save() : Promise.reject(new Error(NOT_SHOWN));
  }

  getImagePath(): Promise<string> {
    return this.state ? this.state.getImagePath() : Promise.reject(new Error(NOT_SHOWN));
  }

  isEmpty(): boolean {
    return this.bound_().isEmpty();
  }

  private bound_(): SignBoardState {
    if (!this.state) throw new Error(NOT_SHOWN);
    return this.state;
  }
}

export interface SignBoardProps {
  /** CSS pixels; 562 design units when absent. */
  width?: number;
  /** CSS pixels; 226 design units when absent. */
  height?: number;
  controller?: SignBoardController;
  /** Reaches the pad's state directly, as the controller does. */
  ref?: Ref<SignBoardState>;
  /**
   * The pad is seen a quarter turn clockwise (a landscape layout inside a portrait window): the
   * saved picture is turned back, so it is `height` wide and `width` high and reads upright.
   */
  turned?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The pad draws each curve one point behind the pen, so a stroke's last piece is missing when
 * the pen lifts; it is drawn here as a straight line of the same width.
 */
function drawTails(canvas: HTMLCanvasElement, groups: PointGroup[]): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.save();
  ctx.strokeStyle = '#000000';
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  for (const { points } of groups) {
    if (points.length < 2) continue;
    const [a, b] = points.slice(-2);
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.stroke();
  }
  ctx.restore();
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'));
}

/** The signature pad: black strokes 5 units wide on a transparent ground, saved as a PNG at one pixel per unit. */
export function SignBoard({ width, height, controller, ref, turned = false, className, style }: SignBoardProps) {
  const w = width ?? dp(562);
  const h = height ?? dp(226);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | undefined>(undefined);
  const pathRef = useRef<string | undefined>(undefined);
  const geometry = useRef({ w, h, turned });

  useEffect(() => {
    geometry.current = { w, h, turned };
  });

  useEffect(() => {
    const canvas = canvasRef.current!;
    // Width is a radius here: 2.5 on each side gives the 5-unit line. Every move counts.
    const pad = new SignaturePad(canvas, { penColor: '#000000', minWidth: 2.5, maxWidth: 2.5, velocityFilterWeight: 0, throttle: 0, minDistance: 1 });
    const onEnd = () => {
      const data = pad.toData();
      const last = data.at(-1);
      if (!last) return;
      if (last.points.length >= 2) {
        drawTails(canvas, [last]);
        return;
      }
      // A stroke of one point draws nothing: a stray tap must leave the pad empty.
      const kept = data.slice(0, -1);
      pad.fromData(kept);
      drawTails(canvas, kept);
    };
    pad.addEventListener('endStroke', onEnd);
    padRef.current = pad;
    return () => {
      pad.removeEventListener('endStroke', onEnd);
      pad.off();
      padRef.current = undefined;
    };
  }, []);

  // The backing store follows the device's pixel ratio so strokes stay sharp; the drawing is kept.
  useLayoutEffect(() => {
    const canvas = canvasRef.current!;
    const pad = padRef.current;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const data = pad?.toData() ?? [];
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(h * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    if (pad) {
      pad.clear();
      if (data.length) {
        pad.fromData(data);
        drawTails(canvas, data);
      }
    }
  }, [w, h]);

  const state = useMemo<SignBoardState>(
    () => ({
      clear() {
        padRef.current?.clear();
        pathRef.current = undefined;
      },
      async save() {
        const canvas = canvasRef.current;
        if (!canvas || !padRef.current) throw new Error(NOT_SHOWN);
        const { w: pw, h: ph, turned: t } = geometry.current;
        const cw = Math.round(pw);
        const ch = Math.round(ph);
        const out = document.createElement('canvas');
        out.width = t ? ch : cw;
        out.height = t ? cw : ch;
        const ctx = out.getContext('2d');
        if (!ctx) throw new Error('no 2d context');
        // Turned: the pad's (x, y) is the picture's (y, width - x).
        if (t) ctx.setTransform(0, -1, 1, 0, 0, cw);
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(canvas, 0, 0, cw, ch);
        const name = tempFiles.put(await toPng(out));
        LogUtil.d(`Signature Image Path: ${name}`);
        pathRef.current = name;
      },
      getImagePath() {
        const path = pathRef.current;
        if (!path) {
          void DialogUtil.dialogAlert('获取签名文件失败，请重试');
          return Promise.reject(IMAGE_PATH_FAILED);
        }
        return Promise.resolve(path);
      },
      isEmpty() {
        return padRef.current?.isEmpty() ?? true;
      },
    }),
    [],
  );

  useImperativeHandle(ref, () => state, [state]);
  useBindState(controller, state);

  return (
    <div className={className} data-testid="sign-board" style={{ width: w, height: h, flex: 'none', ...style }}>
      <canvas ref={canvasRef} aria-label="签名区域" style={{ width: w, height: h, display: 'block', touchAction: 'none', userSelect: 'none' }} />
    </div>
  );
}
