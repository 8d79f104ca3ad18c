/*
 * Checks the in-memory PNG store through its public calls: names come from the time passed to put,
 * and the bytes read back show which file a name holds.
 */
import { resetTempFilesForTest, TEMP_NAME, tempFiles } from './tempFiles';

/**
 * The fifth byte, index 4, tells one test file from another.
 */
const png = (n: number) => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, n])], { type: 'image/png' });

// The store is module-wide; without this the next test's first name would already be taken and
// move on to 1766300000001.png.
afterEach(() => resetTempFilesForTest());

describe('temporary files', () => {
  it('names a file by the milliseconds of saving and gives it back by name', async () => {
    const name = tempFiles.put(png(1), 1766300000000);
    expect(name).toBe('1766300000000.png');
    expect(name).toMatch(TEMP_NAME);
    expect(new Uint8Array(await tempFiles.get(name)!.arrayBuffer())[4]).toBe(1);
    expect(tempFiles.get('1766300000001.png')).toBeUndefined();
  });

  it('never overwrites a file saved in the same millisecond', async () => {
    const names = [1, 2, 3].map((n) => tempFiles.put(png(n), 1766300000000));
    expect(names).toEqual(['1766300000000.png', '1766300000001.png', '1766300000002.png']);
    expect(tempFiles.list()).toEqual(names);
    expect(new Uint8Array(await tempFiles.get(names[0])!.arrayBuffer())[4]).toBe(1);
  });

  it('keeps every file as a PNG', () => {
    // An untyped Blob has the type "", so put must wrap it anew.
    const name = tempFiles.put(new Blob([new Uint8Array([1])]));
    expect(tempFiles.get(name)!.type).toBe('image/png');
    expect(name).toMatch(/^\d{13}\.png$/);
  });
});
