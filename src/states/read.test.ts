/*
 * Pins down the contract of the readers for untrusted JSON: a value of the wrong type gives a
 * neutral result and never an exception. The first group feeds odd and borderline values to the
 * scalar, list and map readers. The second follows date texts through parsing to a `Date`,
 * checking zoned texts as UTC instants and unzoned ones through local getters, so the expectations
 * don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { Filter } from './filter';
import { isPlainObject, readBool, readDate, readId, readIsoDateTime, readList, readMap, readMaps, readNumber, readText, startOfDay } from './read';

describe('typed readers', () => {
  const odd: unknown[] = [undefined, null, [], {}, () => 1, Symbol('s')];

  // Each value is wrapped in its own row because `it.each` spreads array rows into arguments; a
  // bare `[]` would arrive as undefined.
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

  // `Number` alone would turn ' 2' into 2 and '0x10' into 16; the reader's decimal pattern refuses
  // both first.
  it.each([
    [3, 3],
    ['2.25', 2.25],
    [' 2', undefined],
    ['0x10', undefined],
    [Infinity, undefined],
  ])('readNumber(%j) = %s', (v, want) => expect(readNumber(v)).toBe(want));

  // 2 ** 60 is an integer but above the safe range, where neighbouring ids can share one number,
  // so it gives "". The long id survives because it is a text.
  it.each([
    [42, '42'],
    ['1234567890123456789', '1234567890123456789'],
    [2 ** 60, ''],
    [1.5, ''],
  ])('readId(%s) = %j', (v, want) => expect(readId(v)).toBe(want));

  it('reads "true" as true and nothing else', () => {
    expect([true, 'true', 'TRUE', 1, 'yes'].map(readBool)).toEqual([true, true, false, false, false]);
  });

  it('keeps only the maps of a list', () => {
    expect(readMaps([{ a: 1 }, null, 2, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});

describe('ISO 8601 dates', () => {
  // In the third row "25" is padded to 250 ms and +0530 is 330 minutes, so 08:00 becomes 02:30
  // UTC.
  it.each<[string, string]>([
    // the zone as hours alone is an offset of whole hours
    ['2024-05-01T08:00+08', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T08:00+08:00', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01 08:00:30.25+0530', '2024-05-01T02:30:30.250Z'],
    ['2024-05-01T08:00-03', '2024-05-01T11:00:00.000Z'],
    ['2024-05-01T08:00Z', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T08:00:00,5z', '2024-05-01T08:00:00.500Z'],
  ])('%s is the instant %s', (text, instant) => {
    expect(readDate(text)?.toISOString()).toBe(instant);
  });

  it('the formatters and the date wheel read a zoned text as the same instant', () => {
    const text = '2024-05-01T08:00+08';
    const instant = readDate(text)!;
    expect(Filter.timeHours(text)).toBe(Filter.timeHours(instant.toISOString()));
    expect(Filter.time(text)).toBe(Filter.dateToTime(instant));
  });

  // Expected months count from 0, so March is 2. Year 99 must not become 1999.
  it.each<[string, number[]]>([
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
    ['2024-03-05T08:09:10', [2024, 2, 5, 8, 9, 10]],
    ['2024-02-29 23:59', [2024, 1, 29, 23, 59, 0]],
    ['0099-01-02', [99, 0, 2, 0, 0, 0]],
  ])('%s without a zone is that clock time on the device', (text, [y, mo, d, h, mi, s]) => {
    const date = readDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([y, mo, d, h, mi, s]);
    expect(readIsoDateTime(text)?.offsetMinutes).toBeUndefined();
  });

  // A zone needs a time before it, and a time needs its minutes.
  it.each([
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-03-05T24:00'],
    ['2024-03-05T08:60'],
    ['2024-03-05Z'],
    ['2024-03-05T08'],
    ['2024-03-05T08:09+24'],
    ['2024-03-05T08:09+08:60'],
    [' 2024-03-05'],
    ['2024/03/05'],
    [''],
  ])('%j is no date', (text) => {
    expect(readIsoDateTime(text)).toBeUndefined();
    expect(readDate(text)).toBeUndefined();
  });

  it.each([[null], [20240501], [new Date(0)]])('%s is no date', (value) => {
    expect(readDate(value)).toBeUndefined();
  });

  it('startOfDay is local midnight of the same day', () => {
    const d = startOfDay(new Date(2024, 4, 1, 23, 59, 59, 999));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getMilliseconds()]).toEqual([2024, 4, 1, 0, 0, 0]);
  });
});
