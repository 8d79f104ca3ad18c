// Shared steps of the browser tests: a stored session, the dev hooks, the stand-in's recordings.
import { expect, type Page } from '@playwright/test';
import { countApiRequests, nextFrame } from './settle';
import { demoSessions, type DemoAccountName } from './standin';

/** What the dev build exposes on window for driving the core services. */
export interface Hooks {
  PageUtil: {
    push(name: string, options?: { arguments?: unknown }): Promise<unknown>;
    pushAndReplace(name: string, options?: { arguments?: unknown }): void;
    pushAndRemoveAll(name: string, options?: { arguments?: unknown }): void;
    pop(result?: unknown): void;
    popToName(name: string): void;
  };
  RouteStack: { entries(): readonly { key: number; name: string; arguments: unknown }[] };
  DialogUtil: {
    dialogAlert(message?: string | null): Promise<void>;
    dialogConfim(question?: string | null, options?: { title?: string }): Promise<true>;
    dialogSheet(options: string[]): Promise<number>;
    dialogSignSuccess(): Promise<true>;
    showTimePicker(options?: { maxDateTime?: Date; normalTime?: string }): Promise<Date | null>;
    showToast(text: string): Promise<true>;
    showLoading(): void;
    hiddenLoading(): void;
    warmUp(): Promise<void>;
  };
  HttpUtil: {
    get(path: string, options?: { params?: Record<string, unknown>; background?: boolean }): Promise<unknown>;
    post(path: string, options?: { params?: Record<string, unknown>; background?: boolean }): Promise<unknown>;
    put(path: string, params: Record<string, unknown>): Promise<unknown>;
  };
  UserInfo: {
    instance(): {
      userToken?: { jwt?: string; perms: string[] };
      cleanUserInfo(): Promise<boolean>;
      setToken(data: unknown): Promise<boolean>;
    };
  };
  routeNames(): string[];
}

declare global {
  interface Window {
    __velmarch?: Hooks;
    // Free slots for tests to park values between evaluate calls.
    __t?: Record<string, unknown>;
    /** Harness pages: the argument each screen received, by route key. */
    __received?: Record<number, unknown>;
    __argChanges?: Record<number, number>;
  }
}

export const STORAGE_KEY = 'CapacitorStorage.token';

/** The stored form of a session: "jwt" Base64-encoded, then "perms". */
export function storedSession(name: DemoAccountName = 'zhangwei'): string {
  const s = demoSessions[name];
  return JSON.stringify({ jwt: Buffer.from(s.jwt, 'utf8').toString('base64'), perms: s.perms });
}

/** Puts a raw text under the token key before the app loads (only on the first load of the page). */
export async function storeRawToken(page: Page, value: string): Promise<void> {
  await page.addInitScript(
    ([key, v]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem(key, v);
    },
    [STORAGE_KEY, value] as const,
  );
}

export const signIn = (page: Page, name: DemoAccountName = 'zhangwei') => storeRawToken(page, storedSession(name));

/** The route names on the stack, bottom first. */
export const routeNames = (page: Page): Promise<string[]> => page.evaluate(() => window.__velmarch!.routeNames());

export async function expectRoutes(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(names);
}

/** Opens the app (its API requests counted, for `apiIdle`) and waits for the start screen to hand over to `first`. */
export async function openApp(page: Page, first = 'mainTabPage', url = '/'): Promise<void> {
  noteAnswers(page);
  await countApiRequests(page);
  await page.goto(url);
  await expect(page.locator(`section.route-top[data-route="${first}"]`)).toBeVisible();
  await page.waitForFunction(() => window.__velmarch !== undefined);
}

/** The main frame's own start-up loads (besides the department tree the home tab also warms). */
export const FRAME_LOADS = ['/account/mine', '/message/unread/amount', '/qiniu/token', '/rolling/notice'] as const;

// Paths of the API requests each page has had answered, noted from the test's side: a page clock
// (page.clock) fakes the page's own performance entries away.
const answered = new WeakMap<Page, Set<string>>();

function noteAnswers(page: Page): void {
  if (answered.has(page)) return;
  const paths = new Set<string>();
  answered.set(page, paths);
  page.on('requestfinished', (r) => paths.add(new URL(r.url()).pathname));
}

/**
 * Waits until the main frame's start-up loads have all been answered and drawn: the profile, the unread count,
 * and the home tab's upload token, department tree and notices. A test that records requests, sets failure rules
 * or drives the core services itself starts after this, so none of the frame's own loads can mix with its own.
 * The page must have been opened with `openApp`.
 */
export async function frameSettled(page: Page): Promise<void> {
  const paths = answered.get(page);
  if (!paths) throw new Error('frameSettled needs a page opened with openApp');
  await expect.poll(() => FRAME_LOADS.filter((p) => !paths.has(`/velmarch/api${p}`))).toEqual([]);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const v = window.__velmarch as unknown as { UserInfo: { userInfo?: unknown }; WorkChooseStoreUtil: { allData?: unknown } };
        return v.UserInfo.userInfo !== undefined && v.WorkChooseStoreUtil.allData !== undefined;
      }),
    )
    .toBe(true);
  await nextFrame(page);
}

/** The alert of the HTTP layer or `dialogAlert`. */
export const alertDialog = (page: Page) => page.locator('.adm-dialog').filter({ has: page.locator('.adm-dialog-title', { hasText: '提示' }) });
