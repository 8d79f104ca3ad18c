// The browser's stand-in for the device's temporary directory: PNG files held in memory for
// this run, named by the milliseconds of their saving. Nothing is deleted while the app runs.

const files = new Map<string, Blob>();
const objectUrls = new Map<string, string>();

export const TEMP_NAME = /^\d{13,}\.png$/;

export const tempFiles = {
  /** Keeps a PNG and gives its new name; a name already taken moves on to the next millisecond. */
  put(png: Blob, now: number = Date.now()): string {
    let ms = Math.trunc(now);
    while (files.has(`${ms}.png`)) ms++;
    const name = `${ms}.png`;
    files.set(name, png.type === 'image/png' ? png : new Blob([png], { type: 'image/png' }));
    return name;
  },

  get(name: string): Blob | undefined {
    return files.get(name);
  },

  /** Names in the order the files were kept. */
  list(): string[] {
    return [...files.keys()];
  },

  /** An address for showing the file in an image; made once per file. */
  objectUrl(name: string): string | undefined {
    const file = files.get(name);
    if (!file) return undefined;
    let url = objectUrls.get(name);
    if (!url) {
      url = URL.createObjectURL(file);
      objectUrls.set(name, url);
    }
    return url;
  },
};

/** Test hook: an empty directory. */
export function resetTempFilesForTest(): void {
  for (const url of objectUrls.values()) URL.revokeObjectURL(url);
  objectUrls.clear();
  files.clear();
}
