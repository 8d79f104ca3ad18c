/*
 * Runs the planned-inspection rules on hand-written answers, with no server call and no rendering.
 * In the form tests the object from readCheckForm goes to oneKeyComply, which changes its item
 * maps in place, and then to checkSubmission or checkMessage, so one object must serve the whole
 * chain. The hazard tests take the array that markSent returns back into unsentHazards, and the
 * verdict tests hand what readCheckRecordDetail returned to recordVerdict. The remaining cases
 * call one rule with plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  checkMessage,
  checkSubmission,
  dangerBlockHeight,
  entryColor,
  isKnownStyle,
  markSent,
  oneKeyComply,
  onScreenRange,
  readCheckForm,
  readCheckRecordDetail,
  readRecordDanger,
  recordVerdict,
  unsentHazards,
  type RaisedEntry,
} from './jiancha';

/**
 * A function, so that each call builds new maps: oneKeyComply writes into the entries, and a
 * shared constant would carry its 1s into the test that expects 0, 2 and undefined. The entries
 * cover a zero, a 2 with an additional key, and no value at all.
 */
const groups = () => [
  {
    title: '消防安全',
    content: [
      { id: 1, desc: '灭火器', value: 0 },
      { id: 2, desc: '通道', value: 2, extra: 'x' },
    ],
  },
  { title: '用电安全', content: [{ id: 3, desc: '配电箱' }] },
];

describe('the check form', () => {
  // The count is of top-level items, so STYLE1 gives 2 groups here, not 3 entries. An unknown code
  // still gets its list read, whereas a missing or null format leaves the items empty even though
  // style1 is present.
  it.each([
    ['upper case', { format: 'STYLE1', style1: groups() }, 'STYLE1', 2],
    ['lower case is read as upper case', { format: 'style1', style1: groups() }, 'STYLE1', 2],
    ['mixed case', { format: 'Style2', style2: [{ type: 'INPUT', label: 'a' }] }, 'STYLE2', 1],
    ['no "format"', { style1: groups() }, '', 0],
    ['a "format" of null', { format: null, style1: groups() }, '', 0],
    ['not an object', [], '', 0],
    ['an unknown style', { format: 'STYLE9', style9: [{}] }, 'STYLE9', 1],
    ['a list of the wrong type', { format: 'STYLE3', style3: 'x' }, 'STYLE3', 0],
  ])('%s', (_, data, format, count) => {
    const form = readCheckForm(data);
    expect(form.format).toBe(format);
    expect(form.items).toHaveLength(count);
  });

  // The comparison is exact, so a code has to pass through readFormat first; a raw "style1" is
  // refused.
  it.each([
    ['STYLE1', true],
    ['STYLE2', true],
    ['STYLE3', true],
    ['', false],
    ['style1', false],
    ['STYLE4', false],
  ])('%s is a style the form can submit: %s', (format, known) => {
    expect(isKnownStyle(format)).toBe(known);
  });

  it('一键符合 on STYLE1 marks every entry 符合, 不符合 ones too, and the joined entries keep their keys', () => {
    const form = readCheckForm({ format: 'style1', style1: groups() });
    oneKeyComply(form);
    // Entries 1 and 2 of the first group come before entry 3 of the second. The submission reads
    // the same maps that were just marked, which is why entry 3 gains a value and "extra"
    // survives.
    expect(checkSubmission(form)).toEqual({
      format: 'STYLE1',
      content: [
        { id: 1, desc: '灭火器', value: 1 },
        { id: 2, desc: '通道', value: 1, extra: 'x' },
        { id: 3, desc: '配电箱', value: 1 },
      ],
    });
  });

  it('an untouched STYLE1 form sends its entries as they arrived, and is never held up', () => {
    const form = readCheckForm({ format: 'STYLE1', style1: groups() });
    // For STYLE1 the items are not looked at, so entry 3 without a value does not stop the form.
    expect(checkMessage(form)).toBeUndefined();
    expect(checkSubmission(form).content.map((e) => (e as { value?: unknown }).value)).toEqual([0, 2, undefined]);
  });

  it('一键符合 on STYLE2 picks the first option of option rows only', () => {
    const items = [
      { type: 'SELECT', label: '器材', options: ['完好', '损坏'] },
      { type: 'SELECT', label: '无选项', value: '原值' },
      { type: 'INPUT', label: '负责人', value: '吴涛' },
      { type: 'SELECT', label: '空选项', options: [] },
    ];
    const form = readCheckForm({ format: 'STYLE2', style2: items });
    oneKeyComply(form);
    // A row is changed only if its first option is a text. With options missing, "原值" stays; with
    // an empty list the value stays undefined, which checkMessage would still report as required.
    expect(form.items.map((i) => i.value)).toEqual(['完好', '原值', '吴涛', undefined]);
  });

  it('一键符合 on STYLE3 changes nothing', () => {
    const form = readCheckForm({ format: 'STYLE3', style3: [{ label: 'a', value: '' }] });
    oneKeyComply(form);
    expect(form.items).toEqual([{ label: 'a', value: '' }]);
  });

  // A missing value, an empty text and an empty list all count as unanswered. Only the first such
  // item is named: b, although c is empty too.
  it.each([
    ['STYLE2, the first empty item', 'STYLE2', [{ label: 'a', value: 'x' }, { label: 'b' }, { label: 'c', value: '' }], '【b】为必填项'],
    ['STYLE2, an empty text', 'STYLE2', [{ label: 'a', value: '' }], '【a】为必填项'],
    ['STYLE3, the hidden items count', 'STYLE3', [{ label: '结论', value: [] }], '【结论】为必填项'],
    ['STYLE3, all answered', 'STYLE3', [{ label: '结论', value: '合格' }], undefined],
  ])('%s', (_, format, items, message) => {
    expect(checkMessage(readCheckForm({ format, [format.toLowerCase()]: items }))).toBe(message);
  });
});

describe('rows on screen', () => {
  // Rows of 100 px from `start` (the list's top relative to the screen); a screen 667 px high.
  const rows = (start: number) => (i: number) => ({ top: start + i * 100, bottom: start + (i + 1) * 100 });
  // Both edges are strict. From -15050, row 150 is the first with a bottom above 0 (50) and row
  // 157 the last with a top under 667 (650). The second search starts at "from", so when no row
  // shows, "to" is exactly one less: 5 rows at -600 give 5 and 4.
  it.each([
    ['the list at the top', 300, 0, { from: 0, to: 6 }],
    ['scrolled to the middle', 300, -15_050, { from: 150, to: 157 }],
    ['a row ending at the screen top is off it', 300, -1000, { from: 10, to: 16 }],
    ['a row starting at the screen bottom is off it', 300, 567, { from: 0, to: 0 }],
    ['the list below the screen', 300, 700, { from: 0, to: -1 }],
    ['the list above the screen', 5, -600, { from: 5, to: 4 }],
    ['no rows', 0, 0, { from: 0, to: -1 }],
  ])('%s', (_, count, start, range) => {
    expect(onScreenRange(count, rows(start), 667)).toEqual(range);
  });
});

describe('entry colours', () => {
  // Values other than 1 and 2 fold to mark 0, so a 3 still finds a colour instead of undefined.
  it.each([
    [1, '#61CCA2'],
    ['1', '#61CCA2'],
    [2, '#E7480A'],
    ['2', '#E7480A'],
    [0, '#EE9E47'],
    ['0', '#EE9E47'],
    [undefined, '#EE9E47'],
    [3, '#EE9E47'],
    ['x', '#EE9E47'],
  ])('value %j is %s', (value, color) => {
    expect(entryColor(value)).toBe(color);
  });
});

describe('raised hazards', () => {
  const entry = (key: number, sent = false): RaisedEntry => ({ key, hazard: { forms: [{ name: '隐患内容', label: `h${key}` }] }, sent });

  it('a batch that succeeded is marked sent and not posted again; a later hazard goes in the next batch', () => {
    const raised = [entry(0), entry(1)];
    const first = unsentHazards(raised);
    // Entries are matched by object identity, so the batch must come from this same array. The
    // result holds copies with "sent" set and leaves "raised" as it was; the next batch has to be
    // taken from "after".
    const after = markSent(raised, first);
    expect(unsentHazards(after)).toEqual([]);
    const more = [...after, entry(2)];
    expect(unsentHazards(more).map((r) => r.key)).toEqual([2]);
  });

  it('deleting the middle of three leaves the first and third for the batch, in order', () => {
    const raised = [entry(0), entry(1), entry(2)].filter((r) => r.key !== 1);
    // The label carries the key, so the comparison tells h0 from h2.
    expect(unsentHazards(raised).map((r) => r.hazard)).toEqual([entry(0).hazard, entry(2).hazard]);
  });
});

describe('the executed record', () => {
  // A single mark of 2 fails the record, while 0 passes. Upper-casing matters for "style1": under
  // the raw code the verdict would look for values on the groups, not their entries, and find none
  // failing.
  it.each([
    [
      'STYLE1 with a 不符合 entry',
      {
        format: 'STYLE1',
        contentStyle1: [
          {
            title: 'g',
            content: [
              { desc: 'a', value: '1' },
              { desc: 'b', value: '2' },
            ],
          },
        ],
      },
      '不符合',
      '#E7480A',
    ],
    ['STYLE1 all 符合', { format: 'STYLE1', contentStyle1: [{ title: 'g', content: [{ desc: 'a', value: '1' }] }] }, '已符合', '#61CCA2'],
    ['STYLE1 not assessed', { format: 'STYLE1', contentStyle1: [{ title: 'g', content: [{ desc: 'a', value: '0' }] }] }, '已符合', '#61CCA2'],
    ['lower-case style1 reads its own list', { format: 'style1', contentStyle1: [{ title: 'g', content: [{ desc: 'a', value: '2' }] }] }, '不符合', '#E7480A'],
    ['STYLE2 answered 不符合', { format: 'STYLE2', contentStyle2: [{ desc: '票证', value: '不符合' }] }, '不符合', '#E7480A'],
    ['STYLE2 answered', { format: 'STYLE2', contentStyle2: [{ desc: '票证', value: '符合' }] }, '已符合', '#61CCA2'],
  ])('%s: %s', (_, data, text, color) => {
    expect(recordVerdict(readCheckRecordDetail(data))).toEqual({ text, color });
  });

  it.each([
    ['STYLE2', 'contentStyle2'],
    ['style2', 'contentStyle2'],
    ['STYLE3', 'contentStyle3'],
    ['STYLE1', 'contentStyle1'],
    ['other', 'contentStyle1'],
  ])('format %s reads %s', (format, key) => {
    const data = { format, contentStyle1: [{ n: 1 }], contentStyle2: [{ n: 2 }], contentStyle3: [{ n: 3 }] };
    // The key's type also covers the "format" text, so wrapping and flattening yields a list in
    // either case.
    expect(readCheckRecordDetail(data).items).toEqual([data[key as keyof typeof data]].flat());
  });

  it('a record without "format" shows no card and no dangers', () => {
    // Without a format the danger is dropped too, although it was sent.
    expect(readCheckRecordDetail({ dangers: [{ description: 'x' }] })).toEqual({ format: '', items: [], dangers: [] });
  });

  // Text that cannot be decoded must not lose the row: the description stays and the photo fields
  // become empty. From a list, the first photo is taken.
  it.each([
    [
      'a photo',
      { description: '门锁损坏', images: '{"src":"http://cdn/1.png","message":"现场"}' },
      { description: '门锁损坏', src: 'http://cdn/1.png', message: '现场' },
    ],
    ['no images', { description: 'a', images: null }, { description: 'a', src: '', message: '' }],
    ['broken JSON', { description: 'a', images: '{' }, { description: 'a', src: '', message: '' }],
    ['a list of photos', { description: 'a', images: '[{"src":"s","message":"m"}]' }, { description: 'a', src: 's', message: 'm' }],
    ['nothing readable', { images: 5 }, { description: '', src: '', message: '' }],
  ])('a danger with %s', (_, m, shown) => {
    expect(readRecordDanger(m)).toEqual(shown);
  });

  // Opened, 3 dangers take 428 * 3 + 148 = 1432. One takes 576, less than the fixed 600 of the
  // collapsed block.
  it.each([
    [1, false, 600],
    [1, true, 576],
    [3, false, 600],
    [3, true, 1432],
  ])('%i dangers, expanded %s: %i design units', (n, expanded, height) => {
    expect(dangerBlockHeight(n, expanded)).toBe(height);
  });
});
