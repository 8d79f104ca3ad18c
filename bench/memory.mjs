// JS heap before and after many push/pop cycles through PageUtil, each measured after forced GC.
import { launchPhone } from './pages.mjs';

async function heapAfterGc(page, cdp) {
  await page.evaluate(() => window.gc?.());
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Runtime.discardConsoleEntries');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// What the DevTools session itself keeps per request and console line; not the page's.
const INSPECTOR_BOOKKEEPING = /NetworkResourcesData|ConsoleMessage|SourceLocation|InspectorNetwork/;

/** Self sizes in a heap snapshot by kind: compiled code, strings, everything else. */
async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const step = fields.length;
  const ti = fields.indexOf('type');
  const ni = fields.indexOf('name');
  const si = fields.indexOf('self_size');
  const kinds = { code: 0, strings: 0, other: 0, devtools: 0 };
  const byName = new Map();
  for (let i = 0; i < snap.nodes.length; i += step) {
    const t = types[snap.nodes[i + ti]];
    const size = snap.nodes[i + si];
    const name = `${t} ${String(snap.strings[snap.nodes[i + ni]]).slice(0, 40)}`;
    const k = t === 'code' ? 'code' : t.includes('string') ? 'strings' : INSPECTOR_BOOKKEEPING.test(name) ? 'devtools' : 'other';
    kinds[k] += size;
    if (k === 'other') {
      const e = byName.get(name) ?? { count: 0, size: 0 };
      e.count++;
      e.size += size;
      byName.set(name, e);
    }
  }
  return { kinds, byName };
}

/** @returns {Promise<{cycles: number, warmup: number, before: number, after: number, changePct: number, screens: string[], growth: {code: number, strings: number, other: number, devtools: number}, grown: {name: string, count: number, size: number}[]}>} */
export async function measureMemory(devUrl, cycles, warmup = 20) {
  const { page, close } = await launchPhone();
  try {
    await page.goto(new URL('harness/bench-nav.html', devUrl).href);
    await page.waitForSelector('[data-testid="bench-home"]', { timeout: 60000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    const run = (n) =>
      page.evaluate(async (n) => {
        const { PageUtil } = window.__velmarch;
        const { until, frames } = window.__bench;
        const drawn = (route) => () => document.querySelector(`section[data-route="${route}"] > *`) !== null;
        const gone = (route) => () => document.querySelector(`section[data-route="${route}"]`) === null;
        const screens = [
          ['yinhuanDetail', undefined],
          ['PhotoViewGalleryScreen', { currentIndex: 1, images: ['/imgs/nav/back.png', '/imgs/nav/error.png', '/imgs/nav/LaunchImage.png'] }],
        ];
        for (let i = 0; i < n; i++) {
          for (const [route, args] of screens) {
            void PageUtil.push(route, { arguments: args });
            await until(drawn(route));
            await frames();
            PageUtil.pop();
            await until(gone(route));
            await frames();
          }
        }
        return screens.map(([r]) => r);
      }, n);

    // Warm-up cycles load the lazy screens and let the engine finish compiling the hot code, so
    // the comparison shows what the screens leave behind, not the optimiser's code cache.
    await run(warmup);
    const before = await heapAfterGc(page, cdp);
    const snapBefore = await heapByKind(cdp);
    const screens = await run(cycles);
    const after = await heapAfterGc(page, cdp);
    const snapAfter = await heapByKind(cdp);
    const growth = Object.fromEntries(Object.keys(snapBefore.kinds).map((k) => [k, snapAfter.kinds[k] - snapBefore.kinds[k]]));
    // The object kinds that grew most: where to look if the heap keeps growing.
    const grown = [...snapAfter.byName]
      .map(([name, e]) => ({ name, count: e.count - (snapBefore.byName.get(name)?.count ?? 0), size: e.size - (snapBefore.byName.get(name)?.size ?? 0) }))
      .filter((e) => e.size > 0)
      .sort((a, b) => b.size - a.size)
      .slice(0, 5);
    return { cycles, warmup, before, after, changePct: ((after - before) / before) * 100, screens, growth, grown };
  } finally {
    await close();
  }
}
