/*
 * Runs the scanner page in browsers whose fake camera plays a chosen clip, and checks what the
 * page returns to the route that opened it. The shared runner launches the browser, signs in
 * through local storage and wraps the camera call so that opened streams can be counted. Tests
 * then scan a code or leave by the arrow or the system back, and check that the result is right
 * and no camera track stays live. A torch and a refused permission are simulated by replacing
 * browser methods before the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedSession, STORAGE_KEY } from './helpers/app';
import { launchWithCamera, qrClip } from './helpers/camera';
import { phone } from './helpers/phone';
import { standin } from './helpers/standin';

/** A browser whose camera plays `file`, with the page signed in on the capture harness. */
async function withCamera(file: string | undefined, run: (page: Page) => Promise<void>, init?: () => void): Promise<void> {
  const base = test.info().project.use;
  const browser = await launchWithCamera(file);
  try {
    // A context made by hand does not take over the project's settings, so the base URL is passed
    // on; without it the relative address below would not resolve.
    const context = await browser.newContext({
      baseURL: base.baseURL,
      ...phone,
      permissions: file ? ['camera'] : [],
    });
    await context.addInitScript(
      ([key, value]) => {
        localStorage.setItem(key, value);
        // Keeps every stream the page opens, so the test can see its tracks end.
        const md = navigator.mediaDevices;
        // Browsers leave out mediaDevices on insecure pages. Returning here leaves the stream list
        // unset, which the track count reads as empty.
        if (!md?.getUserMedia) return;
        // The native method fails when called without its object, hence the bind.
        const open = md.getUserMedia.bind(md);
        const streams: MediaStream[] = [];
        (window as unknown as { __streams: MediaStream[] }).__streams = streams;
        md.getUserMedia = async (c) => {
          const s = await open(c);
          streams.push(s);
          return s;
        };
      },
      [STORAGE_KEY, storedSession()] as const,
    );
    // Must be registered before the page opens, or the first load would run without it.
    if (init) await context.addInitScript(init);
    const page = await context.newPage();
    await page.goto('/harness/capture.html');
    await expect(page.locator('[data-ready="true"]')).toBeVisible();
    await run(page);
  } finally {
    // Runs even when a check in the test throws, so no browser is left behind.
    await browser.close();
  }
}

/**
 * Streams stay in the list after they end. One stream with 0 live therefore means the camera was
 * opened once and stopped, while 0 streams would mean it never started.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() => {
    const streams = (window as unknown as { __streams?: MediaStream[] }).__streams ?? [];
    return { streams: streams.length, live: streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState !== 'ended').length };
  });

/**
 * Empty text becomes null, meaning no result yet, whereas a return without a value shows as {} and
 * parses to an empty object.
 */
const result = async (page: Page) => JSON.parse((await page.getByTestId('qr-result').textContent()) || 'null') as { value?: unknown } | null;

async function openScanner(page: Page) {
  await page.getByRole('button', { name: '扫码' }).click();
  await expect(page.locator('[data-screen="qrcode"]')).toBeVisible();
}

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('QR scanner', () => {
  // The samples vary in script and in whether they parse as JSON. Each must come back as the same
  // string, so the valid JSON payload must not arrive as an object.
  const codes = [
    ['plain ASCII', 'VELMARCH-SIGN-2026-12'],
    ['Chinese text', '安全生产例会签到：三号会议室（周一）'],
    ['JSON sign-in payload', '{"procId":"P-1001"}'],
    ['text that is not JSON', '{procId: P-1001 签到'],
  ] as const;
  for (const [what, text] of codes) {
    test(`pops with the exact text of a code: ${what}`, async () => {
      await withCamera(qrClip(text), async (page) => {
        await page.getByRole('button', { name: '扫码' }).click();
        // The scanner may decode and pop before a check could see it; the pushed route's result cannot be missed.
        await expect(page.getByTestId('qr-result')).not.toHaveText('', { timeout: 10_000 });
        expect(await result(page)).toEqual({ value: text });
        await expect(page.locator('[data-screen="qrcode"]')).toHaveCount(0);
        expect(await page.evaluate(() => window.__velmarch!.routeNames())).toEqual(['signList']);
        expect(await liveTracks(page)).toEqual({ streams: 1, live: 0 });
      });
    });
  }

  test('the back arrow pops with none and ends the camera; a plain camera offers no torch', async () => {
    // The clip is made without a text, and the test relies on the scanner staying open until the
    // back arrow is tapped.
    await withCamera(qrClip(), async (page) => {
      await openScanner(page);
      // Waits for a live track first, so that the later count of 0 shows the camera was ended by
      // leaving.
      await expect.poll(() => liveTracks(page)).toEqual({ streams: 1, live: 1 });
      await expect(page.locator('.qr-video')).toHaveJSProperty('paused', false);
      await expect(page.getByRole('button', { name: '手电筒' })).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('scanner.png') });
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId('qr-result')).toHaveText('{}');
      expect(await liveTracks(page)).toEqual({ streams: 1, live: 0 });
    });
  });

  test('a camera with a torch offers "手电筒", which switches it on and off', async () => {
    await withCamera(
      qrClip(),
      async (page) => {
        await openScanner(page);
        const torch = page.getByRole('button', { name: '手电筒' });
        for (let i = 0; i < 3; i++) {
          await torch.click();
          // Waits until each tap has been recorded before the next one, so the three taps cannot
          // overlap.
          await expect.poll(() => page.evaluate(() => (window as unknown as { __torch: boolean[] }).__torch.length)).toBe(i + 1);
        }
        await expect(torch).toHaveText('手电筒');
        // The first tap switches on, the second off and the third on again, while the button's
        // label stays the same.
        expect(await page.evaluate(() => (window as unknown as { __torch: boolean[] }).__torch)).toEqual([true, false, true]);
      },
      () => {
        // The fake camera has no torch: give its track one that records what it is told.
        const w = window as unknown as { __torch: boolean[] };
        w.__torch = [];
        const md = navigator.mediaDevices;
        const open = md.getUserMedia.bind(md);
        md.getUserMedia = async (c) => {
          const s = await open(c);
          const track = s.getVideoTracks()[0];
          const caps = track.getCapabilities.bind(track);
          // Keeps the real capabilities and adds a torch, which is what makes the button appear.
          track.getCapabilities = () => ({ ...caps(), torch: true }) as MediaTrackCapabilities;
          // Records the requested torch state and resolves without passing it to the fake track. A
          // request without a torch setting would be logged as false.
          track.applyConstraints = async (c?: MediaTrackConstraints) => {
            w.__torch.push(Boolean((c?.advanced?.[0] as { torch?: boolean } | undefined)?.torch));
          };
          return s;
        };
      },
    );
  });

  test('the system back also ends the camera', async () => {
    await withCamera(qrClip(), async (page) => {
      await openScanner(page);
      await expect.poll(() => liveTracks(page)).toEqual({ streams: 1, live: 1 });
      await page.goBack();
      await expect(page.getByTestId('qr-result')).toHaveText('{}');
      // Polled, unlike after the arrow, so the tracks may end shortly after the result shows.
      await expect.poll(() => liveTracks(page)).toEqual({ streams: 1, live: 0 });
    });
  });

  // Uses the ordinary test page, since no camera picture is needed when the request is refused.
  test('a refused camera says so, and the page can still be left', async ({ page }) => {
    await page.addInitScript(
      ([key, value]) => {
        localStorage.setItem(key, value);
        // NotAllowedError is the name browsers give a denied camera permission.
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      },
      [STORAGE_KEY, storedSession()] as const,
    );
    await page.goto('/harness/capture.html');
    await expect(page.locator('[data-ready="true"]')).toBeVisible();
    await openScanner(page);
    await expect(page.getByRole('alert')).toHaveText('未获得相机权限，请在系统设置中允许使用相机后重试');
    await page.getByRole('button', { name: '返回' }).click();
    // Leaving after the refusal gives the same empty result as leaving a working scanner.
    await expect(page.getByTestId('qr-result')).toHaveText('{}');
  });
});
