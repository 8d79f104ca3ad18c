// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageUtil, RouteStack } from './page';
import { readRouteArgument, routeArgForms, type RouteName } from './routeTypes';

describe('route table', () => {
  // 31 + 4 + 20 + 4 = 59, so these four forms account for every entry. A route added to the table
  // or given another form must be counted here too.
  it('has the 59 names with their argument forms', () => {
    const forms = Object.values(routeArgForms);
    const count = (f: (form: (typeof forms)[number]) => boolean) => forms.filter(f).length;
    expect(forms).toHaveLength(59);
    expect(count((f) => f === 'none')).toBe(31);
    expect(count((f) => f === 'text')).toBe(4);
    expect(count((f) => f === 'map')).toBe(20);
    expect(count((f) => typeof f === 'object')).toBe(4);
    const text = (Object.keys(routeArgForms) as RouteName[]).filter((n) => routeArgForms[n] === 'text');
    expect(text.sort()).toEqual(['PhotoViewSimpleScreen', 'WebView', 'signOne', 'signTwo'].sort());
  });

  // "same" marks a map that must arrive as the very object passed. For routes with listed keys, 42
  // becomes "42" and absent keys read as undefined, even when there is no argument at all.
  it.each([
    ['notice', { id: 7 }, 'same'],
    ['loginPage', { ignored: true }, undefined],
    ['WebView', 'https://example.com/a b', 'https://example.com/a b'],
    ['signOne', undefined, undefined],
    ['PhotoViewGalleryScreen', null, undefined],
    ['jianchaForm', { title: '月度检查', procId: 'P1', status: '待审核' }, { title: '月度检查', procId: 'P1', taskId: undefined, status: '待审核' }],
    ['jianchaDetail', undefined, { type: undefined, title: undefined, procId: undefined, status: undefined }],
    ['jianchaFormDetail', { recordId: 42, procId: 'P9' }, { title: undefined, procId: 'P9', recordId: '42', status: undefined }],
  ] as const)('%s reads its argument', (name, arg, expected) => {
    const got = readRouteArgument(routeArgForms[name], arg);
    // toBe compares identity, so a copy of the map would fail.
    if (expected === 'same') expect(got).toBe(arg);
    else expect(got).toEqual(expected);
  });
});

describe('route results', () => {
  it.each([
    ['qrcode', '{"procId":"P-1"}'],
    ['signBoard', '1766300000000.png'],
  ] as const)('%s hands its result back to the pusher', async (name, result) => {
    RouteStack.start('mainTabPage');
    // Kept without awaiting, because the promise settles only with the pop below; awaiting it here
    // would stop the test before that pop.
    const pushed = PageUtil.push(name);
    expect(RouteStack.entries().map((e) => e.name)).toEqual(['mainTabPage', name]);
    PageUtil.pop(result);
    await expect(pushed).resolves.toBe(result);
  });
});
