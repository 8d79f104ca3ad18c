/*
 * Checks that integers too large for a double come out of `parseAnswer` as texts of their exact
 * digits, while other values decode as `JSON.parse` gives them. One table of texts runs down each
 * road the runtime supports, so both ways of keeping the digits must give the same results. The
 * helpers are then tested alone: `quoteLongIntegers` for touching nothing but the literals, and
 * `hasLongDigitRun` because its false answer sends a text straight to `JSON.parse`, where a missed
 * run would be rounded silently.
 */
import { describe, expect, it } from 'vitest';
import { hasLongDigitRun, hasSourceText, parseAnswer, quoteLongIntegers, type LongIntegerRoad } from './answerJson';

// Node 20 has no source text in the reviver; Chromium has (the browser test of the HTTP layer covers it there).
const roads: LongIntegerRoad[] = hasSourceText ? ['source', 'quote'] : ['quote'];

describe.each(roads)('parseAnswer by %s', (road) => {
  // The road is passed explicitly; by default a runtime with source texts would take 'source' and
  // leave 'quote' untested.
  const parse = (text: string) => parseAnswer(text, road);

  // The limit is the safe integer range, not the digit count: 9007199254740991 has 16 digits and
  // stays a number, while 9007199254740992 becomes a text, because 9007199254740993 would round to
  // the same double.
  it.each<[string, string, unknown]>([
    ['a 19-digit id', '{"id":1234567890123456789}', { id: '1234567890123456789' }],
    ['a negative one', '{"id":-9223372036854775807}', { id: '-9223372036854775807' }],
    ['ids in a list', '[1234567890123456789, 7, 9007199254740993]', ['1234567890123456789', 7, '9007199254740993']],
    [
      'ids as members of nested records',
      '{"code":0,"data":{"page":{"content":[{"id":1234567890123456789,"procId":1234567890123456790,"name":"动火作业"}]}}}',
      { code: 0, data: { page: { content: [{ id: '1234567890123456789', procId: '1234567890123456790', name: '动火作业' }] } } },
    ],
    ['2^53 and beyond: no double prints them exactly', '[9007199254740992, 18446744073709551616]', ['9007199254740992', '18446744073709551616']],
    [
      'the largest exact integers stay numbers',
      '[9007199254740991, -9007199254740991, 1234567890123456]',
      [9007199254740991, -9007199254740991, 1234567890123456],
    ],
    // as JSON.parse rounds them: a double was meant
    [
      'decimals and exponents stay numbers',
      '[12345678901234567890.5, 1234567890123456789e2, 1.5E+300, 0.0000000000000000001]',
      JSON.parse('[12345678901234567890.5, 1234567890123456789e2, 1.5E+300, 0.0000000000000000001]'),
    ],
    [
      'long digits inside texts stay texts',
      '{"idCard":"110101199003074512","note":"\\"1234567890123456789\\" 号","k\\\\":1234567890123456789}',
      { idCard: '110101199003074512', note: '"1234567890123456789" 号', 'k\\': '1234567890123456789' },
    ],
    ['a key that looks like an id', '{"1234567890123456789":1}', { '1234567890123456789': 1 }],
    ['whitespace around', ' { "id" :\n 1234567890123456789 } ', { id: '1234567890123456789' }],
  ])('%s', (_what, text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  // Quoting must not repair a broken text. `01234567890123456789` in quotes would be a valid
  // string, so a leading zero keeps it bare for `JSON.parse` to reject; a string that never closes
  // ends the scan early.
  it.each([['{"id":01234567890123456789}'], ['{"id":1234567890123456789'], ['[1234567890123456789,]'], ['{"id":"1234567890123456789}']])(
    'still rejects the broken text %s',
    (text) => {
      expect(() => parse(text)).toThrow(SyntaxError);
    },
  );
});

describe('parseAnswer without long digit runs', () => {
  it.each([['{"code":0,"data":{"id":7,"t":"2024-05-01"}}'], ['[1.5,-2,true,null,"x"]'], ['"text"'], ['123456789012345']])(
    'gives what JSON.parse gives: %s',
    (text) => {
      // No road is given because none is used: the longest run here has 15 digits, one short of
      // what `hasLongDigitRun` looks for.
      expect(parseAnswer(text)).toEqual(JSON.parse(text));
    },
  );

  it('keeps a "__proto__" member as data', () => {
    // The long id forces the quoting road, whose result still goes through `JSON.parse`; that
    // defines `__proto__` as an own member, where a plain assignment would replace the object's
    // prototype.
    const parsed = parseAnswer('{"__proto__":{"id":1234567890123456789},"a":1}', 'quote') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'a']);
  });
});

describe('quoteLongIntegers', () => {
  it('hands back the very text when nothing needs quotes', () => {
    const text = '{"a":"12345678901234567890","b":1}';
    expect(quoteLongIntegers(text)).toBe(text);
  });

  it('quotes only the literals, byte for byte', () => {
    // The minus sign goes inside the quotes, since it is part of the literal.
    expect(quoteLongIntegers('[1234567890123456789,-1234567890123456789,"x"]')).toBe('["1234567890123456789","-1234567890123456789","x"]');
  });
});

describe('hasLongDigitRun', () => {
  // every length around 16, at every offset against the 8-character stride, alone and framed
  const cases = [14, 15, 16, 17, 23, 24].flatMap((length) => Array.from({ length: 17 }, (_, offset) => [length, offset] as const));

  // Offsets 0 to 16 cover two full strides. With 16 digits after 1 character, the run fills
  // positions 1 to 16 and is found from positions 8 and 16, the last one being the final
  // character, so the loop bound is tested as well.
  it.each(cases)('a run of %i digits after %i other characters', (length, offset) => {
    const run = '7'.repeat(length);
    const expected = length >= 16;
    expect(hasLongDigitRun('x'.repeat(offset) + run)).toBe(expected);
    expect(hasLongDigitRun('x'.repeat(offset) + run + ',"a":1')).toBe(expected);
    // two short runs side by side are no long one
    expect(hasLongDigitRun('x'.repeat(offset) + run.slice(0, 8) + '-' + run.slice(8))).toBe(length - 8 >= 16);
  });

  it('finds nothing in a text without digits or with short numbers', () => {
    expect(hasLongDigitRun('')).toBe(false);
    // The longest run is the 13-digit time, so even where two probes hit digits, the measured run
    // stays below 16.
    expect(hasLongDigitRun('{"t":1714521600000,"d":"2024-05-01","p":"13800138000"}')).toBe(false);
  });
});
