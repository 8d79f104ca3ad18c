/*
 * Checks the shared register of running uploads, using bare objects as forms and cells because
 * only their identity counts.
 */
import { describe, expect, it } from 'vitest';
import { isUploadUnderWay, setUploadUnderWay } from './uploadCheck';

describe('uploads under way', () => {
  it('are counted per form and per cell, and end when each cell reports false', () => {
    const form = {};
    const other = {};
    const [a, b] = [{}, {}];
    setUploadUnderWay(form, a, true);
    setUploadUnderWay(form, b, true);
    // A cell reporting twice is still one upload.
    setUploadUnderWay(form, a, true);
    expect([isUploadUnderWay(form), isUploadUnderWay(other), isUploadUnderWay(null)]).toEqual([true, false, false]);
    setUploadUnderWay(form, a, false);
    expect(isUploadUnderWay(form)).toBe(true);
    setUploadUnderWay(form, b, false);
    // The form's entry is already gone here; a repeated false must leave it absent and not fail.
    setUploadUnderWay(form, b, false);
    expect(isUploadUnderWay(form)).toBe(false);
  });
});
