/*
 * Checks how work permits are read, drawn and filled in, using plain maps shaped like server
 * answers. History and detail entries go through historyCard and detailView, which decode a JSON
 * label or fall back to its text. Node forms go through prepareTodoForms, which changes them in
 * place, and reviewRequiredMessage then checks the result. Option lists come from a function
 * passed in, so these cases need no request. The last group uses the shared form code, where
 * setFormValue writes a field and requiredFieldMessage judges what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import { requiredFieldMessage, setFormValue } from '../../../common/WorkUI/workForm';
import type { JsonMap } from '../../../states/read';
import { checkFlags, detailView, historyCard, prepareTodoForms, readCheckArgs, reviewerLabel, reviewRequiredMessage, type SelectOption } from './homework';

/**
 * The order matters: a radio starts on the first entry, so the form case below expects "SPECIAL".
 */
const LEVELS: SelectOption[] = [
  { value: 'SPECIAL', label: '特级动火' },
  { value: 'FIRST', label: '一级动火' },
];
/**
 * Both flags are off unless a case sets them; the spread comes last, so the case's own keys win.
 */
const cfg = (c: JsonMap = {}) => ({ required: false, disabled: false, ...c });

describe('history cards', () => {
  // Without a label the key is left out altogether, so "a missing label" tests an absent key and
  // not an empty text.
  const entry = (type: string, label?: string, name = '结果') => ({ type, name, ...(label === undefined ? {} : { label }) });
  // The verdict starts as false and each "CSwitch" entry overwrites it, so "true" followed by
  // "false" ends as not passed. Only the exact text "true" passes.
  it.each([
    ['no verdict at all', [entry('CInput', '同意')], false],
    ['"true"', [entry('CSwitch', 'true')], true],
    ['"false"', [entry('CSwitch', 'false')], false],
    ['a missing label', [entry('CSwitch')], false],
    ['"TRUE"', [entry('CSwitch', 'TRUE')], false],
    ['the last of two', [entry('CSwitch', 'true'), entry('CSwitch', 'false')], false],
  ])('with %s the node passed: %s', (_, detail, passed) => {
    expect(historyCard({ node: 'WK_AUDIT', detail }).passed).toBe(passed);
  });

  // A node without a title of its own shows its raw type, so the card is never left without a
  // heading.
  it.each([
    ['WK_AUDIT', '审核'],
    ['WK_LEADER_AUDIT', '上级审批'],
    ['WK_SUPERVISE', '监管'],
    ['WK_ARCHIVE', 'WK_ARCHIVE'],
  ])('node %s is titled %s', (node, title) => {
    expect(historyCard({ node, detail: [] }).title).toBe(title);
  });

  // Rows keep the order of the entries. The second upload's label is no JSON list, so it becomes a
  // line and what was written there stays visible.
  it('shows the level, the photos and the plain entries, a broken photo label as its text', () => {
    const photos = JSON.stringify([{ src: 'http://cdn/a.png', description: '动火点' }]);
    expect(
      historyCard({
        node: 'WK_AUDIT',
        detail: [
          entry('CRadio', '一级动火', '动火等级'),
          entry('CUpload', photos, '审核照片'),
          entry('CUpload', '照片见附件', '补充照片'),
          entry('CInput', '同意', '审核意见'),
        ],
      }).rows,
    ).toEqual([
      { kind: 'level', label: '一级动火' },
      { kind: 'photos', name: '审核照片', photos: [{ src: 'http://cdn/a.png', description: '动火点' }] },
      { kind: 'line', name: '补充照片', label: '照片见附件' },
      { kind: 'line', name: '审核意见', label: '同意' },
    ]);
  });
});

describe('detail rows', () => {
  // An absent label decodes to an empty list, so the row is still of kind persons. A label that
  // decodes to something other than a list of maps, such as a bare text or ["u"], becomes a line.
  // Photo entries with url and fileName keep those keys and gain src and description from them.
  it.each([
    [
      'persons',
      { type: 'CWork', name: '动火人', label: '[{"fileName":"郭鹏","id":"T1","url":"u"}]' },
      { kind: 'persons', persons: [{ fileName: '郭鹏', id: 'T1', url: 'u' }] },
    ],
    ['persons as free text', { type: 'CWork', name: '动火人', label: '<b>见纸质票</b>' }, { kind: 'line', name: '动火人', label: '<b>见纸质票</b>' }],
    ['persons as a JSON text that is no list', { type: 'CWork', name: '动火人', label: '"郭鹏"' }, { kind: 'line', name: '动火人', label: '"郭鹏"' }],
    ['no persons', { type: 'CWork', name: '动火人' }, { kind: 'persons', persons: [] }],
    [
      'photos',
      { type: 'CUploadImage', name: '现场照片', label: '[{"url":"u","fileName":"f"}]' },
      { kind: 'photos', name: '现场照片', photos: [{ url: 'u', fileName: 'f', src: 'u', description: 'f' }] },
    ],
    ['photos as a list of texts', { type: 'CUpload', name: '现场照片', label: '["u"]' }, { kind: 'line', name: '现场照片', label: '["u"]' }],
    ['a plain row', { type: 'CInput', name: '作业地点', label: '锅炉房' }, { kind: 'line', name: '作业地点', label: '锅炉房' }],
  ])('%s', (_, row, view) => {
    expect(detailView(row)).toEqual(view);
  });
});

describe('the node form', () => {
  it('keeps what the server sent, fills [""] where it sent nothing, and starts radios and verdicts', async () => {
    // The fields cover each branch: a radio, values the server sent, an empty list, no value at
    // all, and a verdict.
    const forms: JsonMap[] = [
      { type: 'CRadio', name: '动火等级', config: cfg({ required: true, source: 'FIRE_LEVEL' }), value: [] },
      { type: 'CInput', name: '审批意见', label: '同意', value: ['同意'], config: cfg({ required: true }) },
      { type: 'CInput', name: '监管单位', label: '安全环保部', value: ['安全环保部'], config: cfg({ required: true, disabled: true }) },
      { type: 'CInput', name: '审核意见', label: '', value: [], config: cfg() },
      { type: 'CUpload', name: '照片', config: cfg() },
      { type: 'CSwitch', name: '审核结果', config: cfg() },
    ];
    const options = vi.fn(async () => LEVELS);
    await prepareTodoForms(forms, options, false);
    // Only the radio asks for options, and it passes the source from its own config.
    expect(options.mock.calls).toEqual([['FIRE_LEVEL']]);
    // Filling in [""] touches the value alone, so the upload's label stays undefined. The verdict
    // is written as a boolean, unlike the history, where it is read as a text.
    expect(forms.map((f) => [f.value, f.label])).toEqual([
      [['SPECIAL'], '特级动火'],
      [['同意'], '同意'],
      [['安全环保部'], '安全环保部'],
      [[''], ''],
      [[''], undefined],
      [[false], false],
    ]);
    expect(forms[0].options).toEqual(LEVELS);
    expect(reviewRequiredMessage(forms)).toBeUndefined();
  });

  it('asks the option sources one after another, in field order', async () => {
    const order: string[] = [];
    // Counts the calls still pending. The short wait keeps each one open, so if both sources were
    // asked at once the second would find 2 here and fail.
    let open = 0;
    const options = async (source: string) => {
      open++;
      expect(open).toBe(1);
      order.push(source);
      await new Promise((r) => setTimeout(r, 5));
      open--;
      return LEVELS;
    };
    const radio = (source: string): JsonMap => ({ type: 'CRadio', name: source, config: cfg({ source }) });
    await prepareTodoForms([radio('A'), radio('B')], options, false);
    expect(order).toEqual(['A', 'B']);
  });

  // The value must be an empty list, with no option picked on the user's behalf; the required
  // check then names the field.
  it('leaves a radio without options unselected, so a required one is asked for', async () => {
    const forms: JsonMap[] = [{ type: 'CRadio', name: '动火等级', config: cfg({ required: true, source: 'FIRE_LEVEL' }) }];
    await prepareTodoForms(forms, async () => [], true);
    expect(forms[0]).toMatchObject({ value: [], label: '', options: [] });
    expect(reviewRequiredMessage(forms)).toBe('【动火等级】为必填');
  });

  // Disabled fields are filtered out before the check, since the reviewer can't fill them. A
  // verdict of false counts as an answer, and only the first missing field is reported.
  it.each<[string, JsonMap[], string | undefined]>([
    ['a required field left empty', [{ type: 'CInput', name: '审核意见', value: [''], config: cfg({ required: true }) }], '【审核意见】为必填'],
    ['an empty read-only required field', [{ type: 'CInput', name: '监管单位', value: [''], config: cfg({ required: true, disabled: true }) }], undefined],
    ['a verdict of false', [{ type: 'CSwitch', name: '结果', value: [false], label: false, config: cfg({ required: true }) }], undefined],
    [
      'the first of two',
      [
        { type: 'CInput', name: '一', value: [''], config: cfg({ required: true }) },
        { type: 'CInput', name: '二', value: [''], config: cfg({ required: true }) },
      ],
      '【一】为必填',
    ],
  ])('the check with %s', (_, forms, message) => {
    expect(reviewRequiredMessage(forms)).toBe(message);
  });

  // Unlike the node title, an unknown type gives an empty label here and not the type itself.
  it.each([
    ['WK_AUDIT', '审核人'],
    ['WK_LEADER_AUDIT', '上级审核人'],
    ['WK_SUPERVISE', '监管人'],
    ['WK_OTHER', ''],
  ])('node %s is reviewed by "%s"', (type, label) => {
    expect(reviewerLabel(type)).toBe(label);
  });

  // A rejected permit keeps its action but loads no form, so the two flags can't be merged into
  // one.
  it.each([
    ['待审核', { action: true, loadForm: true }],
    ['监管中', { action: true, loadForm: true }],
    ['审核未通过', { action: true, loadForm: false }],
    ['已办结', { action: false, loadForm: false }],
  ])('status %s', (status, flags) => {
    expect(checkFlags(status)).toEqual(flags);
  });

  it('reads its argument ids as texts, numbers included', () => {
    expect(readCheckArgs({ procId: 12, taskId: '34', status: '待审核', title: '动火作业' })).toEqual({
      procId: '12',
      taskId: '34',
      status: '待审核',
      title: '动火作业',
    });
    // Opening without an argument gives empty texts throughout, so callers need no undefined
    // check.
    expect(readCheckArgs(undefined)).toEqual({ procId: '', taskId: '', status: '', title: '' });
  });
});

describe('hot-work persons in a form', () => {
  const person = (fileName: string, id: string, url: string) => ({ fileName, id, url });
  const field = (required: boolean): JsonMap => ({ type: 'CWork', name: '动火人', value: [], label: '', config: cfg({ required }) });

  it('drops a person with nothing entered before it is posted', () => {
    const forms = [field(true)];
    setFormValue(forms, 0, [person('郭鹏', 'T1', 'u'), person('', '', '')]);
    // The value holds the person as a JSON text, while the label is one JSON text of the whole
    // list; the blank person must be gone from both.
    expect(forms[0]).toMatchObject({ value: [JSON.stringify(person('郭鹏', 'T1', 'u'))], label: JSON.stringify([person('郭鹏', 'T1', 'u')]) });
    expect(requiredFieldMessage(forms)).toBeUndefined();
  });

  // A half-entered person is reported even when the field is optional. A wholly blank one counts
  // as nobody, which passes in an optional field and fails in a required one.
  it.each([
    ['required, a person half entered', true, [person('郭鹏', '', '')], '【动火人】为必填'],
    ['not required, a person half entered', false, [person('', 'T1', 'u')], '【动火人】为必填'],
    ['not required, only a blank person', false, [person('', '', '')], undefined],
    ['required, only a blank person', true, [person('', ' ', '')], '【动火人】为必填'],
    ['not required, complete', false, [person('郭鹏', 'T1', 'u')], undefined],
  ])('%s', (_, required, persons, message) => {
    const forms = [field(required)];
    setFormValue(forms, 0, persons);
    expect(requiredFieldMessage(forms)).toBe(message);
  });
});
