// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, pageEvent } from '../../../../states/event_util';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import { SUBMITTED_EVENT } from '../../../../states/submission';
import { readSignCode, signInScan } from './signScan';

describe('a scanned sign-in code', () => {
  // The rows tell two failures apart: text that never yields an object ends quietly, while an
  // object with an unusable procId is invalid. The 64 and 65 character ids sit on either side of
  // the length limit, and 0 passes because a number only has to be a safe integer of at least
  // zero.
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
    expect(readSignCode(text)).toEqual(want);
  });
});

describe('the sign-in scan', () => {
  afterEach(() => vi.restoreAllMocks());

  // The lists reload on true: a sign-in made on the screen counts however that screen was left.
  it.each([
    ['popped with true', true, false, true],
    ['left by back after a sign-in', undefined, true, true],
    ['left by back with nothing signed', undefined, false, undefined],
  ])('answers for a sign-in screen %s', async (_case, result, submitted, answer) => {
    // Set when the second push runs its promise executor, so it may be called only after "signOne"
    // has been pushed.
    let close!: (v: unknown) => void;
    // The first push answers at once as the scanner; the second stays pending as the sign-in
    // screen until the test closes it.
    const push = vi
      .spyOn(PageUtil, 'push')
      .mockResolvedValueOnce('{"procId": 88}' as never)
      .mockImplementationOnce((() => new Promise((r) => (close = r))) as never);
    vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    const scanned = signInScan();
    // The number 88 from the code must arrive as the text '88'. Waiting here also guarantees that
    // close has been assigned.
    await vi.waitFor(() => expect(push).toHaveBeenLastCalledWith('signOne', { arguments: '88' }));
    // Fired before close, so the submission falls within the time the sign-in screen is open; with
    // a result of undefined, the event alone has to produce the true.
    if (submitted) EventBusUtil.getInstance().fire(pageEvent(SUBMITTED_EVENT, { route: 9 }));
    close(result);
    await expect(scanned).resolves.toBe(answer);
  });
});
