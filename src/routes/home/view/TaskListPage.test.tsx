/*
 * Exercises the task list page through its cards, with the network, the confirmation dialog and
 * navigation stubbed. One helper scripts the list answers and records each query, so a reload
 * shows up as one more recorded request. Opening a card leaves a pending promise whose resolver
 * the test keeps, and calling that resolver plays the opened screen being popped. Several cases
 * turn on order: whether a submission event fires before or after that pop, and whether a tap
 * comes before or after a search is answered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshViewController } from '../../../common/UIKit/RefreshView';
import { DialogUtil } from '../../../states/dialog';
import { EventBusUtil, pageEvent } from '../../../states/event_util';
import { HttpUtil } from '../../../states/http';
import { PageUtil } from '../../../states/page';
import { SUBMITTED_EVENT } from '../../../states/submission';
import { hazardPage, shangjiPage } from '../model/taskList';
import { ShangJiPageController, TaskListPage } from './TaskListPage';

/**
 * The two ids start from different bases so that swapping them would show: row 2 has id 102 and
 * procId 202, which the detail screen must receive as taskId "102" and procId "202".
 */
const row = (i: number, status = '待整改') => ({ id: 100 + i, procId: 200 + i, danger: `隐患${i}`, status, depart: '一车间' });
/**
 * The header gives the label for a row's key, so depart "一车间" is drawn as "部门: 一车间".
 */
const page = (rows: unknown[]) => ({
  header: [
    { key: 'danger', text: '隐患' },
    { key: 'depart', text: '部门' },
  ],
  page: { content: rows },
});
const rows = (n: number, status?: string) => Array.from({ length: n }, (_, i) => row(i, status));

/** Answers the list requests in order; the queries asked for are kept. */
function serve(...answers: Array<unknown | Error>) {
  // This same array is returned before any request is made and grows as they arrive, so tests can
  // read its length at any time.
  const asked: Record<string, unknown>[] = [];
  vi.spyOn(HttpUtil, 'get').mockImplementation(async (_path, options) => {
    // Copied, so that a later change to the caller's params cannot alter what was recorded.
    asked.push({ ...(options?.params ?? {}) });
    // The last answer is never used up: with A and B the first request gets A and all later ones
    // B, and a single answer serves every request.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // request.
    if (next instanceof Error) throw next;
    return next;
  });
  return asked;
}

// jsdom has no scrolling; a refresh started from code scrolls the list to its top.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

afterEach(() => vi.restoreAllMocks());

describe('task list page', () => {
  it('a failed first page ends the refresh as failed without "no more" and draws nothing', async () => {
    // Spied on the prototype because the test holds no reference to the controller instance the
    // page uses.
    const finish = vi.spyOn(RefreshViewController.prototype, 'finish');
    serve(new Error('down'));
    render(<TaskListPage config={hazardPage('待整改')} />);
    await waitFor(() => expect(finish).toHaveBeenCalledWith({ success: false, noMore: false }));
    expect(screen.queryAllByTestId('task-card')).toHaveLength(0);
    expect(screen.getByText('没有数据')).toBeInTheDocument();
  });

  it('a failed later page keeps the rows of the first and sets "no more"', async () => {
    const finish = vi.spyOn(RefreshViewController.prototype, 'finish');
    // Fifteen rows leave the first page without "no more", which is what lets page 1 be requested
    // and fail.
    const asked = serve(page(rows(15)), new Error('down'));
    render(<TaskListPage config={hazardPage('')} />);
    // the end of the list is in view at once, so the next page is asked for by itself
    await waitFor(() => expect(finish).toHaveBeenCalledWith({ success: false, noMore: true }), { timeout: 5000 });
    // The first call belongs to page 0, so the failure awaited above can only have come from a
    // later one.
    expect(finish.mock.calls[0][0]).toEqual({ success: true, noMore: false });
    expect(asked.map((q) => q.page)).toEqual([0, 1]);
    expect(screen.getAllByTestId('task-card')).toHaveLength(15);
    expect(screen.getAllByTestId('task-card')[0]).toHaveTextContent('隐患0待整改部门: 一车间');
  });

  it('reloads page 0 when the screen it opened pops with true, and only then', async () => {
    const asked = serve(page([row(1, '待整改'), row(2, '已办结'), row(3, '待验收')]));
    const confirm = vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
    // Replaced by each push, so a call to it pops the screen opened last and must follow the tap
    // that opened it.
    let close: (v: unknown) => void = () => undefined;
    const push = vi.spyOn(PageUtil, 'push').mockImplementation(() => new Promise((r) => (close = r)) as never);
    render(<TaskListPage config={hazardPage('')} />);
    const cards = await screen.findAllByTestId('task-card');
    const user = userEvent.setup();

    // 已办结 opens at once and is not waited for
    await user.click(cards[1]);
    expect(confirm).not.toHaveBeenCalled();
    expect(push).toHaveBeenLastCalledWith('yinhuanDetail', {
      arguments: { title: '隐患2', type: 'DANGER_ELIMI', procId: '202', taskId: '102', status: '已办结' },
    });
    // Even a pop with true must not reload here, since a finished task's screen is not waited for.
    await act(async () => close(true));
    expect(asked).toHaveLength(1);

    // 待验收 asks first; a pop without true changes nothing
    await user.click(cards[2]);
    expect(confirm).toHaveBeenLastCalledWith('是否确定开始本次验收?', { title: '隐患验收提示' });
    await act(async () => close(undefined));
    expect(asked).toHaveLength(1);

    await user.click(cards[0]);
    expect(confirm).toHaveBeenLastCalledWith('是否确定开始本次整改?', { title: '隐患整改提示' });
    await act(async () => close(true));
    await waitFor(() => expect(asked).toHaveLength(2));
    // The third pop is the only one to reload, and it starts again from page 0 rather than asking
    // for the next page.
    expect(asked[1]).toMatchObject({ page: 0 });
  });

  // A screen left by back during its send or its toast pops with nothing: the submission tells the list.
  it.each([
    ['a task screen left with nothing after a submission', '待整改', true, true],
    ['a task screen left with nothing, nothing submitted', '待整改', false, false],
    ['a screen not waited for, though something was submitted', '已办结', true, false],
  ] as const)('%s', async (_case, status, submitted, reloads) => {
    // With one scripted answer, the request count alone tells the cases apart: two means reloaded,
    // one means left as it was.
    const asked = serve(page([row(1, status)]));
    vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
    let close: (v: unknown) => void = () => undefined;
    vi.spyOn(PageUtil, 'push').mockImplementation(() => new Promise((r) => (close = r)) as never);
    render(<TaskListPage config={hazardPage('')} />);
    await userEvent.setup().click(await screen.findByTestId('task-card'));
    await act(async () => {
      // Fired before the pop, while the opened screen still counts as open; the pop itself then
      // carries nothing.
      if (submitted) EventBusUtil.getInstance().fire(pageEvent(SUBMITTED_EVENT, { route: 2 }));
      close(undefined);
    });
    if (reloads) await waitFor(() => expect(asked).toHaveLength(2));
    else expect(asked).toHaveLength(1);
  });

  it('a submission after the screen has gone does not reload', async () => {
    const asked = serve(page([row(1)]));
    vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
    let close: (v: unknown) => void = () => undefined;
    vi.spyOn(PageUtil, 'push').mockImplementation(() => new Promise((r) => (close = r)) as never);
    render(<TaskListPage config={hazardPage('')} />);
    await userEvent.setup().click(await screen.findByTestId('task-card'));
    // The order is reversed from the cases above: the screen is popped first, so the event that
    // follows must find the list no longer listening for it.
    await act(async () => close(undefined));
    await act(async () => EventBusUtil.getInstance().fire(pageEvent(SUBMITTED_EVENT, { route: 2 })));
    expect(asked).toHaveLength(1);
  });

  it('取消 opens nothing', async () => {
    serve(page([row(1)]));
    // Cancelling the confirmation arrives as a rejection, which the page has to absorb without
    // navigating.
    vi.spyOn(DialogUtil, 'dialogConfim').mockRejectedValue('点击了取消');
    const push = vi.spyOn(PageUtil, 'push');
    render(<TaskListPage config={hazardPage('')} />);
    await userEvent.setup().click(await screen.findByTestId('task-card'));
    expect(push).not.toHaveBeenCalled();
  });

  it('a search empties the cards at once: while its answer is awaited nothing is drawn or opened', async () => {
    let answer!: (v: unknown) => void;
    // The first request is answered at once with two finished tasks, which open without a
    // confirmation; the second stays pending until the test releases it.
    vi.spyOn(HttpUtil, 'get')
      .mockResolvedValueOnce(page([row(1, '已办结'), row(2, '已办结')]))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const push = vi.spyOn(PageUtil, 'push').mockResolvedValue(undefined);
    const controller = new ShangJiPageController();
    render(<TaskListPage config={shangjiPage('')} controller={controller} />);
    // Kept from before the search, so that a card already removed from the page can still be
    // clicked below.
    const old = await screen.findAllByTestId('task-card');
    act(() => controller.search('锅炉'));
    expect(screen.queryAllByTestId('task-card')).toHaveLength(0);
    // An empty list that is still waiting must not claim there is no data.
    expect(screen.queryByText('没有数据')).toBeNull();
    // A tap that still reaches a card of the earlier load (drawn just before) opens nothing.
    await userEvent.setup().click(old[0]);
    expect(push).not.toHaveBeenCalled();
    await act(async () => answer(page([row(7, '已办结')])));
    const fresh = await screen.findAllByTestId('task-card');
    expect(fresh).toHaveLength(1);
    // Tapping works again once the new answer is in, and the title proves that the row opened is
    // the new one.
    await userEvent.setup().click(fresh[0]);
    expect(push).toHaveBeenCalledWith('yinhuanDetail', { arguments: expect.objectContaining({ title: '隐患7' }) });
  });

  it('a search reloads page 0 with the keyword; a page made anew starts without it', async () => {
    const asked = serve(page([row(1)]));
    const controller = new ShangJiPageController();
    const view = render(<TaskListPage key="a" config={shangjiPage('待整改')} controller={controller} />);
    await screen.findByTestId('task-card');
    act(() => controller.search('集团'));
    await waitFor(() => expect(asked).toHaveLength(2));
    // The changed key makes React unmount the old page and mount a new one, while the controller
    // stays the same object.
    view.rerender(<TaskListPage key="b" config={shangjiPage('待整改')} controller={controller} />);
    await waitFor(() => expect(asked).toHaveLength(3));
    // The last query is empty although the controller was reused, so a keyword must not outlive
    // the page it was searched on.
    expect(asked.map((q) => q.keyword)).toEqual(['', '集团', '']);
    expect(asked.map((q) => q.page)).toEqual([0, 0, 0]);
  });
});
