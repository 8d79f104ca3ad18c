/*
 * Checks the text rows and the option row as a user meets them, by typing, choosing and going
 * back. The text rows keep their own text and report edits, so those tests look at the calls made.
 * The option row is tested in two modes: with an `onChange` it shows what its owner passes,
 * without one it keeps its own choice. Its open list also registers with the shared `BackLayer`,
 * whose popup count must return to 0 however the list closes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dp } from '../../states/default';
import { BackLayer } from '../../states/dialog';
import { WorkInput, WorkInputArea } from './WorkInput';
import { WorkDrop } from './WorkSelect';

describe('text rows', () => {
  it('a row that cannot be edited never reports', async () => {
    const onChange = vi.fn();
    render(<WorkInput title="动火人：" value="张三" enable={false} onChange={onChange} />);
    const box = screen.getByRole('textbox', { name: '动火人：' });
    // `type` clicks the box before sending keys, so this also tries to give it focus, which the
    // row must refuse.
    await userEvent.type(box, '李');
    expect(box).toHaveValue('张三');
    expect(box).not.toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('must %s draws %i star(s)', (must, stars) => {
    render(<WorkInput title="标题" must={must} enable />);
    expect(screen.queryAllByText('*')).toHaveLength(stars);
  });

  it('a text area is 163 units high unless told otherwise, and reports each edit', async () => {
    const onChange = vi.fn();
    const { container, rerender } = render(<WorkInputArea title="" placeholder="请输入回复内容......" enable onChange={onChange} />);
    // No `height` is passed, so the row falls back to 163 scaled units.
    expect((container.querySelector('.work-area') as HTMLElement).style.height).toBe(`${dp(163)}px`);
    // The title is empty, so the field takes its accessible name from the placeholder; an empty
    // string counts as no title there.
    await userEvent.type(screen.getByRole('textbox', { name: '请输入回复内容......' }), 'ab');
    // Every keystroke reports the whole text so far, not the added character.
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
    // `height` is in pixels already, so the caller scales it and the row must not scale it again:
    // the result is `dp(300)`, not a doubly scaled value.
    rerender(<WorkInputArea title="" placeholder="请输入回复内容......" height={dp(300)} enable />);
    expect((container.querySelector('.work-area') as HTMLElement).style.height).toBe(`${dp(300)}px`);
  });
});

describe('option row value', () => {
  const options = ['完好', '部分缺失', '损坏'];

  it('with an owner, shows exactly the value it is given: a choice is reported, and the value handed back is shown', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<WorkDrop title="消防器材状态" value="完好" options={options} onChange={onChange} />);
    const box = screen.getByRole('button', { name: '消防器材状态' });
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('option', { name: '损坏' }));
    expect(onChange.mock.calls).toEqual([['损坏']]);
    // Not shown before the owner holds it: what is shown is what the item posts.
    expect(box).toHaveTextContent('完好');
    rerender(<WorkDrop title="消防器材状态" value="损坏" options={options} onChange={onChange} />);
    expect(box).toHaveTextContent('损坏');
    // The value it held before the choice, given again ("一键符合"), is shown again.
    rerender(<WorkDrop title="消防器材状态" value="完好" options={options} onChange={onChange} />);
    expect(box).toHaveTextContent('完好');
    // With an owner, undefined means nothing is chosen, so the prompt replaces the last value
    // instead of leaving it on screen.
    rerender(<WorkDrop title="消防器材状态" value={undefined} options={options} onChange={onChange} />);
    expect(box).toHaveTextContent('请选择');
  });

  // No `onChange` is passed here, and that is what puts the row in the mode where it holds its own
  // choice.
  it('without an owner, shows its own choice until it is handed another value', async () => {
    const { rerender } = render(<WorkDrop title="结果" value="合格" options={['合格', '不合格']} />);
    const box = screen.getByRole('button', { name: '结果' });
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('option', { name: '不合格' }));
    expect(box).toHaveTextContent('不合格');
    // The same value as at the first render is not a new one, so the user's 不合格 survives this
    // redraw.
    rerender(<WorkDrop title="结果" value="合格" options={['合格', '不合格']} />);
    expect(box).toHaveTextContent('不合格');
    // Going from 合格 to undefined is a change of the prop, so it overrides the row's own choice.
    rerender(<WorkDrop title="结果" value={undefined} options={['合格', '不合格']} />);
    expect(box).toHaveTextContent('请选择');
  });

  it('the open list counts as a popup for back: back closes it without a report', async () => {
    const onChange = vi.fn();
    render(<WorkDrop title="结果" value="合格" options={['合格', '不合格']} onChange={onChange} />);
    // The count is shared by the whole module, so this baseline also catches a popup left open by
    // an earlier test.
    expect(BackLayer.openPopups()).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: '结果' }));
    expect(screen.getByRole('listbox', { name: '结果' })).toBeInTheDocument();
    expect(BackLayer.openPopups()).toBe(1);
    // Back is called outside any React event, so `act` flushes the close. `void` drops the result,
    // since `act` would treat a returned promise as asynchronous work.
    act(() => void BackLayer.back());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(BackLayer.openPopups()).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
    // A choice releases it as well.
    await userEvent.click(screen.getByRole('button', { name: '结果' }));
    await userEvent.click(screen.getByRole('option', { name: '不合格' }));
    expect(BackLayer.openPopups()).toBe(0);
  });
});
