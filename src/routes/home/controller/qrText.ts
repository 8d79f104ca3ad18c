import type { QRCode } from 'jsqr';

type Decoded = Pick<QRCode, 'binaryData' | 'data' | 'chunks'>;

/**
 * The text of a decoded code. Byte segments are read as UTF-8 from the raw bytes, since the
 * decoder's own text can garble multi-byte characters; Kanji segments hold Shift JIS bytes,
 * so for those (and for bytes that are not UTF-8) the decoder's text stands.
 */
export function qrText(code: Decoded): string {
  if (code.chunks.some((c) => c.type === 'kanji')) return code.data;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(code.binaryData));
  } catch {
    return code.data;
  }
}

/** What the scanner page says when the camera cannot be used. */
export function cameraProblem(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return '未获得相机权限，请在系统设置中允许使用相机后重试';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return '未找到可用的摄像头';
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return '摄像头无法启动，可能正被其他应用使用';
    case 'TypeError':
      return '当前环境无法使用摄像头';
    default:
      return '无法打开摄像头';
  }
}
