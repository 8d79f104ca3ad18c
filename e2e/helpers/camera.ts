// A fake camera for scanning tests: a clip showing one QR code, and a browser that films it.
import { chromium, test, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { storedSession, STORAGE_KEY } from './app';
import { phone } from './phone';
import { standin } from './standin';

const W = 640;
const H = 480;

/** A camera clip that shows `text` as a QR code (or a blank wall when none) in every frame. */
export function qrClip(text?: string): string {
  const y = Buffer.alloc(W * H, 235);
  if (text !== undefined) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const cell = Math.floor((Math.min(W, H) * 0.7) / modules.size);
    const x0 = Math.floor((W - modules.size * cell) / 2);
    const y0 = Math.floor((H - modules.size * cell) / 2);
    for (let r = 0; r < modules.size; r++)
      for (let c = 0; c < modules.size; c++)
        if (modules.get(r, c))
          for (let dy = 0; dy < cell; dy++) y.fill(16, (y0 + r * cell + dy) * W + x0 + c * cell, (y0 + r * cell + dy) * W + x0 + (c + 1) * cell);
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, Buffer.alloc((W / 2) * (H / 2) * 2, 128)]);
  const file = join(mkdtempSync(join(tmpdir(), 'velmarch-qr-')), 'clip.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F25:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]));
  return file;
}

/** A browser of the test's project whose camera plays `file` (no camera at all without one). */
export function launchWithCamera(file: string | undefined): Promise<Browser> {
  const base = test.info().project.use;
  const fake = file ? ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`] : [];
  return chromium.launch({ ...base.launchOptions, args: [...(base.launchOptions?.args ?? []), ...fake] });
}

/**
 * A signed-in phone page in a browser whose camera plays `file`. The browser is its own, so it
 * sends this worker's stand-in key only because the context is told to.
 */
export async function withCameraPage(file: string, run: (page: Page) => Promise<void>): Promise<void> {
  const browser = await launchWithCamera(file);
  try {
    const context = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      ...phone,
      permissions: ['camera'],
      extraHTTPHeaders: standin.headers,
    });
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, storedSession()] as const);
    await run(await context.newPage());
  } finally {
    await browser.close();
  }
}
