// Where the chromium binary is, and the flags every bench browser gets.
export { chromiumPath } from '../scripts/chromium.mjs';

export const QUIET_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Chromium refuses to start sandboxed as root. */
export const sandboxFlags = () => (process.getuid?.() === 0 ? ['--no-sandbox'] : []);
