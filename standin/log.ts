// The stand-in's one way to the console: every line carries its tag.
export const log = {
  info: (text: string): void => console.log(`[standin] ${text}`),
  warn: (text: string): void => console.warn(`[standin] ${text}`),
  error: (error: unknown): void => console.error('[standin]', error),
};
