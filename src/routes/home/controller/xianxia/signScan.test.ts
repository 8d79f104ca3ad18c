// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSignCode } from './signScan';

describe('a scanned sign-in code', () => {
  // "end" covers text that is no JSON object at all, arrays and null included; "invalid" covers an
  // object whose procId can't be used. Zero is listed because a plain truthiness test would lose
  // it, and 64 against 65 characters marks the length limit.
  it.each([
    ['a number', '{"procId": 88}', { kind: 'ok', procId: '88' }],
    ['zero', '{"procId": 0}', { kind: 'ok', procId: '0' }],
    ['a text id, further members ignored', '{"procId": "OC_2026-12_a", "name": "三级教育"}', { kind: 'ok', procId: 'OC_2026-12_a' }],
    ['a 64-character text', JSON.stringify({ procId: 'a'.repeat(64) }), { kind: 'ok', procId: 'a'.repeat(64) }],
    ['nothing scanned', undefined, { kind: 'end' }],
    ['not JSON', 'https://example.com/sign', { kind: 'end' }],
    ['JSON, not an object', '[1, 2]', { kind: 'end' }],
    ['JSON text', '"88"', { kind: 'end' }],
    ['JSON null', 'null', { kind: 'end' }],
    ['a path that climbs out', '{"procId": "1/../../account/password"}', { kind: 'invalid' }],
    ['a query', '{"procId": "1?x=2"}', { kind: 'invalid' }],
    ['an encoded slash', '{"procId": "1%2F.."}', { kind: 'invalid' }],
    ['null', '{"procId": null}', { kind: 'invalid' }],
    ['an object', '{"procId": {"id": 1}}', { kind: 'invalid' }],
    ['a 65-character text', JSON.stringify({ procId: 'a'.repeat(65) }), { kind: 'invalid' }],
    ['an empty text', '{"procId": ""}', { kind: 'invalid' }],
    ['a negative number', '{"procId": -1}', { kind: 'invalid' }],
    ['a fraction', '{"procId": 1.5}', { kind: 'invalid' }],
    ['no procId', '{"id": 88}', { kind: 'invalid' }],
    ['a blank', '{"procId": "1 2"}', { kind: 'invalid' }],
  ] as const)('%s', (_what, text, want) => {
    // Compares the whole result, so a numeric id must come out as text: 88 becomes "88". An
    // "invalid" result carries no id along.
    expect(readSignCode(text)).toEqual(want);
  });
});
