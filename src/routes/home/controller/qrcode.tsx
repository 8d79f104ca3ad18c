/*
 * Opens the camera, samples its picture on a timer and hands the first non-empty QR text to the
 * route's pop. A single effect owns the stream, the timer and the closed flag, and its `release`
 * runs both on a hit and on unmount. If the camera cannot be opened, a message replaces the moving
 * scan line. The torch button appears only once the video track has reported that it has a torch.
 */
import jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { useRoute, useRoutePop } from '../../../common/UIKit/routeContext';
import { buildAppBar, TextButton } from '../../../common/UIKit/UIKit';
import { LogUtil } from '../../../states/LogUtil';
import { RouteStack } from '../../../states/page';
import { cameraProblem, qrText } from './qrText';
import './qrcode.css';

/**
 * The pause is counted from the end of one read to the start of the next, so slow decoding
 * stretches the rhythm instead of piling up reads.
 */
const SCAN_INTERVAL_MS = 150;
// Frames are read at most this large: enough for a code that fills part of the view, and fast.
const MAX_FRAME_SIDE = 720;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function openCamera(): Promise<MediaStream> {
  // A missing camera API becomes a rejected promise, so the caller handles it like any other
  // camera failure and `cameraProblem` finds its text by the name TypeError.
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new TypeError('getUserMedia is not available'));
  // `ideal` is a preference: a device without a rear camera can still supply another one.
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
}

/** The text of a code in the video's current frame, if there is one. */
function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | undefined {
  const { videoWidth: w, videoHeight: h } = video;
  // Until the first frame has arrived there is nothing to draw, and zero dimensions would spoil
  // the scale.
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !w || !h) return undefined;
  // A 1920×1080 frame gives 0.375 and is read at 720×405, while a 640×480 frame is capped at 1 and
  // keeps its size.
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(w, h));
  const cw = Math.round(w * scale);
  const ch = Math.round(h * scale);
  // Assigning a canvas dimension clears and resets the canvas even when the value is unchanged,
  // hence the comparison.
  if (canvas.width !== cw) canvas.width = cw;
  if (canvas.height !== ch) canvas.height = ch;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.drawImage(video, 0, 0, cw, ch);
  // Only dark-on-light codes are looked for, which spares a second pass over an inverted picture
  // for each frame.
  const code = jsQR(ctx.getImageData(0, 0, cw, ch).data, cw, ch, { inversionAttempts: 'dontInvert' });
  if (!code) return undefined;
  const text = qrText(code);
  // An empty reading is more likely noise than a code that holds nothing.
  return text === '' ? undefined : text;
}

/** Scans one QR code with the rear camera and pops with its text; the back arrow pops with none. */
export default function QrCodePage() {
  const route = useRoute();
  const pop = useRoutePop();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [problem, setProblem] = useState<string>();
  const [torchTrack, setTorchTrack] = useState<MediaStreamTrack>();
  const torchOn = useRef(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const canvas = document.createElement('canvas');
    let stream: MediaStream | undefined;
    let closed = false;
    let timer: number | undefined;

    // Every track ends when the page closes or has its result, so the camera light goes off.
    const release = () => {
      closed = true;
      window.clearTimeout(timer);
      for (const t of stream?.getTracks() ?? []) t.stop();
      video.srcObject = null;
    };

    const scan = () => {
      if (closed) return;
      // While another page lies on top, frames are not read but the timer keeps going, so scanning
      // resumes when this page is uncovered.
      const text = RouteStack.isTop(route) ? readFrame(video, canvas) : undefined;
      if (text !== undefined) {
        LogUtil.d(`onCapture----${text}`);
        // Releasing first stops the camera before the page goes. The cleanup calls `release` again
        // on unmount, which does no harm.
        release();
        pop(text);
        return;
      }
      timer = window.setTimeout(scan, SCAN_INTERVAL_MS);
    };

    openCamera().then(
      (s) => {
        // The permission prompt can be answered after the page has closed. `release` had no stream
        // to stop then, so the new tracks are ended here.
        if (closed) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream = s;
        video.srcObject = s;
        void video.play().catch(() => undefined);
        const track = s.getVideoTracks()[0];
        // Some browsers do not offer `getCapabilities`; the track then counts as having no torch.
        const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
        if (caps.torch === true) setTorchTrack(track);
        scan();
      },
      (e: unknown) => {
        LogUtil.d(`camera: ${String(e)}`);
        if (!closed) setProblem(cameraProblem(e));
      },
    );
    return release;
  }, [route, pop]);

  const toggleTorch = () => {
    if (!torchTrack || torchTrack.readyState !== 'live') return;
    const next = !torchOn.current;
    torchTrack.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] }).then(
      () => {
        // The state flips only after the track has accepted the change, so after a failure the
        // next tap asks for the same state again. A ref is enough because nothing drawn depends on
        // it.
        torchOn.current = next;
      },
      (e: unknown) => LogUtil.d(`torch: ${String(e)}`),
    );
  };

  return (
    <div className="screen" data-screen="qrcode">
      {buildAppBar('扫码')}
      <div className="screen-body qr-body">
        <video ref={videoRef} className="qr-video" muted playsInline autoPlay aria-label="相机画面" />
        {!problem && (
          <div className="qr-square qr-scan-area">
            <img src="imgs/nav/xian.png" alt="" className="qr-line" />
          </div>
        )}
        <img src="imgs/nav/sao.png" alt="" className="qr-square qr-frame" />
        {problem && (
          <div className="qr-problem" role="alert">
            {problem}
          </div>
        )}
        {torchTrack && (
          <div className="qr-toolbar">
            <TextButton text="手电筒" color="#fff" size={15} onTap={toggleTorch} height={44} width={96} />
          </div>
        )}
      </div>
    </div>
  );
}
