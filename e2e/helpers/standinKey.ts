// This worker's stand-in key, apart from the control client so that playwright.config.ts can load it
// without fixing the client's address before the config has set the port.
import { STANDIN_KEY_HEADER } from '../../standin/stores';

/**
 * The stand-in store this worker's tests use. Playwright runs one test at a time per worker slot and each
 * test resets its store, so tests side by side never see each other's state. Outside a test worker: none
 * (the default store).
 */
export const STANDIN_KEY = process.env.TEST_PARALLEL_INDEX === undefined ? undefined : `worker-${process.env.TEST_PARALLEL_INDEX}`;

/**
 * The header that selects this worker's store. playwright.config.ts sends it from every browser context the
 * tests open; a context made outside a test (or a raw fetch) must pass it itself.
 */
export const standinHeaders: Readonly<Record<string, string>> = STANDIN_KEY === undefined ? {} : { [STANDIN_KEY_HEADER]: STANDIN_KEY };
