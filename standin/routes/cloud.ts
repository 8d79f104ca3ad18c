import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import type { StandinEnv } from '../env';

const MAX_FILE_BYTES = 20 * 1024 * 1024;

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

// Served under our own origin, so only kinds that cannot run script are served as such.
const INLINE_TYPES = new Set(Object.values(TYPES_BY_EXTENSION));

/** The client sends every file as application/octet-stream, so the key's extension decides the kind. */
function fileType(declared: string | undefined, key: string): string {
  const type = declared?.split(';')[0].trim().toLowerCase();
  if (type && type !== 'application/octet-stream') return type;
  const dot = key.lastIndexOf('.');
  return (dot >= 0 && TYPES_BY_EXTENSION[key.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

// Keys are held in memory only; refuse just what could not be a sensible object name.
const validKey = (key: string) => key.length > 0 && key.length <= 1024 && ![...key].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);

/** The cloud store: form upload with an upload token, and the files served back under /cdn. */
export function cloudRoutes(app: Hono<StandinEnv>): void {
  app.post('/upload', (c) => {
    // The upload goes straight to the store: the API's sign-in header must not leak here.
    if (c.req.header('authorization') !== undefined) return c.json({ error: 'unexpected Authorization' }, 400);
    const parts = c.var.payload.parts;
    if (!parts) return c.json({ error: 'invalid multipart form' }, 400);
    const text = (name: string) => {
      const part = parts.find((p) => p.name === name && p.filename === undefined);
      return part?.data.toString('utf8');
    };
    const store = c.var.store;
    if (text('token') !== store.uploadToken) return c.json({ error: 'bad token' }, 401);
    const key = text('key');
    if (key === undefined || !validKey(key)) return c.json({ error: 'invalid key' }, 400);
    const file = parts.find((p) => p.name === 'file');
    if (!file) return c.json({ error: 'file is required' }, 400);
    if (file.data.length > MAX_FILE_BYTES) return c.json({ error: 'file too large' }, 413);
    const bytes = new Uint8Array(file.data);
    store.files.set(key, { bytes, type: fileType(file.type, key) });
    return c.json({ key, hash: createHash('sha1').update(bytes).digest('base64url') });
  });

  // Hono hands the parameter over percent-decoded.
  app.get('/cdn/:key{.+}', (c) => {
    const stored = c.var.store.files.get(c.req.param('key'));
    if (!stored) return c.json({ error: 'not found' }, 404);
    const type = INLINE_TYPES.has(stored.type) ? stored.type : 'application/octet-stream';
    return c.body(stored.bytes, 200, {
      'Content-Type': type,
      'Content-Length': String(stored.bytes.length),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
  });
}
