// Decoding of answer bodies that keeps large ids exact. A double holds integers exactly only up to
// 2^53 - 1; the back end's ids may be 19 digits long, and a rounded id addresses another record.
// Such an integer arrives as a text of its exact digits; every other value decodes as JSON.parse
// gives it. (No imports: the bench loads this file into a bare page.)

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

/**
 * Whether the text holds a run of 16 digits (no shorter integer lies outside the exact range of a
 * double). Such a run covers two positions 8 apart that are multiples of 8, so only every 8th
 * character is read until two of them are digits; a regular expression reads every character and
 * costs most of a JSON.parse.
 */
export function hasLongDigitRun(text: string): boolean {
  const n = text.length;
  for (let i = 0; i + 8 < n; i += 8) {
    if (!isDigit(text.charCodeAt(i)) || !isDigit(text.charCodeAt(i + 8))) continue;
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = i + 1;
    while (end < n && isDigit(text.charCodeAt(end))) end++;
    if (end - start >= 16) return true;
  }
  return false;
}

/** The source text of an integer (no fraction, no exponent). */
const INTEGER_SOURCE = /^-?\d+$/;

/** True where JSON.parse hands its reviver the value's source text (Chromium; not Node 20). */
export const hasSourceText: boolean = (() => {
  try {
    let seen: unknown;
    JSON.parse('1', ((_k: string, v: unknown, ctx?: { source?: string }) => {
      seen = ctx?.source;
      return v;
    }) as Reviver);
    return seen === '1';
  } catch {
    return false;
  }
})();

const keepLongIntegers: Reviver = (_key, value, context) => {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    const source = context?.source;
    if (source !== undefined && INTEGER_SOURCE.test(source)) return source;
  }
  return value;
};

/**
 * The text with every integer outside the exact range of a double, outside strings, put in quotes.
 * It checks nothing else: JSON.parse of the result still rejects whatever the original broke.
 */
export function quoteLongIntegers(text: string): string {
  const n = text.length;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22 /* " */) {
      // skip the string: find its closing quote, one not escaped by an odd run of backslashes
      let end = i;
      for (;;) {
        end = text.indexOf('"', end + 1);
        if (end < 0) return copied === 0 ? text : out + text.slice(copied);
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
      }
      i = end + 1;
    } else if (c === 0x2d /* - */ || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      i++;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
      const next = text.charCodeAt(i);
      if (next === 0x2e /* . */ || next === 0x65 /* e */ || next === 0x45 /* E */) {
        // a fraction or an exponent: a double was meant, leave it to JSON.parse
        i++;
        while (i < n && isNumberPart(text.charCodeAt(i))) i++;
        continue;
      }
      const digits = i - start - (c === 0x2d ? 1 : 0);
      // a leading zero is not JSON: quoting it would turn a broken text into a valid one
      const leadingZero = text.charCodeAt(c === 0x2d ? start + 1 : start) === 0x30;
      if (digits >= 16 && !leadingZero) {
        const literal = text.slice(start, i);
        if (!Number.isSafeInteger(Number(literal))) {
          out += text.slice(copied, start) + '"' + literal + '"';
          copied = i;
        }
      }
    } else {
      i++;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const isNumberPart = (c: number): boolean => isDigit(c) || c === 0x2b || c === 0x2d || c === 0x65 || c === 0x45 || c === 0x2e;

/** Which road `parseAnswer` takes where a text holds a long digit run; tests and the bench pick one. */
export type LongIntegerRoad = 'source' | 'quote';

/**
 * JSON.parse, except that an integer a double cannot hold exactly (beyond 2^53 - 1 either way)
 * becomes the text of its digits. A text without a run of 16 digits takes JSON.parse alone.
 * Throws JSON.parse's SyntaxError on a broken text.
 */
export function parseAnswer(text: string, road: LongIntegerRoad = hasSourceText ? 'source' : 'quote'): unknown {
  if (!hasLongDigitRun(text)) return JSON.parse(text);
  if (road === 'source') return JSON.parse(text, keepLongIntegers as Parameters<typeof JSON.parse>[1]);
  return JSON.parse(quoteLongIntegers(text));
}
