// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SafeMap } from './SafeMap';

/**
 * `nothing` is present but holds null, so the rows can tell a null member from a key that is
 * missing altogether.
 */
const record = {
  certificates: [{ src: 'https://cdn/a.png' }],
  depart: { name: '安全部' },
  nothing: null,
};

describe('SafeMap walking', () => {
  // Each row gives a name, the wrapped value, the keys to walk and the raw value expected at the
  // end. A list answers only to an integer number within its length, so `'1'` and 0.5 both miss on
  // `[3, 4]`. The `constructor` and `length` rows make sure that inherited or built-in properties
  // never pass for data.
  it.each<[string, unknown, Array<string | number>, unknown]>([
    ['list index 1', [3, 4], [1], 4],
    ['list index 0', [3, 4], [0], 3],
    ['list index past the end', [3, 4], [2], undefined],
    ['negative list index', [3, 4], [-1], undefined],
    ['non-integer list index', [3, 4], [0.5], undefined],
    ['text key on a list', [3, 4], ['1'], undefined],
    ['nested map and list', record, ['certificates', 0, 'src'], 'https://cdn/a.png'],
    ['second certificate missing', record, ['certificates', 1], undefined],
    ['key into a text', record, ['certificates', 0, 'src', 'src'], undefined],
    ['index into a text', record, ['certificates', 0, 'src', 0], undefined],
    ['map member', record, ['depart', 'name'], '安全部'],
    ['missing key', record, ['missing'], undefined],
    ['null member', record, ['nothing'], null],
    ['walking on from null', record, ['nothing', 'x'], undefined],
    ['number key on a map', { 0: 'zero' }, [0], undefined],
    ['prototype key', record, ['constructor'], undefined],
    ['prototype key on a list', [1], ['length'], undefined],
    ['key into none', null, ['a'], undefined],
    ['key into a number', 5, ['a'], undefined],
  ])('%s', (_name, value, keys, expected) => {
    // `at` has to agree with `get` calls chained by hand, including after a step has already come
    // up empty.
    const viaAt = new SafeMap(value).at(...keys);
    const viaGet = keys.reduce<SafeMap>((sm, key) => sm.get(key), new SafeMap(value));
    expect(viaAt.value).toEqual(expected);
    expect(viaGet.value).toEqual(expected);
    // A null member and a missing key both count as empty, though the value checks above still
    // keep null and undefined apart.
    expect(viaAt.isEmpty).toBe(expected === null || expected === undefined);
  });

  it('never changes the wrapped value', () => {
    const list = [1, 2];
    const sm = new SafeMap(list);
    // Index 5 is past the end, so this takes the branch that answers with the shared empty
    // wrapper.
    sm.get(5);
    // `toBe` compares identity: the wrapper holds the caller's own array, not a copy.
    expect(sm.value).toBe(list);
    expect(list).toEqual([1, 2]);
  });
});

describe('SafeMap readings', () => {
  it.each<[unknown, { number?: number; intValue?: number; doubleValue?: number; toDouble?: number }]>([
    [2, { number: 2, intValue: 2, doubleValue: 2, toDouble: 2 }],
    [2.7, { number: 2.7, intValue: 2, doubleValue: 2.7, toDouble: 2.7 }],
    [-2.7, { number: -2.7, intValue: -2, doubleValue: -2.7, toDouble: -2.7 }],
    [-0.5, { number: -0.5, intValue: 0, doubleValue: -0.5, toDouble: -0.5 }],
    ['3.5', { toDouble: 3.5 }],
    ['-1e3', { toDouble: -1000 }],
    ['.5', { toDouble: 0.5 }],
    ['abc', {}],
    ['', {}],
    [' 3.5', {}],
    ['3.5kg', {}],
    ['0x10', {}],
    ['NaN', {}],
    ['Infinity', {}],
    ['1e999', {}],
    [true, {}],
    [null, {}],
    [[1], {}],
  ])('%j', (value, expected) => {
    const sm = new SafeMap(value);
    // The row is spread last, so it overrides the undefined defaults; a reading that is defined
    // but not named in the row fails the comparison.
    expect({
      number: sm.number,
      intValue: sm.intValue,
      doubleValue: sm.doubleValue,
      toDouble: sm.toDouble,
    }).toEqual({ number: undefined, intValue: undefined, doubleValue: undefined, toDouble: undefined, ...expected });
  });

  it('intValue of -0.5 is plain zero', () => {
    // `Math.trunc(-0.5)` is -0, which `===` cannot tell from 0; `Object.is` can.
    expect(Object.is(new SafeMap(-0.5).intValue, 0)).toBe(true);
  });

  // Neither a map with number-like keys nor a text that looks like a JSON list counts as a list.
  it.each<[unknown, unknown[] | undefined]>([
    [
      [1, 'a'],
      [1, 'a'],
    ],
    [{ 0: 1 }, undefined],
    ['[1]', undefined],
    [null, undefined],
  ])('list of %j', (value, expected) => {
    expect(new SafeMap(value).list).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [null, '<SafeMap:null>'],
    [undefined, '<SafeMap:null>'],
    ['x', '<SafeMap:x>'],
    [1.5, '<SafeMap:1.5>'],
    [{ a: [1] }, '<SafeMap:{"a":[1]}>'],
  ])('toString of %j', (value, expected) => {
    expect(new SafeMap(value).toString()).toBe(expected);
    // Interpolation goes through `toString`, so the wrapper can be put straight into a message.
    expect(`${new SafeMap(value)}`).toBe(expected);
  });
});
