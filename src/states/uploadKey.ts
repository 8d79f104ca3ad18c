// Object keys for the cloud store. The key is public (it ends up in the file's URL), so it carries
// nothing of the local file name, and a random part keeps two picks in one millisecond apart.

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/heic-sequence': 'heic',
  'image/heif-sequence': 'heif',
  'image/avif': 'avif',
  'image/tiff': 'tiff',
  'video/mp4': 'mp4',
  'application/pdf': 'pdf',
};

const SAFE_EXTENSION = /^[a-z0-9]{1,10}$/;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** What the key is built from: a local file's name (or path) and its MIME type, either may be missing. */
export interface KeySource {
  name?: string;
  type?: string;
}

/** The extension for the key: the name's own when it has a plain one, else from the MIME type, else "bin". */
export function uploadExtension(source: KeySource): string {
  const name = source.name ?? '';
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  if (dot > 0 || (dot === 0 && base.length > 1)) {
    const ext = base.slice(dot + 1).toLowerCase();
    if (SAFE_EXTENSION.test(ext)) return ext === 'jpeg' ? 'jpg' : ext;
  }
  const mime = (source.type ?? '').split(';')[0].trim().toLowerCase();
  return MIME_EXTENSIONS[mime] ?? 'bin';
}

/** `length` base36 characters from the platform's cryptographic random source. */
export function randomPart(length = 8): string {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  let out = '';
  // 252 is the largest multiple of 36 below 256: rejecting above it keeps every character equally likely.
  for (let i = 0; out.length < length; i++) {
    if (i === bytes.length) {
      crypto.getRandomValues(bytes);
      i = 0;
    }
    if (bytes[i] < 252) out += BASE36[bytes[i] % 36];
  }
  return out;
}

/** Milliseconds since the epoch, "_", a random part, ".", the extension: e.g. "1766300000000_k3v9q0za.jpg". */
export function buildUploadKey(source: KeySource, now: number = Date.now(), random: string = randomPart()): string {
  return `${Math.trunc(now)}_${random}.${uploadExtension(source)}`;
}
