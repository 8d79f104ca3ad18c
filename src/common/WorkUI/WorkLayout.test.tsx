/*
 * Covers the small form rows: radio options, delete title, decision buttons, empty band, read-only
 * value and the hazard card with its header. These rows hold no answer of their own in the tests;
 * they show what their props say and pass taps to a callback, so most cases compare drawn output
 * with recorded calls. Where an action has both an icon and a text, the tests tap the two and
 * expect two calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WorkButtonCancel, WorkButtonDone, WorkEmpty, WorkNormal, WorkRadio, WorkTitleWithDelete } from './WorkLayout';
import { WorkSelect } from './WorkSelect';
import { WorkYinHuanCell, WorkYinhuanTitle } from './WorkYinHuan';

describe('radio group', () => {
  // The default mock is created anew on every call, so groups in different tests do not share
  // recorded calls.
  const group = (groupValue: unknown, onChanged = vi.fn()) =>
    render(
      <div role="radiogroup">
        <WorkRadio label="允许" value={true} groupValue={groupValue} onChanged={onChanged} />
        <WorkRadio label="不允许" value={false} groupValue={groupValue} onChanged={onChanged} />
      </div>,
    );

  // Options are matched by value, not by label or truthiness: the string 是 equals neither `true`
  // nor `false`, so nothing is selected.
  it.each([
    [true, [true, false]],
    [false, [false, true]],
    ['是', [false, false]],
  ])('groupValue %s selects %j', (groupValue, checked) => {
    group(groupValue);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true')).toEqual(checked);
  });

  // Passes one child instead of an array, a shape the row must accept too.
  it('the make-up exam row holds a single option as well as several', () => {
    render(
      <WorkNormal>
        <WorkRadio label="是" value={1} groupValue={1} />
      </WorkNormal>,
    );
    expect(screen.getByText('是否允许补考：')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
  });

  it('a tap only reports (value, label), also on the selected option', async () => {
    const onChanged = vi.fn();
    group(true, onChanged);
    await userEvent.click(screen.getByRole('radio', { name: '允许' }));
    await userEvent.click(screen.getByRole('radio', { name: '不允许' }));
    expect(onChanged.mock.calls).toEqual([
      [true, '允许'],
      [false, '不允许'],
    ]);
    // The group is not rendered again with a new `groupValue`, so the first option stays selected
    // although the second was tapped last.
    expect(screen.getByRole('radio', { name: '允许' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('layout rows', () => {
  it('the delete title runs its callback from icon and text, and shows neither when hidden', async () => {
    const onDelete = vi.fn();
    const { rerender } = render(<WorkTitleWithDelete title="动火人信息1" onDelete={onDelete} showDelete />);
    // The buttons are collected once before the loop, and the taps run one after another: icon,
    // then text, for 2 calls.
    for (const b of screen.getAllByRole('button', { name: '删除' })) await userEvent.click(b);
    expect(onDelete).toHaveBeenCalledTimes(2);
    rerender(<WorkTitleWithDelete title="动火人信息1" onDelete={onDelete} showDelete={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('buttons without a callback ignore taps; with one they run it', async () => {
    const onTap = vi.fn();
    // A form's row beneath the buttons: an ignored tap must not reach it.
    const row = vi.fn();
    // The outer click handler counts taps that bubble out of the buttons.
    const { rerender } = render(
      <div onClick={row}>
        <WorkButtonCancel text="驳回" onTap={onTap} />
        <WorkButtonDone text="通过" onTap={onTap} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // 驳回 drawn again without a callback: unavailable, and a tap runs nothing at all.
    rerender(
      <div onClick={row}>
        <WorkButtonCancel text="驳回" />
        <WorkButtonDone text="通过" onTap={onTap} />
      </div>,
    );
    const reject = screen.getByRole('button', { name: '驳回' });
    // The state is exposed through `aria-disabled`, which does not stop user-event from clicking,
    // so the tap below really is dispatched.
    expect(reject).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(reject);
    // The 1 is left from the first tap on 驳回. The 0 covers both taps so far, so a button that runs
    // its callback keeps the tap from the row as well.
    expect([onTap.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    // Just 通过 adds a call, taking the count from 1 to 2, which shows that its neighbour's state
    // does not affect it.
    expect([onTap.mock.calls.length, row.mock.calls.length]).toEqual([2, 0]);
  });

  it('an empty band keeps its lines when asked for', () => {
    const { container } = render(<WorkEmpty showTopLine showBottomLine />);
    expect(container.querySelectorAll('.line-view')).toHaveLength(2);
  });

  // Undefined means no value and brings up the grey placeholder. An empty string is a value, so
  // the cell stays blank and the placeholder must not appear.
  it.each([
    [undefined, '请选择', true],
    ['', '', false],
    ['张三', '张三', false],
  ])('a read-only row with value %j shows %j', (value, shown, grey) => {
    const { container } = render(<WorkSelect title="上报人" value={value} placeholder="请选择" />);
    const cell = container.querySelector('.work-select-value') as HTMLElement;
    expect(cell.textContent).toBe(shown);
    // A style colour reads back in rgb form whatever notation set it; the hex equivalent of this
    // grey is #ACABAE.
    expect(cell.style.color === 'rgb(172, 171, 174)').toBe(grey);
  });
});

describe('raised hazards', () => {
  it('the card shows the plan and the later content field, read-only, and asks its owner on delete', async () => {
    const onDelete = vi.fn();
    render(
      <WorkYinHuanCell
        forms={[
          { name: '计划', label: '春季检查' },
          { name: '隐患内容', label: '第一次' },
          { name: '隐患内容', label: '通道堵塞' },
        ]}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText('春季检查')).toBeInTheDocument();
    const content = screen.getByRole('textbox', { name: '隐患内容' });
    // Two fields are named 隐患内容, and the later one wins: 通道堵塞 is shown, not 第一次.
    expect(content).toHaveValue('通道堵塞');
    expect(content).toHaveAttribute('readonly');
    // Index 1 is the second of the card's two delete buttons; one tap must ask the owner once.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // `sent` outranks the callback: `onDelete` is passed on purpose, and the delete action must
  // still be gone.
  it('a card whose hazard was created is marked so and offers no delete', () => {
    const onDelete = vi.fn();
    render(<WorkYinHuanCell forms={[{ name: '计划', label: '春季检查' }]} sent onDelete={onDelete} />);
    expect(screen.getByText('已发起')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
    // Searched by text as well, so a label left behind without its button role would also fail.
    expect(screen.queryByText('删除')).not.toBeInTheDocument();
  });

  // The single field has neither of the names the card looks for, so the content box is empty
  // rather than absent. The delete pair is drawn even though no `onDelete` is given.
  it('a card without plan or content is empty but keeps its delete action', () => {
    render(<WorkYinHuanCell forms={[{ name: '其他', label: 'x' }]} />);
    expect(screen.getByRole('textbox', { name: '隐患内容' })).toHaveValue('');
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
  });

  it('the header reports an add from icon and text', async () => {
    const onAdd = vi.fn();
    render(<WorkYinhuanTitle onAdd={onAdd} />);
    // Both elements carry the same accessible name, so this loop taps the icon and the text in
    // turn.
    for (const b of screen.getAllByRole('button', { name: '发起隐患' })) await userEvent.click(b);
    expect(onAdd).toHaveBeenCalledTimes(2);
  });
});
