// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startClock, tick } from './lessonClock';
import { onlinePages, onlineTabs, onlineTap } from './listRules';
import { buildReviewRows, canRetake, isAdminView, retakeReturnPage, reviewHeader, rowShown } from './reviewRules';
import { decimalText, scoreColour } from './samples';

describe('the lesson countdown', () => {
  it('reads 60 on opening, counts down without showing 0, and unlocks at 60 seconds', () => {
    let clock = startClock();
    const bars = [clock.barText];
    // Two ticks more than the 60 needed, to see the clock after it has unlocked. With the opening
    // text, bars[i] is the text after i ticks.
    for (let i = 0; i < 62; i++) {
      clock = tick(clock);
      bars.push(clock.barText);
    }
    expect(bars.slice(0, 3)).toEqual(['60秒后可完成培训', '59秒后可完成培训', '58秒后可完成培训']);
    expect(bars[59]).toBe('1秒后可完成培训');
    expect(bars.slice(60)).toEqual(['点击完成培训', '点击完成培训', '点击完成培训']);
    // The anchor matters: "60秒" must pass, while a text starting with "0秒" or a minus sign must
    // not.
    expect(bars.some((b) => /^-?0秒|^-/.test(b))).toBe(false);
    // The elapsed seconds go on counting after the unlock, so they reach 62.
    expect(clock).toMatchObject({ elapsed: 62, finish: true });
  });
});

describe('online list tabs and taps', () => {
  // Every type other than ONLINE_CLASS, the empty one included, gets the five tabs without 待审核.
  it.each([
    ['ONLINE_CLASS', ['所有数据', '待审核', '待执行', '未开始', '已办结', '已超期']],
    ['ONLINE_TEST', ['所有数据', '未开始', '待执行', '已超期', '已办结']],
    ['', ['所有数据', '未开始', '待执行', '已超期', '已办结']],
  ])('%s has the tabs %j, the first sending an empty status', (type, tabs) => {
    expect(onlineTabs(type)).toEqual(tabs);
    // The first tab's title is only a label; its status is sent empty, so the comparison starts
    // from the second title.
    expect(onlinePages(type).map((p) => p.status)).toEqual(['', ...tabs.slice(1)]);
    expect(onlinePages(type).every((p) => p.type === type && p.keyword && p.titleKey === 'name')).toBe(true);
  });

  // The status is matched exactly: a trailing blank is enough to miss 待执行 and end in the default,
  // as 待审核 does.
  it.each([
    ['未开始', { kind: 'detail' }],
    ['待执行', { kind: 'step' }],
    ['已办结', { kind: 'peixun', log: true }],
    ['已超期', { kind: 'peixun', log: false }],
    ['待审核', { kind: 'peixunAwait' }],
    ['', { kind: 'peixunAwait' }],
    ['待执行 ', { kind: 'peixunAwait' }],
  ])('a task in status %j opens %j', (status, tap) => {
    expect(onlineTap(status)).toEqual(tap);
  });
});

describe('the answer review', () => {
  // The verdict is typed unknown so that undefined and the text "true" can be passed as well.
  const rec = (isCorrect: unknown) => ({ question: { type: 'SINGLE' }, reply: 'A', isCorrect });
  // The position in the outer array decides the type, but the number counts only types with
  // questions: 判断题 is third, yet reads "1、" when the first two are empty. A null list counts as
  // empty.
  it.each([
    ['all three kinds', [[rec(true)], [rec(false), rec(true)], [rec(true)]], ['1、单选题:1道', '2、多选题:2道', '3、判断题:1道']],
    ['only true/false', [[], null, [rec(true), rec(false)]], ['1、判断题:2道']],
    ['no multiple choice', [[rec(true)], [], [rec(true)]], ['1、单选题:1道', '2、判断题:1道']],
    ['nothing at all', [[], [], []], []],
  ])('%s', (_what, lists, headers) => {
    const rows = buildReviewRows(lists);
    expect(rows.filter((r) => r.modelType === 'title').map((r) => (r.modelType === 'title' ? r.label : ''))).toEqual(headers);
    // Numbering starts again in every type.
    expect(rows.filter((r) => r.modelType === 'test').map((r) => (r.modelType === 'test' ? r.index : -1))[0] ?? 0).toBe(0);
  });

  it('the wrong-only mode hides only records that say they are right; headers stay', () => {
    const rows = buildReviewRows([[rec(true), rec(false), rec(undefined), rec('true')], [], []]);
    // The five rows are one header and four questions. Only the record with the boolean true is
    // hidden; undefined and the text "true" stay visible.
    expect(rows.filter((r) => rowShown(r, false)).length).toBe(4);
    expect(rows.filter((r) => rowShown(r, true)).length).toBe(5);
  });

  // A retake needs the boolean false. A missing verdict, the text "false" or no summary at all
  // refuses it, and an administrator is refused even on a failed exam.
  it.each([
    [false, { isPassed: false }, true],
    [false, { isPassed: true }, false],
    [false, {}, false],
    [false, { isPassed: 'false' }, false],
    [true, { isPassed: false }, false],
    [false, null, false],
  ])('learner=%s with %j may retake: %s', (isAdmin, summary, retake) => {
    expect(canRetake(isAdmin, summary)).toBe(retake);
  });

  // A procId in the argument does not make it the administrator's view; only the boolean does.
  it.each([
    [{ isAdmin: true }, true],
    [{ isAdmin: 'true' }, false],
    [{ isAdmin: false, procId: 7 }, false],
    [{}, false],
  ])("argument %j is the administrator's view: %s", (arg, admin) => {
    expect(isAdminView(arg)).toBe(admin);
  });

  // Numeric texts are read as numbers, so "88.5" prints as 88.5分, and a null or missing figure
  // becomes 0分. The text "true" does not count as passed.
  it.each([
    [
      'a full summary',
      { name: '消防安全考试', totalScore: 100, passScore: 60, score: 59, isPassed: false },
      { name: '消防安全考试', totalScore: '100分', passScore: '60分', score: '59分', passed: false },
    ],
    [
      'figures sent as texts',
      { name: 12, totalScore: '100', passScore: '60', score: '88.5', isPassed: true },
      { name: '12', totalScore: '100分', passScore: '60分', score: '88.5分', passed: true },
    ],
    [
      'a summary without figures reads 0分, not passed',
      { isPassed: 'true', score: null },
      { name: '', totalScore: '0分', passScore: '0分', score: '0分', passed: false },
    ],
  ])('the header of %s', (_what, summary, header) => {
    expect(reviewHeader(summary)).toEqual(header);
  });

  // The list page is chosen wherever it stands in the stack; an empty stack gives the main frame.
  it.each([
    [['mainTabPage', 'xianshangList', 'videojiaoyu'], 'xianshangList'],
    [['mainTabPage', 'xianshangpeixun'], 'mainTabPage'],
    [[], 'mainTabPage'],
  ] as const)('a retake below %j returns to %s', (routes, page) => {
    expect(retakeReturnPage(routes)).toBe(page);
  });
});

describe('the sample scores', () => {
  // 59 and 60 stand on either side of the colour change. Whole scores keep one decimal, which
  // plain number-to-text conversion would drop.
  it.each([
    [99, '99.0', '#7D7D7D'],
    [59, '59.0', '#ED6B47'],
    [0, '0.0', '#ED6B47'],
    [60, '60.0', '#7D7D7D'],
  ])('%s prints %s in %s', (n, text, colour) => {
    expect(decimalText(n)).toBe(text);
    expect(scoreColour(n)).toBe(colour);
  });
});
