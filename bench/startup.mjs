// Start-up weight and speed of the app against the floor page, both built here and measured with
// Lighthouse in the same run.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { lighthouseRun } from './lighthouse.mjs';
import { serveStatic } from './static-server.mjs';
import { breakdown, gzipSize, median } from './stats.mjs';

const ROOT = resolve(import.meta.dirname, '..');
export const APP_OUT = join(ROOT, 'bench/out/app');
export const FLOOR_OUT = join(ROOT, 'bench/out/floor');

/**
 * Vite's build hands back one output or an array of them, so both shapes are flattened first.
 * Assets such as stylesheets are dropped, which leaves chunks with the fileName and modules that
 * breakdown reads.
 */
const chunksOf = (out) => (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c) => c.type === 'chunk');

export async function buildBoth() {
  const app = await build({ root: ROOT, logLevel: 'error', build: { outDir: APP_OUT, emptyOutDir: true } });
  // No outDir is passed here, so the floor's own config has to write to FLOOR_OUT, the folder
  // measureStartup serves.
  const floor = await build({ configFile: join(ROOT, 'bench/floor/vite.config.mjs'), logLevel: 'error' });
  return { app: chunksOf(app), floor: chunksOf(floor) };
}

async function scriptWeight(outDir, scripts, gzCache) {
  let gzip = 0;
  let transfer = 0;
  const files = [];
  const starts = new Map();
  for (const s of scripts) {
    // Turns a script's URL into a chunk's fileName: /assets/a%20b.js?v=1 becomes assets/a b.js.
    // The later match against the built chunks depends on this form.
    const file = decodeURIComponent(new URL(s.url).pathname).replace(/^\//, '');
    let gz = gzCache.get(file);
    if (gz === undefined) {
      const body = await readFile(join(outDir, file)).catch(() => undefined);
      // The size comes from compressing the built file, whatever encoding the server used. A
      // script that can't be read from outDir counts with its transferred size instead.
      gz = body ? gzipSize(body) : s.transferSize;
      gzCache.set(file, gz);
    }
    gzip += gz;
    transfer += s.transferSize;
    files.push(file);
    starts.set(file, s.start);
  }
  return { gzip, transfer, files, starts };
}

/**
 * @param {{runs: number, log: (s: string) => void}} o
 */
export async function measureStartup({ runs, log }) {
  log('building the app and the floor page');
  const chunks = await buildBoth();
  const sites = { app: { out: APP_OUT }, floor: { out: FLOOR_OUT } };
  for (const s of Object.values(sites)) {
    s.server = await serveStatic(s.out);
    s.samples = [];
    // The gzip cache lives as long as the site's runs, so a file is compressed once. It is kept
    // per site because both builds may use the same relative file name.
    s.gz = new Map();
  }
  try {
    // Alternate the two so drift in the machine's load hits both alike.
    for (let i = 0; i < runs; i++) {
      for (const name of ['floor', 'app']) {
        const s = sites[name];
        const r = await lighthouseRun(s.server.url);
        const w = await scriptWeight(s.out, r.scripts, s.gz);
        s.samples.push({ ...r, ...w });
        log(
          `lighthouse ${name} ${i + 1}/${runs}: score ${Math.round(r.score)}, LCP ${Math.round(r.lcp)} ms, TBT ${Math.round(r.tbt)} ms, JS ${(w.gzip / 1024).toFixed(1)} kB gzip`,
        );
      }
    }
  } finally {
    for (const s of Object.values(sites)) await s.server.close();
  }
  // Each figure gets its own median, so a summary can mix runs: LCPs of 900, 1400 and 1000 give
  // 1000. The files are the union over the runs.
  const summary = (s) => ({
    score: median(s.samples.map((x) => x.score)),
    lcp: median(s.samples.map((x) => x.lcp)),
    tbt: median(s.samples.map((x) => x.tbt)),
    fcp: median(s.samples.map((x) => x.fcp)),
    jsGzip: median(s.samples.map((x) => x.gzip)),
    jsTransfer: median(s.samples.map((x) => x.transfer)),
    files: [...new Set(s.samples.flatMap((x) => x.files))],
  });
  const app = summary(sites.app);
  const floor = summary(sites.floor);

  // What the start screen's chunks hold, against the floor's.
  const loaded = (all, files) => all.filter((c) => files.includes(c.fileName));
  const appGroups = breakdown(loaded(chunks.app, app.files), ROOT);
  const floorGroups = breakdown(loaded(chunks.floor, floor.files), ROOT);
  // The start time is taken from the first run, so it is NaN for a chunk that first loaded in a
  // later one.
  const perChunk = await Promise.all(
    loaded(chunks.app, app.files).map(async (c) => ({
      file: c.fileName,
      entry: c.isEntry,
      dynamic: c.isDynamicEntry,
      start: sites.app.samples[0]?.starts.get(c.fileName) ?? NaN,
      gzip: gzipSize(await readFile(join(APP_OUT, c.fileName))),
    })),
  );
  return { app, floor, appGroups, floorGroups, perChunk };
}
