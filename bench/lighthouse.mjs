// One Lighthouse performance pass (mobile, simulated throttling: Lighthouse's defaults) in a fresh
// headless chromium.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, QUIET_FLAGS, sandboxFlags } from './browser.mjs';

/**
 * @returns {Promise<{score: number, lcp: number, tbt: number, fcp: number, scripts: {url: string, transferSize: number, resourceSize: number, start: number}[]}>}
 */
export async function lighthouseRun(url) {
  // A new browser for each call, so nothing cached by an earlier run reaches this one; Lighthouse
  // then attaches through the debugging port the launcher picked.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...QUIET_FLAGS, ...sandboxFlags()],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile', throttlingMethod: 'simulate' } },
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse returned no report');
    // A report can exist and still describe a page that failed to load; throwing here keeps its
    // empty figures out of the results.
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // A missing audit gives NaN, not 0, which would pass for an excellent time.
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const items = lhr.audits['network-requests']?.details?.items ?? [];
    const scripts = items
      .filter((r) => r.resourceType === 'Script')
      .map((r) => ({ url: r.url, transferSize: r.transferSize ?? 0, resourceSize: r.resourceSize ?? 0, start: r.networkRequestTime ?? NaN }));
    // Lighthouse scores run from 0 to 1, so 0.97 is returned as 97.
    return {
      score: (lhr.categories.performance?.score ?? NaN) * 100,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      scripts,
    };
  } finally {
    // Runs after a throw as well, so a failed pass leaves no browser behind.
    await chrome.kill();
  }
}
