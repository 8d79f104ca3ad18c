// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inputRowIndices, loadedForm, passIndex, readReviewForms, reviewsStatus, setPass, type ReviewScreen } from './review';

/**
 * The defaults are a passed state, so a reset to "false" shows up in the expectations.
 */
const pass = (value: unknown = ['true'], label: unknown = 'true') => ({ type: 'CRadio', name: '是否通过', value, label });
const input = (name: string) => ({ type: 'CInput', name, value: [], label: '', config: { required: false, disabled: false } });

describe('which statuses review', () => {
  // 待上传 separates the screens: the xianxia and safeMeet details review in it, xianshangpeixun does
  // not.
  it.each<[ReviewScreen, string, boolean]>([
    ['xianxiaDetail', '待审核', true],
    ['xianxiaDetail', '待上传', true],
    ['xianxiaDetail', '已办结', false],
    ['xianxiaDetail', '待执行', false],
    ['safeMeetDetail', '待上传', true],
    ['safeMeetDetail', '待审核', true],
    ['xianshangpeixun', '待审核', true],
    ['xianshangpeixun', '待上传', false],
    ['xianshangpeixun', '已超期', false],
    ['xianshangpeixun', '', false],
  ])('%s with "%s": %s', (screen, status, want) => {
    expect(reviewsStatus(screen, status)).toBe(want);
  });
});

describe('the pass field', () => {
  it('a loaded form starts at "false", whatever the server sent, and only its first pass record', () => {
    // An input stands first so that the pass record is found by name and not by position.
    const forms = loadedForm([input('审核意见'), pass(), pass(['true'], 'true')]);
    expect(forms[1]).toMatchObject({ value: ['false'], label: 'false' });
    // The second one travels as the server sent it.
    expect(forms[2]).toMatchObject({ value: ['true'], label: 'true' });
    // The duplicate at index 2 is not reset, yet it is not listed as an input row either, so only
    // index 0 remains.
    expect(inputRowIndices(forms)).toEqual([0]);
  });

  it('the buttons write texts, never booleans; the last tap holds', () => {
    const forms = loadedForm([pass()]);
    // `setPass` writes into the records of `forms` itself, which is why the same array is checked
    // after each call.
    setPass(forms, true);
    expect(forms[0]).toMatchObject({ value: ['true'], label: 'true' });
    setPass(forms, false);
    expect(forms[0]).toMatchObject({ value: ['false'], label: 'false' });
  });

  // Columns: the forms, the expected pass index (-1 for none) and the input rows. The name must
  // match exactly, so a trailing ？ makes an ordinary row. A bare string equal to the name is no
  // pass record either: index 0 stays an input row and the map at 1 is found.
  it.each([
    ['no pass record', [input('a'), input('b')], -1, [0, 1]],
    ['a name that only contains it', [{ name: '是否通过？' }, input('b')], -1, [0, 1]],
    ['a record that is not a map', ['是否通过', pass()], 1, [0]],
    ['the pass record in the middle', [input('a'), pass(), input('b')], 1, [0, 2]],
  ])('%s', (_what, forms, at, rows) => {
    expect(passIndex(forms)).toBe(at);
    expect(inputRowIndices(forms)).toEqual(rows);
    // The result tells whether a pass record was there to write to. This comes last because it
    // changes the forms the earlier checks read.
    expect(setPass(forms, true)).toBe(at >= 0);
  });

  // An empty list and an unusable answer must stay distinct: [] means there are no forms to fill
  // in, undefined that no list came.
  it.each([
    ['a list', { forms: [input('a')] }, [input('a')]],
    ['an empty list', { forms: [] }, []],
    ['no forms', {}, undefined],
    ['forms not a list', { forms: { a: 1 } }, undefined],
    ['no answer', null, undefined],
  ])('reads the answer with %s', (_what, data, want) => {
    expect(readReviewForms(data)).toEqual(want);
  });
});
