// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PageUtil, RouteStack } from './page';

const names = () => RouteStack.entries().map((e) => e.name);
const topHandle = () => RouteStack.entries().at(-1)!;

// The stack lives at module level, so start replaces what the previous test left, and the commit
// drops guards of routes that are gone.
beforeEach(() => RouteStack.start('mainTabPage'));

describe('popToName', () => {
  it.each([
    ['the named route is open', ['xianshangList', 'wendangjiaoyu', 'imagejiaoyu'], 'xianshangList', ['mainTabPage', 'xianshangList']],
    ['no route of that name is open: down to the first', ['xianshangAnswer', 'wendangjiaoyu'], 'xianshangList', ['mainTabPage']],
    ['the top is the named route', ['xianshangList'], 'xianshangList', ['mainTabPage', 'xianshangList']],
  ] as const)('%s', (_what, pushed, name, left) => {
    // Each push stays pending until its route is popped, so awaiting it here would hang.
    for (const n of pushed) void PageUtil.push(n as 'xianshangList', { arguments: {} });
    // In the first row the search walks from index 3 down to 1 and keeps two routes; in the second
    // it runs down to 0; in the third it stops at once and nothing is committed.
    PageUtil.popToName(name);
    expect(names()).toEqual(left);
  });
});

describe('a back gesture on a guarded route', () => {
  it.each([
    ['the guard lets it go', true, ['mainTabPage']],
    ['the guard keeps it', false, ['mainTabPage', 'zaixiankaoshi']],
  ])('%s', async (_what, leave, left) => {
    void PageUtil.push('zaixiankaoshi', { arguments: {} });
    let asked = 0;
    PageUtil.setPopGuard(topHandle(), () => {
      asked++;
      return Promise.resolve(leave);
    });
    RouteStack.back();
    // The guard answers through a promise chain, and a timer runs only after those queued
    // callbacks, so the stack has settled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(1);
    expect(names()).toEqual(left);
  });

  it('pops the screen starts itself are not asked; a guard ends with its route', async () => {
    void PageUtil.push('zaixiankaoshi', { arguments: {} });
    const exam = topHandle();
    let asked = 0;
    PageUtil.setPopGuard(exam, () => {
      asked++;
      return Promise.resolve(false);
    });
    // The replacement gets a new key and the commit deletes the guard stored under the old one, so
    // the back below pops without asking.
    PageUtil.pushAndReplace('xianshangAnswer', { arguments: {} });
    RouteStack.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(0);
    expect(names()).toEqual(['mainTabPage']);
  });
});
