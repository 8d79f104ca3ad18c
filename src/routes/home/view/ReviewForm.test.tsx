/*
 * Checks the review form hook against a stubbed network, from loading to leaving the screen. A
 * bare host component renders the hook's output inside a real route, while spies on the shared
 * HTTP, dialog and page utilities supply the answers and record the calls. Deferred answers hold a
 * request in flight so that taps can land before it settles. The mounting helper has to run after
 * the stubs are in place, because an active form asks for its data as soon as it mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../../../common/UIKit/routeContext';
import { CANCELLED, DialogUtil, OverlayStore } from '../../../states/dialog';
import { HttpUtil } from '../../../states/http';
import { PageUtil, RouteStack, type RouteHandle } from '../../../states/page';
import { useReviewForm } from './ReviewForm';
import { deferred } from '../../../test/deferred';

/**
 * Puts the hook's action and rows side by side without an app bar, so both can be queried from one
 * tree. The task id is fixed at 77, which is why the expected paths end in it.
 */
function Screen({ active = true }: { active?: boolean }) {
  const review = useReviewForm('77', active);
  return (
    <div>
      {review.action}
      {review.rows}
    </div>
  );
}

// The detail screen on top of its list, as a submission needs it.
let route: RouteHandle;
/**
 * The pushed entry is read back from the top of the stack before rendering, so the provider and
 * the later assertions share the same route object.
 */
const show = (active?: boolean) => {
  RouteStack.start('xianxiaList');
  void PageUtil.push('xianxiaDetail', { arguments: { procId: '1', id: '77', status: '待审核' } });
  route = RouteStack.entries().at(-1)!;
  return render(
    <RouteContext.Provider value={route}>
      <Screen active={active} />
    </RouteContext.Provider>,
  );
};

/**
 * Built anew per call, since the form's rows write into the loaded records in place. The pass
 * field is served as true on purpose: the form still has to start at "不通过".
 */
const form = () => ({
  forms: [
    { type: 'CRadio', name: '是否通过', value: ['true'], label: 'true' },
    { type: 'CInput', name: '审核意见', value: [], label: '', config: { required: false, disabled: false } },
  ],
});

// The spies sit on shared objects, so one left in place would answer for the next test.
afterEach(() => vi.restoreAllMocks());

describe('the review form', () => {
  // The first tap meets an unanswered load and the second a rejected one. In both cases the hook's
  // form list is still undefined, so the button has no tap handler.
  it('"确定" does nothing until the form is in, and nothing after a failed load', async () => {
    const answer = deferred<unknown>();
    const get = vi.spyOn(HttpUtil, 'get').mockReturnValue(answer.promise);
    const post = vi.spyOn(HttpUtil, 'post');
    const confirm = vi.spyOn(DialogUtil, 'dialogConfim');
    show();
    expect(get).toHaveBeenCalledWith('/process/offline/todo/77');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => answer.reject(new Error('down')));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('review-form')).toBeNull();
  });

  it('an answer without a form list counts as not loaded', async () => {
    vi.spyOn(HttpUtil, 'get').mockResolvedValue({ form: [] });
    const confirm = vi.spyOn(DialogUtil, 'dialogConfim');
    show();
    // Lets the resolved answer reach the hook; otherwise the tap would only prove the case of a
    // load still pending.
    await act(async () => undefined);
    await userEvent.setup().click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).not.toHaveBeenCalled();
  });

  // An inactive hook returns from its effect before requesting, and its action is null rather than
  // a disabled button.
  it('loads nothing and shows no action for a status that does not review', () => {
    const get = vi.spyOn(HttpUtil, 'get');
    show(false);
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('starts at "不通过", posts the verdict as tapped once per tap of "确定", and pops with true', async () => {
    vi.spyOn(HttpUtil, 'get').mockResolvedValue(form());
    const sent = deferred<unknown>();
    const post = vi.spyOn(HttpUtil, 'post').mockReturnValue(sent.promise);
    vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
    const pop = vi.spyOn(PageUtil, 'popRoute').mockReturnValue(true);
    show();
    const user = userEvent.setup();
    expect(await screen.findByRole('radio', { name: '不通过' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('审核意见')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: '通过' }));
    expect(screen.getByRole('radio', { name: '通过' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Tapped again while the post is held open by the deferred answer: a submission under way must
    // not start a second one.
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const body = post.mock.calls[0][1]?.params as { forms: Array<Record<string, unknown>> };
    expect(post.mock.calls[0][0]).toBe('/process/offline/todo/77');
    expect(body.forms[0]).toMatchObject({ name: '是否通过', value: ['true'], label: 'true' });
    // In flight the screen is held without the loading overlay, in the screen's own route.
    expect(OverlayStore.get()).toMatchObject({ loading: 0, blocking: 1 });
    expect(post.mock.calls[0][1]?.route).toBe(route);
    await act(async () => sent.resolve(null));
    expect(OverlayStore.get().blocking).toBe(0);
    expect(pop).toHaveBeenCalledWith(route, true);
    // Counted again after the answer, when a second submission that had merely been queued would
    // have shown up.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('取消 sends nothing; a failed post leaves the form and "确定" usable', async () => {
    vi.spyOn(HttpUtil, 'get').mockResolvedValue(form());
    const post = vi.spyOn(HttpUtil, 'post').mockRejectedValueOnce(new Error('refused')).mockResolvedValue(null);
    // Three taps are scripted across the two stubs: the first is cancelled at the dialog, the
    // second is confirmed but its post is refused, and the third is confirmed and sent.
    const confirm = vi.spyOn(DialogUtil, 'dialogConfim').mockRejectedValueOnce(CANCELLED).mockResolvedValue(true);
    const pop = vi.spyOn(PageUtil, 'popRoute').mockReturnValue(true);
    show();
    const user = userEvent.setup();
    await screen.findByRole('radio', { name: '不通过' });
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(post).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(pop).not.toHaveBeenCalled();
    // No verdict was tapped here, so the served true must already have been replaced by the false
    // the buttons show.
    expect((post.mock.calls[0][1]?.params as { forms: unknown[] }).forms[0]).toMatchObject({ value: ['false'], label: 'false' });
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(expect.anything(), true));
  });
});
