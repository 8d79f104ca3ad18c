import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshView, RefreshViewController } from './RefreshView';
import { TabBarPageView } from './TabBarPageView';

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

describe('RefreshView', () => {
  it('refreshes by itself when first shown and keeps its indicator until the owner finishes', async () => {
    const { controller, onRefresh } = setup(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('正在刷新...');
    expect(screen.getByText('没有数据')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('status')).toHaveTextContent('正在刷新...');

    act(() => controller.finish({ success: false, noMore: false }));
    expect(screen.getByRole('status')).toHaveTextContent('刷新失败');
    // A second finish after the wait has completed only updates the indicators.
    act(() => controller.finish({ success: true, noMore: false }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('after a refresh that reached the end it shows no more and asks for no page', async () => {
    const { controller, onLoad, rerender } = setup(0);
    rerender(3);
    act(() => controller.finish({ success: true, noMore: true }));
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    // The end-of-list check is throttled; give it time to ask.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('TabBarPageView', () => {
  it.each([
    [['a', 'b'], undefined, 'pages cannot be null.'],
    [undefined, [<p key="1" />], 'tabTexts cannot be null.'],
    [['a', 'b', 'c'], [<p key="1" />, <p key="2" />], 'pages and tabTexts are not equal in length.'],
  ])('refuses tabs %j with pages of the wrong shape', (tabTexts, pages, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TabBarPageView tabTexts={tabTexts as string[]} pages={pages as never} />)).toThrow(message);
    vi.restoreAllMocks();
  });
});
