// Where the bench pages under harness/ are served from: a production build of them (default, the
// code users run) or the dev server (BENCH_PAGES=dev).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startDevServer } from './devserver.mjs';
import { serveStatic } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench/out/harness');
export const BENCH_PAGES = ['bench-nav', 'bench-form', 'bench-picker', 'bench-jiancha', 'bench-exam'];

export async function startHarnessSite(mode) {
  if (mode === 'dev') return { mode, ...(await startDevServer()) };
  const input = Object.fromEntries(BENCH_PAGES.filter((p) => existsSync(join(ROOT, `harness/${p}.html`))).map((p) => [p, join(ROOT, `harness/${p}.html`)]));
  await build({ root: ROOT, logLevel: 'error', build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input } } });
  return { mode: 'build', ...(await serveStatic(OUT)) };
}
