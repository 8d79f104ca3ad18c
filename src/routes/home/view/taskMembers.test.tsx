/*
 * Runs the shared task list page with the permit, offline-training and meeting configurations. One
 * canned answer serves them all, so differences in card text and query come from the configuration
 * alone. Taps go either to the page's own push or to the screen's onSelect, and a reload is seen
 * as a second recorded query.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../states/http';
import { PageUtil } from '../../../states/page';
import { meetingPage, offlinePage, permitPage } from '../model/taskMembers';
import { SafeMeetController, TaskListPage } from './TaskListPage';

/**
 * The row has no site value on purpose: the cards below are expected to print null for it.
 */
const answer = {
  header: [
    { key: 'target', text: '作业内容' },
    { key: 'name', text: '名称' },
    { key: 'site', text: '地点' },
  ],
  page: { content: [{ id: 7, procId: '70', status: '待审核', target: '屋面采光板更换', name: '消防培训' }] },
};

/**
 * The answer never changes, so a reload draws the same card and only the request count reveals it.
 */
function serve() {
  const asked: Record<string, unknown>[] = [];
  vi.spyOn(HttpUtil, 'get').mockImplementation(async (_path, options) => {
    asked.push({ ...(options?.params ?? {}) });
    return answer;
  });
  return asked;
}

if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
afterEach(() => vi.restoreAllMocks());

describe('task list members', () => {
  it('a permit card opens the permit screen titled by the kind and reloads when it pops with true', async () => {
    const asked = serve();
    let close: (v: unknown) => void = () => undefined;
    const push = vi.spyOn(PageUtil, 'push').mockImplementation(() => new Promise((r) => (close = r)) as never);
    render(<TaskListPage config={permitPage('CLIMB_WORK', '登高作业', '待审核')} />);
    const [card] = await screen.findAllByTestId('task-card');
    // Here target is the title and the remaining columns become lines in header order.
    expect(card).toHaveTextContent('屋面采光板更换待审核名称: 消防培训地点: null');
    await userEvent.setup().click(card);
    expect(push).toHaveBeenCalledWith('homeworkCheck', { arguments: { procId: '70', taskId: '7', status: '待审核', title: '登高作业' } });
    await act(async () => close(true));
    await waitFor(() => expect(asked).toHaveLength(2));
    // Key order is compared too, and a permit query carries no keyword at all.
    expect(Object.keys(asked[1])).toEqual(['type', 'status', 'page', 'size']);
  });

  it("a page given its screen's own tap hands over the row, and a true result reloads", async () => {
    const asked = serve();
    let close: (v: unknown) => void = () => undefined;
    const onSelect = vi.fn(() => new Promise((r) => (close = r)));
    const push = vi.spyOn(PageUtil, 'push');
    render(<TaskListPage config={offlinePage('')} onSelect={onSelect} />);
    const [card] = await screen.findAllByTestId('task-card');
    // The offline page takes name as its title instead, and its lines have no space after the
    // colon.
    expect(card).toHaveTextContent('消防培训待审核作业内容:屋面采光板更换地点:null');
    await userEvent.setup().click(card);
    expect(onSelect).toHaveBeenCalledWith(answer.page.content[0]);
    // With onSelect given, the page leaves opening to the screen and pushes nothing itself.
    expect(push).not.toHaveBeenCalled();
    await act(async () => close(false));
    // A false result leaves the list alone, and the same card can be tapped again.
    expect(asked).toHaveLength(1);
    await userEvent.setup().click(card);
    await act(async () => close(true));
    await waitFor(() => expect(asked).toHaveLength(2));
  });

  it("a meeting page is searched through its screen's controller", async () => {
    const asked = serve();
    const controller = new SafeMeetController();
    render(<TaskListPage config={meetingPage('已开始')} controller={controller} />);
    await screen.findAllByTestId('task-card');
    act(() => controller.search('消防'));
    await waitFor(() => expect(asked).toHaveLength(2));
    // Comparing entries fixes both the values and the order of the parameters; the search starts
    // again at page 0.
    expect(Object.entries(asked[1])).toEqual([
      ['type', 'SAFE_MEETING'],
      ['status', '已开始'],
      ['keyword', '消防'],
      ['page', 0],
      ['size', 15],
    ]);
  });
});
