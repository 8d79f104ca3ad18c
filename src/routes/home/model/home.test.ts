/*
 * Checks the logic behind the home screen through tables of inputs and expected results: which
 * screen a tile opens and who gets the exam archive, how the notice carousel advances, and how a
 * notice and its attachment are read. The model functions are called directly, with nothing
 * rendered or requested. The carousel cases keep one order of calls: turn moves the slot, settle
 * follows it, and the settled state goes into the next turn.
 */
import { describe, expect, it } from 'vitest';
import { attachmentAction, readNoticeDetail } from './notice';
import { settle, shownIndex, TICKER_START, turn, type TickerState } from './ticker';
import { allTiles, COMMON_TILES, hasExamArchive, tileTarget, type TileKey } from './tiles';

describe('tiles', () => {
  it.each<[TileKey, unknown]>([
    ['yinhuanfaqi', { name: 'YinhuanAdd', arguments: { title: '', procId: '', submitForm: true } }],
    ['testList', { name: 'xianshangList', arguments: { type: 'ONLINE_TEST', title: '在线考试' } }],
    ['xianshangList', { name: 'xianshangList', arguments: { type: 'ONLINE_CLASS', title: '线上培训' } }],
    ['jihuajiancha', { name: 'jihuajiancha' }],
    ['yinhuanList', { name: 'yinhuanList' }],
    ['shangjiList', { name: 'shangjiList' }],
    ['xianxiaList', { name: 'xianxiaList' }],
    ['testFileList', { name: 'testFileList' }],
    ['homework', { name: 'homework' }],
    ['specialPeopleList', { name: 'specialPeopleList' }],
    ['falvList', { name: 'falvList' }],
    ['aboutSafe', { name: 'aboutSafe' }],
    ['safeMeetList', { name: 'safeMeetList' }],
  ])('%s opens %j', (key, target) => {
    expect(tileTarget(key)).toEqual(target);
  });

  // A missing permission list counts the same as an empty one: undefined must give false, not
  // throw.
  it.each([
    [['ONLINE_TEST_DATA', 'X'], true],
    [['DANGER_ELIMI_REPORT'], false],
    [[], false],
    [undefined, false],
  ])('perms %j: exam archive %s', (perms, yes) => {
    expect(hasExamArchive(perms)).toBe(yes);
    expect(allTiles(yes).length).toBe(yes ? 13 : 12);
  });

  it('tiles present in both grids open the same screen', () => {
    const all = allTiles(true);
    // Twins are paired by title because their keys may differ. A common tile without a twin leaves
    // find with undefined, and the case then fails on twin.key.
    for (const t of COMMON_TILES) {
      const twin = all.find((a) => a.title === t.title)!;
      expect(tileTarget(twin.key)).toEqual(tileTarget(t.key));
      expect(twin.icon).not.toBe(t.icon);
    }
    expect(all.at(-1)).toMatchObject({ title: '考试档案', icon: 'imgs/home/kaoshidangan.png' });
  });
});

describe('notice carousel position', () => {
  // The index is read only after settle, so a stop on the copy appears here simply as 0. Six turns
  // give seven numbers, the first being the start.
  const run = (count: number, turns: number): number[] => {
    let s: TickerState = TICKER_START;
    const shown = [shownIndex(s, count)];
    for (let i = 0; i < turns; i++) {
      s = settle(turn(s, count), count);
      shown.push(shownIndex(s, count));
    }
    return shown;
  };

  // A single notice stays at 0, and an empty list gives -1 instead of an index that points at
  // nothing.
  it.each([
    [3, [0, 1, 2, 0, 1, 2, 0]],
    [2, [0, 1, 0, 1, 0, 1, 0]],
    [1, [0, 0, 0, 0, 0, 0, 0]],
    [0, [-1, -1, -1, -1, -1, -1, -1]],
  ])('%i notices show in turn %j', (count, shown) => {
    expect(run(count, 6)).toEqual(shown);
  });

  // With two notices, slots 0 and 1 hold them and slot 2 repeats the first, so slot 2 shows index
  // 0. Settling to slot 0 must not be animated, or the reader would see the list run backwards.
  it('moves onto the copy of the first notice, then jumps back without a move', () => {
    const onCopy = turn({ slot: 1, animated: true }, 2);
    expect(onCopy).toEqual({ slot: 2, animated: true });
    expect(shownIndex(onCopy, 2)).toBe(0);
    expect(settle(onCopy, 2)).toEqual({ slot: 0, animated: false });
  });
});

describe('notice detail', () => {
  // An empty attachment map still yields an attachment of empty texts, while null or a plain text
  // yields undefined. The kind is lower-cased, but the file name keeps its case.
  it.each([
    [{}, { title: '', createdAt: '', content: '', attachment: undefined }],
    [
      { title: '通知', createdAt: '2026-12-20T16:30:00Z', content: '<p>x</p>', attachment: null },
      { title: '通知', createdAt: '2026-12-20T16:30:00Z', content: '<p>x</p>', attachment: undefined },
    ],
    [{ attachment: {} }, { title: '', createdAt: '', content: '', attachment: { title: '', name: '', kind: '', src: '' } }],
    [
      { attachment: { description: '方案', name: 'a.PDF', type: 'Video', src: 'https://x/a' } },
      { title: '', createdAt: '', content: '', attachment: { title: '方案', name: 'a.PDF', kind: 'video', src: 'https://x/a' } },
    ],
    [
      { title: 5, attachment: 'x' },
      { title: '5', createdAt: '', content: '', attachment: undefined },
    ],
    ['not a map', { title: '', createdAt: '', content: '', attachment: undefined }],
  ])('%j reads as %j', (data, detail) => {
    expect(readNoticeDetail(data)).toEqual(detail);
  });

  // URL parsers drop a tab inside a scheme, so "java\tscript:" must be refused like "javascript:".
  // A relative path or an empty text has no scheme and opens nothing.
  it.each([
    ['https://files.example.cn/a b.pdf', 'android', { kind: 'browser', url: 'https://files.example.cn/a%20b.pdf' }],
    ['http://files.example.cn/a.pdf', 'web', { kind: 'browser', url: 'http://files.example.cn/a.pdf' }],
    ['https://files.example.cn/a.pdf', 'ios', { kind: 'webView', url: 'https://files.example.cn/a.pdf' }],
    ['javascript:alert(1)', 'web', { kind: 'none' }],
    ['java\tscript:alert(1)', 'ios', { kind: 'none' }],
    ['data:text/html,<b>x</b>', 'web', { kind: 'none' }],
    ['file:///etc/passwd', 'android', { kind: 'none' }],
    ['/cdn/a.pdf', 'web', { kind: 'none' }],
    ['', 'ios', { kind: 'none' }],
  ])('%j on %s: %j', (src, platform, action) => {
    expect(attachmentAction(src, platform)).toEqual(action);
  });
});
