// A small static server for built pages: gzip for text, no caching, unknown paths fall back to
// index.html the way the app's host does.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Types worth compressing. The raster images and woff2 in TYPES are compressed formats already and
 * go out as they are.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/**
 * Maps a request path to an existing file, or undefined when there is none. A folder counts only
 * if it holds an index.html, so / gives the root's page.
 */
async function fileFor(root, urlPath) {
  let rel;
  try {
    // The query is cut off before decoding, so an encoded question mark stays part of the file
    // name. Malformed percent-encoding throws and ends as undefined.
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  // Dot segments are resolved before the prefix check below. The separator in that check matters:
  // without it, out/app2 would pass as lying inside out/app.
  const full = normalize(join(root, rel));
  // Never serve outside the build folder.
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    const s = await stat(full);
    if (s.isFile()) return full;
    if (s.isDirectory()) {
      const idx = join(full, 'index.html');
      if ((await stat(idx).catch(() => undefined))?.isFile()) return idx;
    }
  } catch {
    /* fall through */
  }
  return undefined;
}

/** Serves `dir` on 127.0.0.1 at a free port. */
export async function serveStatic(dir) {
  const root = resolve(dir);
  // Compressed bodies by file path, kept until the server goes away. A rebuild while it runs would
  // still be answered with the old gzip body, so build first and serve afterwards.
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const path = req.url ?? '/';
    let file = await fileFor(root, path);
    // Requests for files (with an extension) that do not exist are 404s; routes get the page.
    if (!file && !extname(path.split('?')[0])) file = join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    let body = await readFile(file).catch(() => undefined);
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let gz = cache.get(file);
      if (!gz) cache.set(file, (gz = gzipSync(body, { level: 9 })));
      body = gz;
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    // Set after compression, so it counts the bytes really sent. A HEAD request gets the same
    // headers without the body.
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  // Port 0 lets the system pick a free one, which is known only once listening has begun;
  // address() must therefore come after this wait. A failure to listen rejects.
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', ok);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    // Idle keep-alive connections are dropped first, because the callback of close waits until the
    // last one has ended.
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
