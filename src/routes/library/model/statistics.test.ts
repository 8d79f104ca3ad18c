/*
 * Pins how the data-centre figures are printed, which month is asked for and how the ranking is
 * numbered. The tables feed loose input, including null, arrays and missing keys, straight to the
 * pure functions, so no request is made or mocked.
 */
import { describe, expect, it } from 'vitest';
import { currentMonth, figureText, hoursText, rankRows } from './statistics';

/**
 * Wraps a value the way the server's answer nests it, under `current`, with `x` as the key that
 * the tests read.
 */
const of = (v: unknown) => ({ current: { x: v } });

describe('figures', () => {
  // An empty text is a text and stays empty, while null, an object or a missing key falls back to
  // "0".
  it.each([
    [of(12), '12'],
    [of('12'), '12'],
    [of(1.5), '1.5'],
    [of(''), ''],
    [of(null), '0'],
    [of({ a: 1 }), '0'],
    [{ current: {} }, '0'],
    [{}, '0'],
    [[], '0'],
    [undefined, '0'],
  ])('%j shows %j', (stats, text) => {
    expect(figureText(stats, 'x')).toBe(text);
  });

  // A numeric text is normalised, so "1.50" loses its last zero, but binary noise such as that of
  // 0.1 + 0.2 is printed in full, not rounded.
  it.each([
    [of(3), '3.0'],
    [of('3'), '3.0'],
    [of(2.25), '2.25'],
    [of('1.50'), '1.5'],
    [of(0), '0.0'],
    [of(0.1 + 0.2), '0.30000000000000004'],
    [of(undefined), '0.0'],
    [of(null), '0.0'],
    [{}, '0.0'],
    [of('约3小时'), '约3小时'],
  ])('hours %j show as %j', (stats, text) => {
    expect(hoursText(stats, 'x')).toBe(text);
  });

  // The `Date` constructor counts months from 0, so 0 is January and must come out as 1, and 11 as
  // 12.
  it.each([
    [new Date(2027, 0, 31), 1],
    [new Date(2026, 11, 1), 12],
    [new Date(2026, 2, 15), 3],
  ])('%s asks for month %i', (now, month) => {
    expect(currentMonth(now)).toBe(month);
  });
});

describe('ranking', () => {
  it('ranks in the order given, whatever the amounts', () => {
    expect(
      rankRows([
        { name: '张伟', depart: '安全环保部', amount: 1 },
        { name: '刘强', depart: '安全监察科', amount: 5 },
        { name: '陈静', depart: '安全监察科', amount: '3' },
      ]),
    ).toEqual([
      { rank: 1, name: '张伟', depart: '安全环保部', amount: '1条' },
      { rank: 2, name: '刘强', depart: '安全监察科', amount: '5条' },
      { rank: 3, name: '陈静', depart: '安全监察科', amount: '3条' },
    ]);
  });

  it('an entry without name, department or amount leaves them empty', () => {
    expect(rankRows([{}])).toEqual([{ rank: 1, name: '', depart: '', amount: '' }]);
  });
});
