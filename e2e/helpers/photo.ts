// A small photo of one colour, as a phone's album would hand it over.
import { createRequire } from 'node:module';

const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { new (o: { width: number; height: number }): { data: Buffer }; sync: { write(p: unknown): Buffer } };
};

/** A 24 x 24 PNG filled with `rgb`; different colours give different bytes. */
export function photo(rgb: [number, number, number]): Buffer {
  const png = new PNG({ width: 24, height: 24 });
  for (let i = 0; i < 24 * 24; i++) png.data.set([...rgb, 255], i * 4);
  return PNG.sync.write(png);
}
