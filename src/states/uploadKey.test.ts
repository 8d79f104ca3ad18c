/*
 * Checks the three steps of a cloud store key: choosing the extension, drawing the random part and
 * joining both to the time. Time and random part are passed in where an exact key is expected, and
 * left to their defaults where the defaults are under test.
 */
import { buildUploadKey, randomPart, uploadExtension, type KeySource } from './uploadKey';

const NOW = 1766300000000;

describe('upload key', () => {
  it.each<[string, KeySource, string]>([
    ['name with extension', { name: 'IMG_0001.JPG', type: 'image/jpeg' }, 'jpg'],
    ['jpeg spelled out', { name: 'scan.jpeg' }, 'jpg'],
    ['signature file', { name: '1766300000000.png' }, 'png'],
    ['Android path', { name: '/storage/emulated/0/DCIM/Camera/IMG_20261221.heic', type: 'image/heic' }, 'heic'],
    ['Windows path', { name: 'C:\\Users\\王五\\照片\\现场.webp' }, 'webp'],
    ['dot only in a folder name', { name: '/data/v1.2/photo', type: 'image/webp' }, 'webp'],
    ['no extension, MIME type', { name: 'image', type: 'image/png' }, 'png'],
    ['no name, MIME type with parameters', { type: 'image/jpeg; q=0.9' }, 'jpg'],
    ['no name, HEIF', { type: 'image/heif' }, 'heif'],
    ['unknown everything', { name: 'photo' }, 'bin'],
    ['unknown MIME type', { name: 'blob', type: 'application/x-whatever' }, 'bin'],
    ['extension that is not plain', { name: 'x.<svg onload=1>', type: 'image/gif' }, 'gif'],
    ['trailing dot', { name: 'photo.', type: 'image/png' }, 'png'],
    ['hidden file', { name: '.png' }, 'png'],
  ])('%s', (_, source, ext) => {
    // For "/data/v1.2/photo" only "photo" is searched for a dot, so the MIME type decides. "x.<svg
    // onload=1>" has a dot, but its ending fails the plain pattern and image/gif decides.
    expect(uploadExtension(source)).toBe(ext);
    const key = buildUploadKey(source, NOW, 'k3v9q0za');
    expect(key).toBe(`${NOW}_k3v9q0za.${ext}`);
    // Nothing of a local path or file name reaches the public key.
    expect(key).toMatch(/^\d{13}_[0-9a-z]{8}\.[0-9a-z]{1,10}$/);
  });

  it('keys made in the same millisecond differ', () => {
    // Eight base36 characters give 36^8, about 2.8 million million values, so a chance repeat
    // among 2000 is negligible.
    const keys = new Set(Array.from({ length: 2000 }, () => buildUploadKey({ name: 'a.jpg' }, NOW)));
    expect(keys.size).toBe(2000);
    for (const k of keys) expect(k).toMatch(/^1766300000000_[0-9a-z]{8}\.jpg$/);
  });

  it('takes the time when the key is built', () => {
    const before = Date.now();
    const ms = Number(buildUploadKey({ name: 'a.png' }).split('_')[0]);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
  });

  it('draws the random part from the whole base36 alphabet', () => {
    // 400 draws of 8 make 3200 characters, about 89 for each of the 36, so a missing one means a
    // biased draw.
    const seen = new Set(Array.from({ length: 400 }, () => randomPart()).join(''));
    expect(seen.size).toBe(36);
  });
});
