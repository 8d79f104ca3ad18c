/*
 * Checks how server form records become row specs, how reported values are written back into them,
 * and which unfilled field produces which alert text. The functions are called directly on plain
 * maps, and no component is rendered. Most cases sit in tables whose records come from small
 * builders, with a case overriding just the members it is about. Since write-back changes a record
 * in place, the write tests look at the passed array afterwards instead of a return value. Chinese
 * texts in the expectations are compared exactly, so changing an alert or the range separator
 * means changing them here.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../states/LogUtil';
import { readFieldConfig, requiredFieldMessage, requiredItemMessage, rowKindFor, setCheckItemValue, setFormValue, type FieldMap } from './workForm';

/**
 * `disabled` defaults to a real false because rowKindFor treats a missing flag as an odd record
 * and falls back. The overrides are spread last, so a case can also put in a bad value such as
 * "yes".
 */
const cfg = (c: FieldMap = {}) => ({ required: false, disabled: false, ...c });
/**
 * Passing null for `config` leaves the member out altogether, while an empty map gives the default
 * flags. `extra` is spread last, so `label: undefined` really removes the default text. That
 * default is not JSON, so photo and person cases that expect a list must bring their own label.
 */
const field = (type: string, config: FieldMap | null = {}, extra: FieldMap = {}): FieldMap => ({
  type,
  name: '名称',
  label: '旧值',
  value: [],
  ...(config === null ? {} : { config: cfg(config) }),
  ...extra,
});
/**
 * Kept as JSON text, the form in which a label usually arrives; cases for real arrays parse it, so
 * both forms are compared with the same list.
 */
const photos = JSON.stringify([{ src: 'https://cdn.example/a.jpg', description: '现场' }]);
const persons = JSON.stringify([{ fileName: '张三', id: 'T-1', url: 'https://cdn.example/c.jpg' }]);

describe('rowKindFor', () => {
  // Columns are case name, record, the `must` option and the expected part of the spec. The option
  // adds the star to text, check-item and other-type rows; "CDate ignores must" and "CCascade
  // department" pass true and still expect false, as those rows follow `config.required` alone.
  it.each([
    [
      'SELECT item',
      { type: 'SELECT', label: '是否合格', value: '是', options: ['是', '否'] },
      false,
      { kind: 'WorkDrop', title: '是否合格', value: '是', options: ['是', '否'], must: false },
    ],
    ['SELECT without options', { type: 'SELECT', label: '结果' }, true, { kind: 'WorkDrop', options: [], must: true, value: undefined }],
    ['INPUT item', { type: 'INPUT', label: '备注', value: 'ab' }, true, { kind: 'WorkInput', title: '备注', value: 'ab', must: true }],
    [
      'CInput TEXTAREA',
      field('CInput', { type: 'TEXTAREA', required: true }),
      false,
      { kind: 'WorkInputArea', title: '名称', value: '旧值', must: true, enable: true },
    ],
    ['disabled CInput TEXTAREA', field('CInput', { type: 'TEXTAREA', disabled: true }), false, { kind: 'WorkInputArea', enable: false, must: false }],
    ['CInput', field('CInput'), false, { kind: 'WorkInput', title: '名称', value: '旧值', must: false }],
    ['CInput with must', field('CInput'), true, { kind: 'WorkInput', must: true }],
    ['CCascade department', field('CCascade', { store: 'DEPART' }), true, { kind: 'WorkChoose', isPeople: false, must: false, value: '旧值' }],
    ['CCascade without store', field('CCascade', { required: true }), false, { kind: 'WorkChoose', isPeople: false, must: true }],
    ['CCascade person', field('CCascade', { store: 'ACCOUNT' }), false, { kind: 'WorkChoose', isPeople: true }],
    ['CUpload with photos', field('CUpload', { required: true }, { label: photos }), false, { kind: 'WorkImageUpload', must: true, value: JSON.parse(photos) }],
    ['CUploadImage without label', field('CUploadImage', {}, { label: undefined }), false, { kind: 'WorkImageUpload', value: undefined }],
    [
      'CDate DATERANGE',
      field('CDate', { type: 'DATERANGE', max: 7, required: true }),
      false,
      { kind: 'WorkSelectTimeRange', max: 7, must: true, value: '旧值' },
    ],
    ['CDate', field('CDate', { required: true }), true, { kind: 'WorkSelectTime', must: true }],
    ['CDate ignores must', field('CDate'), true, { kind: 'WorkSelectTime', must: false }],
    ['CUpload with a real photo array', field('CUpload', {}, { label: JSON.parse(photos) }), false, { kind: 'WorkImageUpload', value: JSON.parse(photos) }],
    ['CWork with a real person array', field('CWork', {}, { label: JSON.parse(persons) }), false, { kind: 'WorkWorkPeoples', value: JSON.parse(persons) }],
    ['CWork', field('CWork', { required: true }, { label: persons }), false, { kind: 'WorkWorkPeoples', enable: true, must: true, value: JSON.parse(persons) }],
    ['CWork without label', field('CWork', {}, { label: undefined }), false, { kind: 'WorkWorkPeoples', value: [] }],
    ['disabled CWork', field('CWork', { disabled: true }, { label: persons }), false, { kind: 'WorkWorkPeoples', enable: false }],
    ['disabled CInput', field('CInput', { disabled: true, required: true }), true, { kind: 'WorkSelect', title: '名称', value: '旧值' }],
    ['disabled CCascade', field('CCascade', { disabled: true }), false, { kind: 'WorkSelect' }],
    ['disabled CDate range', field('CDate', { disabled: true, type: 'DATERANGE', max: 3 }), false, { kind: 'WorkSelect', value: '旧值' }],
    ['disabled CUpload shows photos', field('CUpload', { disabled: true }, { label: photos }), false, { kind: 'WorkImageView', value: JSON.parse(photos) }],
    ['CRadio', field('CRadio'), true, { kind: 'WorkInput', title: '名称', value: undefined, must: true }],
    ['other type titled by label', { type: 'CSwitch', label: '是否', config: cfg() }, false, { kind: 'WorkInput', title: '是否', value: undefined }],
  ])('%s', (_case, record, must, expected) => {
    const row = rowKindFor(record, { must });
    // Compares the listed members only; an unlisted one, such as `must` in "CCascade person", is
    // left open.
    expect(row).toEqual(expect.objectContaining(expected));
    // These records are ordinary ones and must carry no fallback, except the two whose type has no
    // row of its own. The exceptions are matched by case name, so renaming one or adding another
    // such type means editing this list.
    expect(row.fallback === undefined).toBe(!['CRadio', 'other type titled by label'].includes(_case));
  });

  it.each([
    ['no config on a date', field('CDate', null), 'WorkSelect'],
    ['disabled neither a boolean nor its text', field('CCascade', { disabled: 'yes' }), 'WorkSelect'],
    ['no config on a text field stays a text row', field('CInput', null), 'WorkInput'],
    ['photo label not JSON', field('CUpload', {}, { label: 'a.jpg' }), 'WorkSelect'],
    ['photo label a JSON object', field('CUpload', {}, { label: '{"src":"x"}' }), 'WorkSelect'],
    ['photo list of texts', field('CUploadImage', {}, { label: '["x"]' }), 'WorkSelect'],
    ['photo array of texts', field('CUploadImage', {}, { label: ['x'] }), 'WorkSelect'],
    ['persons label not JSON', field('CWork', {}, { label: '张三' }), 'WorkSelect'],
    ['SELECT options not a list', { type: 'SELECT', label: '结果', options: '是,否' }, 'WorkInput'],
    ['SELECT options of numbers', { type: 'SELECT', label: '结果', options: [1, 2] }, 'WorkInput'],
    ['SELECT value a number', { type: 'SELECT', label: '结果', value: 3, options: ['是'] }, 'WorkInput'],
    ['INPUT value a list', { type: 'INPUT', label: '备注', value: ['a'] }, 'WorkInput'],
    ['unknown type', field('CColor'), 'WorkInput'],
    ['no type', { name: '名称' }, 'WorkInput'],
    ['not a map', 'CInput', 'WorkInput'],
    ['date range without max', field('CDate', { type: 'DATERANGE' }), 'WorkSelectTimeRange'],
    ['date range with a fractional max', field('CDate', { type: 'DATERANGE', max: 2.5 }), 'WorkSelectTimeRange'],
  ])('odd record (%s) gets a plain row and a reason', (_case, record, kind) => {
    const row = rowKindFor(record);
    expect(row.kind).toBe(kind);
    // Any text will do: the presence of a reason is fixed here, its wording is not.
    expect(row.fallback).toEqual(expect.any(String));
  });

  // The copy matters because a row may edit its entries before it reports; with shared objects the
  // record would change without setFormValue.
  it('shows a real photo array as a list of copies, so the record keeps what was sent', () => {
    const record = field('CUpload', {}, { label: JSON.parse(photos) });
    const row = rowKindFor(record);
    // Narrows the union so that `row.value` is typed as photo entries, and names the actual kind
    // if the test fails here.
    if (row.kind !== 'WorkImageUpload') throw new Error(row.kind);
    row.value![0].description = '改过';
    // Compared with a fresh parse, so the expected list shares no object with the edited one.
    expect(record.label).toEqual(JSON.parse(photos));
  });

  // "张三" fails JSON decoding, so the row shows the label as it came instead of an empty list. A
  // `max` of -1 is a whole number but fails the `>= 0` check and is read as undefined.
  it('keeps the odd label visible in the read-only row and drops a bad max', () => {
    expect(rowKindFor(field('CWork', {}, { label: '张三' }))).toMatchObject({ value: '张三' });
    expect(rowKindFor(field('CDate', { type: 'DATERANGE', max: -1 }))).toMatchObject({ max: undefined });
  });

  // An empty text skips JSON decoding, which would reject it. The editable row then gets undefined
  // for "no list yet", while the read-only row gets an empty array, since its spec requires a
  // list.
  it('treats an empty photo label as no list yet', () => {
    expect(rowKindFor(field('CUpload', {}, { label: '' }))).toMatchObject({ kind: 'WorkImageUpload', value: undefined });
    expect(rowKindFor(field('CUpload', { disabled: true }, { label: '' }))).toMatchObject({ kind: 'WorkImageView', value: [] });
  });
});

describe('setFormValue', () => {
  // A function, not a shared constant: setFormValue writes into the record, and two cases below
  // need a range field of their own.
  const range = () => field('CDate', { type: 'DATERANGE', max: 7 });
  const photo = (src: string, description = '') => ({ src, description });

  // Columns are name, record, reported value, options, then expected `value` and `label`. A list
  // is stored twice: `value` holds one JSON text per entry, `label` one JSON text of the whole
  // list. Without the range rule dates take that same path, so 2024-05-01 is stored with its JSON
  // quotes; with the rule both dates stay plain and the label joins them with "至". Photo slots
  // blank in both members vanish, but a blank source with a description is kept untrimmed.
  it.each([
    ['a text', field('CInput'), 'abc', {}, ['abc'], 'abc'],
    ['a cleared text', field('CInput'), '', {}, [''], ''],
    ['a choice', field('CCascade'), { value: 42, label: '安全部' }, {}, [42], '安全部'],
    [
      'a photo list',
      field('CUpload'),
      [photo('https://cdn.example/1.jpg', '一'), photo('https://cdn.example/2.jpg')],
      {},
      ['{"src":"https://cdn.example/1.jpg","description":"一"}', '{"src":"https://cdn.example/2.jpg","description":""}'],
      '[{"src":"https://cdn.example/1.jpg","description":"一"},{"src":"https://cdn.example/2.jpg","description":""}]',
    ],
    [
      'a photo list with a description typed before its photo',
      field('CUploadImage'),
      [photo('', '只写了描述'), photo('')],
      {},
      ['{"src":"","description":"只写了描述"}'],
      '[{"src":"","description":"只写了描述"}]',
    ],
    ['a photo list of empty slots', field('CUploadImage'), [photo(''), photo(' ', ' ')], {}, [], '[]'],
    [
      'a photo list of blank sources',
      field('CUpload'),
      [photo(' ', '空白'), photo('\t')],
      {},
      ['{"src":" ","description":"空白"}'],
      '[{"src":" ","description":"空白"}]',
    ],
    ['an empty photo list', field('CUpload'), [], {}, [], '[]'],
    [
      'a person list',
      field('CWork'),
      [{ fileName: '张三', id: '', url: '' }],
      {},
      ['{"fileName":"张三","id":"","url":""}'],
      '[{"fileName":"张三","id":"","url":""}]',
    ],
    ['a date range with the rule on', range(), ['2024-05-01', '2024-05-03'], { dateRange: true }, ['2024-05-01', '2024-05-03'], '2024-05-01 至 2024-05-03'],
    ['a date range with the rule off', range(), ['2024-05-01', '2024-05-03'], {}, ['"2024-05-01"', '"2024-05-03"'], '["2024-05-01","2024-05-03"]'],
    ['a list with the rule on but not a range field', field('CUpload'), [], { dateRange: true }, [], '[]'],
  ])('writes %s', (_case, record, reported, options, value, label) => {
    // The record sits at index 1 behind a neighbour, so a write to the wrong index shows up in
    // both expectations.
    const forms: unknown[] = [{ type: 'CInput', name: '其他', value: ['x'] }, record];
    setFormValue(forms, 1, reported, options);
    expect(forms[1]).toMatchObject({ value, label });
    expect(forms[0]).toEqual({ type: 'CInput', name: '其他', value: ['x'] });
  });

  // Write-back assigns `value` and `label` alone, so members such as `key` and `extra` travel back
  // to the server as they came.
  it('keeps members the client does not know and logs the form', () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    const forms: unknown[] = [field('CInput', {}, { key: 'k-1', extra: { a: 1 } })];
    setFormValue(forms, 0, '新');
    expect(forms[0]).toMatchObject({ key: 'k-1', extra: { a: 1 }, value: ['新'], label: '新' });
    // Four log calls in fixed order: a marker, the reported value, a marker, then the whole form.
    // The last one is compared with the form after the write, so logging before the assignment
    // would fail here.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['选择的回调', '新', '准备提交的form', JSON.stringify(forms)]);
    log.mockRestore();
  });

  // The slot at index 0 is dropped and the others move up: "b" goes from 1 to 0 and "c" from 2 to
  // 1. An entry's position in the row is therefore not its position in the stored list.
  it('keeps the entries of a mixed list in their order, leaving out only the empty slots', () => {
    const forms: unknown[] = [field('CUpload')];
    setFormValue(forms, 0, [photo(''), photo('https://cdn.example/b.jpg', 'b'), photo('', 'c')]);
    expect(forms[0]).toMatchObject({ value: ['{"src":"https://cdn.example/b.jpg","description":"b"}', '{"src":"","description":"c"}'] });
  });

  // Unlike a form field, a check item stores the bare text. A one-element list here would be read
  // back as a bad value and turn the drop-down into a plain text row.
  it('writes a check item as a plain text', () => {
    const item: FieldMap = { type: 'SELECT', label: '结果', value: '', options: ['是'] };
    setCheckItemValue(item, '是');
    expect(item.value).toBe('是');
  });
});

describe('required check', () => {
  // `value` is given in stored form, the list that setFormValue leaves behind, not the raw value a
  // row reports.
  const req = (type: string, value: unknown, name = '字段') => ({ type, name, value, config: cfg({ required: true }) });
  // A complete person by default; a case blanks one member to make it incomplete.
  const person = (p: FieldMap) => JSON.stringify({ fileName: '张三', id: 'T-1', url: 'https://cdn.example/c.jpg', ...p });

  // Undefined means nothing blocks. Emptiness is tested narrowly, so the id 0 counts as a value
  // although it is falsy. One entry with a photo satisfies a photo field, but every person must be
  // complete: the second one with a blank `id` blocks the field. The plain text "a.jpg" does not
  // parse to a map, so it counts as no photo.
  it.each([
    ['no value member', { type: 'CInput', name: '标题', config: cfg({ required: true }) }, '【标题】为必填'],
    ['an empty value', req('CInput', [], '标题'), '【标题】为必填'],
    ['a cleared text', req('CInput', [''], '内容'), '【内容】为必填'],
    ['an empty first list', req('CInput', [[]], '内容'), '【内容】为必填'],
    ['a photo list of entries without photo', req('CUpload', ['{"src":"","description":"x"}'], '现场照片'), '【现场照片】为必填'],
    ['a photo list of blank sources', req('CUpload', ['{"src":" ","description":"x"}'], '现场照片'), '【现场照片】为必填'],
    ['a photo list of plain texts', req('CUploadImage', ['a.jpg'], '现场照片'), '【现场照片】为必填'],
    ['a person without certificate photo', req('CWork', [person({ url: '' })], '动火人'), '【动火人】为必填'],
    ['a person without certificate number', req('CWork', [person({}), person({ id: ' ' })], '动火人'), '【动火人】为必填'],
    ['a text', req('CInput', ['a']), undefined],
    ['a number', req('CCascade', [0]), undefined],
    ['a photo', req('CUpload', ['{"src":"","description":""}', '{"src":"https://cdn.example/a.jpg"}']), undefined],
    ['complete persons', req('CWork', [person({}), person({ fileName: '李四' })]), undefined],
  ])('%s', (_case, record, message) => {
    expect(requiredFieldMessage([record])).toBe(message);
  });

  it('names the first failing required field and skips optional ones', () => {
    // The optional field is empty yet skipped, and the second is filled. The third and fourth both
    // fail, so the result shows that list order decides and that the search stops at the first.
    const forms = [
      { type: 'CInput', name: '可选', value: [''], config: cfg() },
      req('CInput', ['有值'], '已填'),
      req('CDate', [''], '日期'),
      req('CInput', [''], '后面'),
    ];
    expect(requiredFieldMessage(forms)).toBe('【日期】为必填');
  });

  // Check items have no required flag: each one needs an answer, and a missing `value` counts like
  // an empty text. The alert is titled by `label`, not `name`, and ends in "必填项" where the field
  // alert ends in "必填".
  it.each([
    [[{ type: 'SELECT', label: '灭火器', value: '' }], '【灭火器】为必填项'],
    [
      [
        { type: 'INPUT', label: '备注', value: 'ok' },
        { type: 'SELECT', label: '通道' },
      ],
      '【通道】为必填项',
    ],
    [[{ type: 'INPUT', label: '备注', value: 'ok' }], undefined],
  ])('check items %#', (items, message) => {
    expect(requiredItemMessage(items)).toBe(message);
  });
});

// The number 1 is handled differently by the two flags: `required` becomes false, while `disabled`
// becomes undefined, which lets rowKindFor tell an unreadable flag from an editable field.
describe('readFieldConfig', () => {
  // The flags arrive as booleans or as their texts; anything else is no "disabled" at all.
  it.each([
    [
      { disabled: 'true', required: 'true' },
      { disabled: true, required: true },
    ],
    [
      { disabled: 'false', required: 'false' },
      { disabled: false, required: false },
    ],
    [
      { disabled: true, required: true },
      { disabled: true, required: true },
    ],
    [
      { disabled: 1, required: 1 },
      { disabled: undefined, required: false },
    ],
    [{}, { disabled: undefined, required: false }],
  ])('%j', (config, expected) => {
    expect(readFieldConfig(config)).toMatchObject(expected);
  });

  it('draws a field disabled by the text "true" read-only', () => {
    // An exact comparison, so a fallback reason would fail it: the text "true" has to count as a
    // regular flag, not as an odd record.
    expect(rowKindFor(field('CInput', { disabled: 'true' }))).toEqual({ kind: 'WorkSelect', title: '名称', value: '旧值' });
    // "false" is a non-empty and thus truthy text; used without conversion it would turn this
    // chooser into a read-only row.
    expect(rowKindFor(field('CCascade', { disabled: 'false', store: 'ACCOUNT' }))).toMatchObject({ kind: 'WorkChoose', isPeople: true });
  });
});
