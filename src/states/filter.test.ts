// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COLOR_BLUE, COLOR_GREEN, COLOR_GREY, COLOR_ORANGE, COLOR_RED, Filter } from './filter';

// Covers the three ways a node code gets its label: a fixed one, one chosen by the template, or
// none.
describe('Filter.typeToString', () => {
  it.each([
    ['C_INIT', '表单提交'],
    ['C_WAIT_START', '等待流程开始'],
    ['C_WAIT_END', '等待流程结束'],
    ['C_STATS', '培训记录统计'],
    ['C_REJECT', '审核未通过'],
    ['DE_RECTIFY', '隐患整改'],
    ['DE_ACCEPTANCE', '隐患验收'],
    ['DE_ARCHIVE', '隐患数据存档'],
    ['LC_RECTIFY', '上级检查整改'],
    ['LC_ACCEPTANCE', '上级检查验收'],
    ['WK_AUDIT', '作业审核'],
    ['WK_END', '作业结束'],
    ['WK_LEADER_AUDIT', '作业申请审核'],
    ['WK_SUPERVISE', '作业监管'],
    ['OC_AUDIT', '在线培训审核'],
    ['OC_CLASS', '在线培训'],
    ['OC_TEST', '在线考试'],
  ])('%s -> %s whatever the template', (code, label) => {
    // These codes ignore the template, so two real template codes, an empty text and both kinds of
    // missing value must all give the same label.
    for (const tmpl of ['SAFE_MEETING', 'REGULAR_CHECK_RECORD', '', null, undefined]) {
      expect(Filter.typeToString(code, tmpl)).toBe(label);
    }
  });

  it.each<[string, string | null | undefined, string]>([
    ['SC_TEMP_CHECK', 'REGULAR_CHECK_RECORD', '定期检查'],
    ['SC_TEMP_CHECK', 'TEMP_CHECK_RECORD', '临时检查'],
    ['SC_PERIOD_START', 'REGULAR_CHECK_RECORD', '定期检查'],
    ['SC_PERIOD_START', '', '临时检查'],
    ['SC_PERIOD_START', null, '临时检查'],
    ['SC_TEMP_CHECK', 'regular_check_record', '临时检查'],
    ['FC_AUDIT', 'SAFE_MEETING', '会务审核'],
    ['FC_AUDIT', 'OFFLINE_TRAIN', '培训审核'],
    ['FC_START', 'SAFE_MEETING', '会务开始'],
    ['FC_START', undefined, '培训开始'],
    ['FC_END', 'SAFE_MEETING', '会务结束'],
    ['FC_END', '', '培训结束'],
    ['FC_SIGN', 'SAFE_MEETING', '会务签到'],
    ['FC_SIGN', 'OFFLINE_TRAIN', '培训签到'],
    ['FC_SIGN', null, '培训签到'],
    ['FC_UPLOAD', 'SAFE_MEETING', '会务上传记录'],
    ['FC_UPLOAD', 'safe_meeting', '培训上传记录'],
  ])('%s with template %j -> %s', (code, tmpl, label) => {
    // Only one exact template code selects the first wording; every other value, a lower-case
    // spelling, an empty text or none included, falls to the second. So FC_UPLOAD with
    // safe_meeting is labelled as training, and SC_TEMP_CHECK with regular_check_record as an
    // ad-hoc check.
    expect(Filter.typeToString(code, tmpl)).toBe(label);
  });

  // Codes are matched exactly, with no trimming or change of case. The names constructor and
  // toString are there because a lookup in a plain object would find inherited members for them.
  // The result is undefined, not the code itself as homeWorkToString would give.
  it.each([['de_rectify'], [' DE_RECTIFY'], ['DE_RECTIFY '], [''], ['UNKNOWN'], ['constructor'], ['toString'], [null], [undefined]])(
    '%j has no label',
    (code) => {
      expect(Filter.typeToString(code, 'SAFE_MEETING')).toBeUndefined();
    },
  );
});

// An unknown kind comes back as its own code, and null and undefined come back as they are instead
// of becoming an empty text. LIMIT_WORK gives the label of the kind, which is longer than the
// title on its tile.
describe('Filter.homeWorkToString', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['FIRE_WORK', '动火作业'],
    ['ELECTRIC_WORK', '临时用电'],
    ['LIMIT_WORK', '有限空间作业'],
    ['CLIMB_WORK', '登高作业'],
    ['FRAG_WORK', '零星工程'],
    ['fire_work', 'fire_work'],
    ['OTHER_WORK', 'OTHER_WORK'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j -> %j', (code, label) => {
    expect(Filter.homeWorkToString(code)).toBe(label);
  });
});

// The numbers of style2 and style3 are crossed on purpose: style2 is titled 3 and style3 is titled
// 2. Case is ignored but spaces are not, so a leading space leads to the unnumbered title.
describe('Filter.checkStyle', () => {
  it.each([
    ['STYLE1', '检查标准 1'],
    ['style1', '检查标准 1'],
    ['STYLE2', '检查标准 3'],
    ['Style2', '检查标准 3'],
    ['STYLE3', '检查标准 2'],
    ['sTyLe3', '检查标准 2'],
    ['', '检查标准'],
    ['style4', '检查标准'],
    [' style1', '检查标准'],
    ['constructor', '检查标准'],
  ])('%j -> %s', (style, title) => {
    expect(Filter.checkStyle(style)).toBe(title);
  });
});

describe('status colours', () => {
  it('are the five opaque colours as CSS texts', () => {
    expect([COLOR_BLUE, COLOR_GREEN, COLOR_ORANGE, COLOR_RED, COLOR_GREY]).toEqual(['#0A8EFF', '#61CCA2', '#EE9E47', '#ED6B47', '#A9A9A9']);
  });

  // Unlisted statuses (the dashes of the table) fall back to blue.
  it.each<[string | null | undefined, string, string, string]>([
    ['已开始', COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
    ['待整改', COLOR_ORANGE, COLOR_ORANGE, COLOR_BLUE],
    ['待复检', COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
    ['待验收', COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
    ['待审核', COLOR_BLUE, COLOR_BLUE, COLOR_ORANGE],
    ['已办结', COLOR_GREEN, COLOR_GREEN, COLOR_GREEN],
    ['已超期', COLOR_RED, COLOR_RED, COLOR_RED],
    ['未完成', COLOR_BLUE, COLOR_GREY, COLOR_GREY],
    ['已办结 ', COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
    ['进行中', COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
    ['', COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
    ['constructor', COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
    [null, COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
    [undefined, COLOR_BLUE, COLOR_BLUE, COLOR_BLUE],
  ])('%j: shangji %s, yinhuan %s, plain %s', (status, shangji, yinhuan, plain) => {
    // The same status can differ between the three maps: 待整改 is orange in the first two but blue
    // in the plain one, 待审核 is orange only in the plain one, and 未完成 is grey everywhere except in
    // the shangji one. Statuses are matched exactly, so 已办结 with a trailing space turns blue.
    expect(Filter.checkShangJiColor(status)).toBe(shangji);
    expect(Filter.checkYinHuanColor(status)).toBe(yinhuan);
    expect(Filter.checkColor(status)).toBe(plain);
  });
});

describe('Filter.time and Filter.timeHours on zone-less texts', () => {
  // Printed with the fields they name, whatever the device's zone.
  it.each<[string | null | undefined, string, string]>([
    ['2024-03-05T08:09:10', '2024-03-05', '2024-03-05  08:09'],
    ['2024-03-05 08:09:10', '2024-03-05', '2024-03-05  08:09'],
    ['2024-03-05T08:09', '2024-03-05', '2024-03-05  08:09'],
    ['2024-03-05T23:59:59.999', '2024-03-05', '2024-03-05  23:59'],
    ['2024-03-05T08:09:10.123456', '2024-03-05', '2024-03-05  08:09'],
    ['2024-03-05', '2024-03-05', '2024-03-05  00:00'],
    ['2024-02-29T00:00:00', '2024-02-29', '2024-02-29  00:00'],
    ['0099-01-02', '0099-01-02', '0099-01-02  00:00'],
    // the day a zone moves its clocks: fields still print as named
    ['2024-03-10T02:30:00', '2024-03-10', '2024-03-10  02:30'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j -> %j / %j', (text, date, dateTime) => {
    // Seconds and fractions are cut off, never rounded, so 23:59:59.999 stays 23:59 on the same
    // day. A text with a date alone prints midnight.
    expect(Filter.time(text)).toBe(date);
    // The date and the time are separated by two spaces, which the expected texts must repeat.
    expect(Filter.timeHours(text)).toBe(dateTime);
  });

  // A label still shows what came when the text is no date.
  it.each([
    ['not a date'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31T10:00:00'],
    ['2024-03-05T24:00:00'],
    ['2024-03-05T08:60'],
    ['2024-3-5'],
    ['2024/03/05 08:09'],
    [' 2024-03-05'],
    ['2024-03-05T'],
    ['2024-03-05T08'],
    ['2024-03-05Z'],
    ['2024-03-05T08:09:10+25:00'],
    ['2024-03-05T08:09:10Zjunk'],
    ['1709626150000'],
  ])('%j is returned unchanged', (text) => {
    // A text counts as a date only if its whole form and each field are valid: 2023-02-29 fails
    // because 2023 is no leap year, 24:00 and minute 60 are out of range, and a bare count of
    // milliseconds has no date form.
    expect(Filter.time(text)).toBe(text);
    expect(Filter.timeHours(text)).toBe(text);
  });
});

// The dates are built from local fields and read back as local fields, so the expectations hold in
// whatever zone the tests run. Months count from 0 in the constructor, so 2 is March and prints as
// 03. An invalid Date gives an empty text.
describe('Filter.dateToTime', () => {
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01'],
    [new Date(2024, 11, 31, 12), '2024-12-31'],
    [new Date(NaN), ''],
  ])('%s -> %j', (date, text) => {
    expect(Filter.dateToTime(date)).toBe(text);
  });

  it('pads a year below 1000', () => {
    const date = new Date(2024, 5, 7);
    // The year is set afterwards because the Date constructor takes a year from 0 to 99 as 19xx,
    // which would make 87 into 1987.
    date.setFullYear(87);
    expect(Filter.dateToTime(date)).toBe('0087-06-07');
  });
});

describe('JSON helpers', () => {
  // JSON.stringify gives no text at all for undefined, so toJson answers null for it and its
  // result is a string in each of these rows.
  it.each<[unknown, string]>([
    [{ b: 1, a: [true, null, 'x'] }, '{"b":1,"a":[true,null,"x"]}'],
    [[], '[]'],
    ['中文', '"中文"'],
    [1.5, '1.5'],
    [null, 'null'],
    [undefined, 'null'],
  ])('toJson %j -> %s', (value, text) => {
    expect(Filter.toJson(value)).toBe(text);
  });

  // The cycle and the bigint make JSON.stringify itself throw. For a function it returns undefined
  // instead, and toJson turns that into the same type of error.
  it('toJson fails on values JSON cannot hold', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => Filter.toJson(cyclic)).toThrow(TypeError);
    expect(() => Filter.toJson(10n)).toThrow(TypeError);
    expect(() => Filter.toJson(() => 1)).toThrow(TypeError);
  });

  // No text decodes to undefined while the text null decodes to null, so a caller can tell the two
  // apart.
  it.each<[string | null | undefined, unknown]>([
    [null, undefined],
    [undefined, undefined],
    ['[]', []],
    ['{"b":1,"a":{"c":[1,"2"]}}', { b: 1, a: { c: [1, '2'] } }],
    ['"x"', 'x'],
    ['null', null],
  ])('jsonDeCode %j -> %j', (text, value) => {
    expect(Filter.jsonDeCode(text)).toEqual(value);
  });

  // Key order needs its own test because toEqual ignores it.
  it('jsonDeCode keeps the key order of the text', () => {
    expect(Object.keys(Filter.jsonDeCode('{"z":1,"a":2,"m":3}') as object)).toEqual(['z', 'a', 'm']);
  });

  // Only null and undefined count as no text; an empty string goes to the parser and fails, unlike
  // in time and timeHours, which answer it with an empty text.
  it.each([[''], ['{'], ["{'a':1}"], ['undefined']])('jsonDeCode %j fails with a SyntaxError', (text) => {
    expect(() => Filter.jsonDeCode(text)).toThrow(SyntaxError);
  });
});
