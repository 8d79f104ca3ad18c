/*
 * Drives the sign-in screen through taps and checks what it asks, uploads, sends and leaves with.
 * Each test first sets up its spies, then builds a real two-entry route stack and renders the page
 * inside the top route. The summary's sign method decides which path is taken: waiting, asking for
 * a signature, or signing directly. Requests, dialogs and navigation are spied on, and the last
 * test puts the real pop back to follow the stack itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../../../../common/UIKit/routeContext';
import { DialogUtil } from '../../../../states/dialog';
import { HttpUtil } from '../../../../states/http';
import { PageUtil, RouteStack, type RouteHandle } from '../../../../states/page';
import { qiniuUtil } from '../../../../states/qiniu';
import { deferred } from '../../../../test/deferred';
import SignOnePage from './SignOne';

// The stack is built with the real push: the tests spy on it.
const realPush = PageUtil.push.bind(PageUtil);
// The sign-in on top of the list, as the scan opens it; `opened` settles with what it left with.
let route: RouteHandle;
let opened: Promise<unknown>;
/**
 * Call mocks() first: rendering requests the summary at once. The page is rendered by hand in the
 * route just pushed, so the submitter works on a real stack entry.
 */
const show = () => {
  RouteStack.start('xianxiaList');
  opened = realPush('signOne', { arguments: '901' });
  route = RouteStack.entries().at(-1)!;
  return render(
    <RouteContext.Provider value={route}>
      <SignOnePage arg="901" />
    </RouteContext.Provider>,
  );
};
/** What each request of the sign-in is handed: the sign-in it started in and the screen. */
const via = () => ({ session: expect.anything(), route });

/**
 * The second row has no label on purpose; it is the one that shows the placeholder 请选择.
 */
const summary = (signMethod?: string) => ({ summary: [{ name: '培训名称', label: '消防演练' }, { name: '备注' }], signMethod });

/**
 * The confirmation is answered with yes by default. upload and push are only watched here and
 * still call through, so a test that reaches them supplies its own results. pop reports success
 * without removing a route.
 */
function mocks(answer: Promise<unknown>) {
  vi.spyOn(HttpUtil, 'get').mockReturnValue(answer);
  return {
    put: vi.spyOn(HttpUtil, 'put').mockResolvedValue(null),
    confirm: vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true),
    alert: vi.spyOn(DialogUtil, 'dialogAlert').mockResolvedValue(undefined),
    card: vi.spyOn(DialogUtil, 'dialogSignSuccess').mockResolvedValue(true),
    upload: vi.spyOn(qiniuUtil, 'uploadAvatar'),
    pop: vi.spyOn(PageUtil, 'popRoute').mockReturnValue(true),
    push: vi.spyOn(PageUtil, 'push'),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('sign-in', () => {
  it('does nothing before the summary and after it failed: no signature skipped, nothing sent', async () => {
    // The promise executor runs at once, so fail already holds the real reject when the page is
    // rendered.
    let fail: (e: unknown) => void = () => undefined;
    const m = mocks(new Promise((_, reject) => (fail = reject)));
    show();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '点击签到' }));
    // After the failure the summary stays undefined, so the second tap must be as silent as the
    // first.
    await act(async () => fail(new Error('down')));
    await user.click(screen.getByRole('button', { name: '点击签到' }));
    expect(m.confirm).not.toHaveBeenCalled();
    expect(m.alert).not.toHaveBeenCalled();
    expect(m.put).not.toHaveBeenCalled();
    expect(screen.queryByText('点解签名')).toBeNull();
  });

  // Only the exact method QECODE drops the signature. The lower-case spelling and a missing method
  // are treated like SIGN.
  it.each([['SIGN'], ['qecode'], [undefined]])('method %s: without a signature it says "请先签名" and asks nothing', async (method) => {
    const m = mocks(Promise.resolve(summary(method)));
    show();
    expect(await screen.findByText('点解签名')).toBeInTheDocument();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '点击签到' }));
    expect(m.alert).toHaveBeenCalledWith('请先签名');
    expect(m.confirm).not.toHaveBeenCalled();
    expect(m.put).not.toHaveBeenCalled();
  });

  it('QR only: no signature block; the sign-in sends the empty src and uploads nothing', async () => {
    const m = mocks(Promise.resolve(summary('QECODE')));
    show();
    await screen.findByText('消防演练');
    expect(screen.queryByText('点解签名')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '点击签到' }));
    // Leaving is the last step of a sign-in, so once it is seen the checks below can run without
    // waiting.
    await waitFor(() => expect(m.pop).toHaveBeenCalledWith(route, true));
    expect(m.confirm).toHaveBeenCalledWith('确认提交签到?', undefined);
    expect(m.upload).not.toHaveBeenCalled();
    expect(m.put).toHaveBeenCalledWith('/process/offline/sign/901', { signDigit: { type: 'IMAGE', src: '' } }, via());
    expect(m.card).toHaveBeenCalledTimes(1);
  });

  it('uploads the drawn signature once for a double tap and sends its address; a failed upload says so and sends nothing', async () => {
    const m = mocks(Promise.resolve(summary('SIGN')));
    // Stands in for the signature board handing back the path of a finished drawing. show() is
    // unaffected, as it uses the push bound before the spy.
    m.push.mockResolvedValue('1766700000000.png' as never);
    let uploaded: (url: string) => void = () => undefined;
    // The first upload fails; later ones hang until uploaded() is called, which keeps the
    // submission open for the second tap.
    m.upload.mockRejectedValueOnce(new Error('store down')).mockImplementation(() => new Promise((r) => (uploaded = r)));
    show();
    const user = userEvent.setup();
    await user.click(await screen.findByText('点解签名'));
    expect(m.push).toHaveBeenCalledWith('signBoard');
    expect(await screen.findByText('点解重签')).toBeInTheDocument();
    expect(screen.getByText('电子签名')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '点击签到' }));
    await waitFor(() => expect(m.alert).toHaveBeenCalledWith('签名上传失败，请重试'));
    expect(m.put).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '点击签到' }));
    await user.click(screen.getByRole('button', { name: '点击签到' }));
    // Two calls in total: the failed one and a single one for the double tap. A second upload from
    // that double tap would make it three.
    await waitFor(() => expect(m.upload).toHaveBeenCalledTimes(2));
    await act(async () => uploaded('http://cdn/1766700000000.png'));
    await waitFor(() => expect(m.pop).toHaveBeenCalled());
    expect(m.upload).toHaveBeenCalledWith('1766700000000.png');
    expect(m.put).toHaveBeenCalledTimes(1);
    expect(m.put).toHaveBeenCalledWith('/process/offline/sign/901', { signDigit: { type: 'IMAGE', src: 'http://cdn/1766700000000.png' } }, via());
  });

  it('a sign-in held in flight takes no back; answered under another screen it shows no card and leaves with true once on top', async () => {
    const m = mocks(Promise.resolve(summary('QECODE')));
    // The real pop is needed here: leaving has to change the stack and settle opened.
    m.pop.mockRestore();
    const answer = deferred<unknown>();
    m.put.mockReturnValue(answer.promise);
    show();
    await screen.findByText('消防演练');
    await userEvent.setup().click(screen.getByRole('button', { name: '点击签到' }));
    await waitFor(() => expect(m.put).toHaveBeenCalledTimes(1));
    // The put is still unanswered, so the route refuses to go back.
    expect(RouteStack.back()).toBe('blocked');
    // Something of the app's own comes over the sign-in before its answer.
    void realPush('xianxiaDetail', { arguments: {} });
    // The answer arrives while the detail covers the sign-in, so the success card is skipped and
    // leaving has to wait.
    await act(async () => answer.resolve(null));
    expect(m.card).not.toHaveBeenCalled();
    // Removing the detail brings the sign-in to the top, where the pending leave takes it away
    // with true.
    act(() => PageUtil.pop());
    await expect(opened).resolves.toBe(true);
    expect(m.card).not.toHaveBeenCalled();
    expect(RouteStack.entries().map((e) => e.name)).toEqual(['xianxiaList']);
  });
});
