// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readOfflineSummary, signBody, signStep, type OfflineSummary } from './signIn';

describe('the sign-in summary', () => {
  // The method is compared by strict equality with 'QECODE', so a lower-case text, an empty one,
  // an absent one or a number all fall on the side that asks for a signature.
  it.each([
    ['QECODE', true],
    ['qecode', false],
    ['SIGN', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('sign method %j is QR only: %s', (signMethod, qrOnly) => {
    expect(readOfflineSummary({ summary: [], signMethod }).qrOnly).toBe(qrOnly);
  });

  // The bare text 'x' is no map and yields no row, so three entries give two rows, and an absent
  // type reads as ''. toEqual ignores undefined properties, so a row lacking the label key would
  // match as well.
  it('keeps the rows in order, a row without label as none, and a summary that is no list as no rows', () => {
    expect(readOfflineSummary({ summary: [{ name: '培训名称', label: '消防' }, { name: '备注' }, 'x'] }).rows).toEqual([
      { type: '', name: '培训名称', label: '消防' },
      { type: '', name: '备注', label: undefined },
    ]);
    expect(readOfflineSummary({ summary: 'none', signMethod: 'QECODE' })).toEqual({ rows: [], qrOnly: true });
  });
});

describe('a tap on "点击签到"', () => {
  const qr: OfflineSummary = { rows: [], qrOnly: true };
  const signed: OfflineSummary = { rows: [], qrOnly: false };
  // signStep looks at the summary first, then at qrOnly, then at the drawing. A drawing made
  // before the summary arrives therefore still waits, and '1.png' under a QR-only summary is
  // dropped from the step.
  it.each([
    ['before the summary (or after it failed)', undefined, undefined, { kind: 'wait' }],
    ['before the summary, with a drawing', undefined, '1.png', { kind: 'wait' }],
    ['QR only', qr, undefined, { kind: 'sign' }],
    ['QR only, a drawing is not uploaded', qr, '1.png', { kind: 'sign' }],
    ['a signature needed, none drawn', signed, undefined, { kind: 'needSignature' }],
    ['a signature needed and drawn', signed, '1766700000000.png', { kind: 'sign', path: '1766700000000.png' }],
  ])('%s', (_what, summary, path, want) => {
    expect(signStep(summary, path)).toEqual(want);
  });

  it('sends the address, or the empty text', () => {
    expect(signBody('')).toEqual({ signDigit: { type: 'IMAGE', src: '' } });
    expect(signBody('http://cdn/1.png')).toEqual({ signDigit: { type: 'IMAGE', src: 'http://cdn/1.png' } });
  });
});
