import { describe, expect, it } from 'vitest';
import { isPlainObject, path, readBool, readId, readList, readMap, readMaps, readNumber, readText } from './read';

describe('typed readers', () => {
  const odd: unknown[] = [undefined, null, [], {}, () => 1, Symbol('s')];

  it.each(odd.map((v) => [v]))('never throw and give the neutral value for %s', (v) => {
    expect(readText(v)).toBe('');
    expect(readNumber(v)).toBeUndefined();
    expect(readList(v)).toEqual(Array.isArray(v) ? v : []);
    expect(readMap(v)).toEqual(isPlainObject(v) ? v : {});
    expect(readId(v)).toBe('');
    expect(readBool(v)).toBe(false);
  });

  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [NaN, ''],
    [true, 'true'],
  ])('readText(%s) = %j', (v, want) => expect(readText(v)).toBe(want));

  it.each([
    [3, 3],
    ['2.25', 2.25],
    [' 2', undefined],
    ['0x10', undefined],
    [Infinity, undefined],
  ])('readNumber(%j) = %s', (v, want) => expect(readNumber(v)).toBe(want));

  it.each([
    [42, '42'],
    ['1234567890123456789', '1234567890123456789'],
    [2 ** 60, ''],
    [1.5, ''],
  ])('readId(%s) = %j', (v, want) => expect(readId(v)).toBe(want));

  it('reads "true" as true and nothing else', () => {
    expect([true, 'true', 'TRUE', 1, 'yes'].map(readBool)).toEqual([true, true, false, false, false]);
  });

  it('keeps only the maps of a list and walks nested members', () => {
    expect(readMaps([{ a: 1 }, null, 2, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    const data = { page: { content: [1] }, list: [] };
    expect(path(data, 'page', 'content')).toEqual([1]);
    expect(path(data, 'list', 'x')).toBeUndefined();
    expect(path(null, 'a')).toBeUndefined();
    expect(path(Object.create({ inherited: 1 }), 'inherited')).toBeUndefined();
  });
});
