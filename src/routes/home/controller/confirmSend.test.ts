/*
 * Checks which DialogUtil calls confirmAndSend makes, and what it resolves to, when the question
 * is accepted, refused or followed by a failing send. The dialog methods are replaced by spies, so
 * no real dialog has to be answered. The table cases compare call counts, and a separate case
 * passes `overlay: false`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../../states/dialog';
import { confirmAndSend } from './confirmSend';

afterEach(() => vi.restoreAllMocks());

describe('confirmAndSend', () => {
  it.each([
    ['confirmed and sent', true, true, true, { sent: 1, toast: 1, overlay: 1 }],
    ['取消', false, true, false, { sent: 0, toast: 0, overlay: 0 }],
    ['a failed request', true, false, false, { sent: 1, toast: 0, overlay: 1 }],
  ])('%s', async (_name, confirmed, succeeds, result, counts) => {
    // Refusal is a rejected promise, not a resolved false: the throw is what carries
    // confirmAndSend past the send and into its catch.
    vi.spyOn(DialogUtil, 'dialogConfim').mockImplementation(() => (confirmed ? Promise.resolve(true) : Promise.reject(new Error('取消'))));
    const overlay = vi.spyOn(DialogUtil, 'showLoading').mockImplementation(() => {});
    const toast = vi.spyOn(DialogUtil, 'toastError').mockResolvedValue(true);
    const send = vi.fn(() => (succeeds ? Promise.resolve() : Promise.reject(new Error('down'))));
    await expect(confirmAndSend(send, '提交成功!')).resolves.toBe(result);
    // In the failed-request row the overlay and the send each ran once before the rejection
    // skipped the toast, hence 1, 0, 1.
    expect({ sent: send.mock.calls.length, toast: toast.mock.calls.length, overlay: overlay.mock.calls.length }).toEqual(counts);
    if (counts.toast) expect(toast).toHaveBeenCalledWith('提交成功!');
    expect(DialogUtil.dialogConfim).toHaveBeenCalledWith('是否确定提交?');
  });

  it('leaves the overlay alone for a screen that shows its own busy state', async () => {
    vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
    const overlay = vi.spyOn(DialogUtil, 'showLoading').mockImplementation(() => {});
    vi.spyOn(DialogUtil, 'toastError').mockResolvedValue(true);
    await expect(confirmAndSend(() => Promise.resolve(), '提交成功', { overlay: false })).resolves.toBe(true);
    expect(overlay).not.toHaveBeenCalled();
  });
});
