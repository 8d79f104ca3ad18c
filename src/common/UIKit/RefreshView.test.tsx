import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshView, RefreshViewController } from './RefreshView';
import { TabBarPageView } from './TabBarPageView';

/**
 * Renders a list of `count` rows and returns its controller and mocks. `rerender` keeps the same
 * controller and callbacks, so a new row count updates the mounted list instead of starting
 * another first refresh.
 */
function setup(count: number) {
  const controller = new RefreshViewController();
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const view = (n: number) => (
    <RefreshView controller={controller} onRefresh={onRefresh} onLoad={onLoad} count={n}>
      {Array.from({ length: n }, (_, i) => (
        <p key={i}>row {i}</p>
      ))}
    </RefreshView>
  );
  const utils = render(view(count));
  return { controller, onRefresh, onLoad, rerender: (n: number) => utils.rerender(view(n)) };
}

/** Moves the faked clock on by `ms`, running the list's timers (its end-of-list check is throttled) and what they cause. */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('RefreshView', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refreshes by itself when first shown and keeps its indicator until the owner finishes', async () => {
    vi.useFakeTimers();
    const { controller, onRefresh } = setup(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('正在刷新...');
    await elapse(5000);
    expect(screen.getByRole('status')).toHaveTextContent('正在刷新...');

    act(() => controller.finish({ success: false, noMore: false }));
    expect(screen.getByRole('status')).toHaveTextContent('刷新失败');
  });

  it('shows the empty view only once a load has ended with no rows, not while one runs', () => {
    // `callRefresh` scrolls the list to the top; a no-op stands in where the DOM has no
    // `scrollTo`.
    Element.prototype.scrollTo ??= () => {};
    const { controller, rerender } = setup(0);
    // A function, so that each check queries the page anew: text first, picture second, null for
    // what is absent.
    const empty = () => [screen.queryByText('没有数据'), document.querySelector('img[src="imgs/nav/empty.png"]')];
    // The first load runs: only the header's busy state.
    expect(screen.getByRole('status')).toHaveTextContent('正在刷新...');
    expect(empty()).toEqual([null, null]);
    act(() => controller.finish({ success: true, noMore: true }));
    expect(empty().every((e) => e !== null)).toBe(true);

    // A refresh over rows that it emptied says nothing until its answer is in.
    rerender(3);
    act(() => controller.callRefresh());
    // The count is 0 but `refreshing` is still true, which alone holds the empty view back.
    rerender(0);
    expect(empty()).toEqual([null, null]);
    // Even a failed refresh ends the wait, so a list without rows is then called empty.
    act(() => controller.finish({ success: false, noMore: false }));
    expect(screen.getByText('没有数据')).toBeInTheDocument();
  });

  it('a second finish only updates the indicators: the ended refresh is not ended again', () => {
    const { controller, onRefresh, rerender } = setup(0);
    rerender(15);
    act(() => controller.finish({ success: false, noMore: false }));
    expect(screen.getByRole('status')).toHaveTextContent('刷新失败');
    // No refresh is pending: the header keeps what the real end said, the footer follows the call.
    act(() => controller.finish({ success: true, noMore: true }));
    expect(screen.getByRole('status')).toHaveTextContent('刷新失败');
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    // Without `noMore` the footer goes back to idle, although no load was running.
    act(() => controller.finish({ success: true, noMore: false }));
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The list is idle again, so a new refresh starts and waits for its own finish.
    Element.prototype.scrollTo ??= () => {};
    // Had the earlier finishes left the list stuck, this call would not bring the busy header
    // back.
    act(() => controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('status')).toHaveTextContent('正在刷新...');
  });

  it('a failed later page ends loading with "加载失败", no retry, until a refresh starts over', async () => {
    vi.useFakeTimers();
    Element.prototype.scrollTo ??= () => {};
    const { controller, onRefresh, onLoad, rerender } = setup(0);
    rerender(15);
    act(() => controller.finish({ success: true, noMore: false }));
    // The end of the list is in view (jsdom lays nothing out), so the footer asks for page 1.
    await elapse(300);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finish({ success: false, noMore: true }));
    const footer = screen.getByText('加载失败');
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
    // A plain click: the tapping library waits on a timer of its own, which the faked clock would hold.
    fireEvent.click(footer);
    // The end of the list stays in view: still nothing is asked for.
    await elapse(300);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText('row 0').closest('.refresh-view')).toHaveAttribute('aria-busy', 'false');

    act(() => controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    act(() => controller.finish({ success: true, noMore: false }));
    await elapse(300);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('after a refresh that reached the end it shows no more and asks for no page', async () => {
    vi.useFakeTimers();
    const { controller, onLoad, rerender } = setup(0);
    rerender(3);
    act(() => controller.finish({ success: true, noMore: true }));
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    // The end-of-list check is throttled; give it time to ask.
    await elapse(300);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('TabBarPageView', () => {
  // A page that gives itself away: its tap count lives in local state and is lost on unmounting,
  // and `log` gets `+name` on mounting and `-name` on unmounting.
  function Counter({ name, log }: { name: string; log: string[] }) {
    const [taps, setTaps] = useState(0);
    // `name` and the `log` array stay the same across renders, so a tap adds no entry.
    useEffect(() => {
      log.push(`+${name}`);
      return () => void log.push(`-${name}`);
    }, [name, log]);
    return (
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {name}:{taps}
      </button>
    );
  }

  it('keeps a page only while its tab is shown: a tab chosen again starts afresh', async () => {
    const log: string[] = [];
    const reports: number[] = [];
    render(
      <TabBarPageView
        tabTexts={['近七日', '全部']}
        pages={[<Counter key="a" name="a" log={log} />, <Counter key="b" name="b" log={log} />]}
        onTabChange={(i) => reports.push(i)}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'a:0' }));
    expect(screen.getByRole('button', { name: 'a:1' })).toBeInTheDocument();
    expect(log).toEqual(['+a']);

    await user.click(screen.getByRole('tab', { name: '全部' }));
    // The page left stays while it slides off, then it is gone.
    expect(log).toEqual(['+a', '+b']);
    // The old page goes later than the click that replaced it, hence the wait.
    await waitFor(() => expect(log).toEqual(['+a', '+b', '-a']));
    // Tapping the tab already shown reports nothing: 0 came from the first show, 1 from the
    // change.
    await user.click(screen.getByRole('tab', { name: '全部' }));
    expect(reports).toEqual([0, 1]);

    await user.click(screen.getByRole('tab', { name: '近七日' }));
    // The count was 1 before leaving; 0 shows a new page, not a hidden one brought back.
    expect(screen.getByRole('button', { name: 'a:0' })).toBeInTheDocument();
    await waitFor(() => expect(log).toEqual(['+a', '+b', '-a', '+a', '-b']));
    expect(reports).toEqual([0, 1, 0]);
  });

  // Each row breaks one precondition: no pages, no tab texts, or 3 texts against 2 pages.
  it.each([
    [['a', 'b'], undefined, 'pages cannot be null.'],
    [undefined, [<p key="1" />], 'tabTexts cannot be null.'],
    [['a', 'b', 'c'], [<p key="1" />, <p key="2" />], 'pages and tabTexts are not equal in length.'],
  ])('refuses tabs %j with pages of the wrong shape', (tabTexts, pages, message) => {
    // React logs an error thrown while rendering; muting the console keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TabBarPageView tabTexts={tabTexts as string[]} pages={pages as never} />)).toThrow(message);
    vi.restoreAllMocks();
  });
});
