import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dp } from '../../states/default';
import { WorkInput, WorkInputArea } from './WorkInput';
import { WorkDrop } from './WorkSelect';

describe('text rows', () => {
  it('a row that cannot be edited never reports', async () => {
    const onChange = vi.fn();
    render(<WorkInput title="动火人：" value="张三" enable={false} onChange={onChange} />);
    const box = screen.getByRole('textbox', { name: '动火人：' });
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
    expect((container.querySelector('.work-area') as HTMLElement).style.height).toBe(`${dp(163)}px`);
    await userEvent.type(screen.getByRole('textbox', { name: '请输入回复内容......' }), 'ab');
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
    rerender(<WorkInputArea title="" placeholder="请输入回复内容......" height={dp(300)} enable />);
    expect((container.querySelector('.work-area') as HTMLElement).style.height).toBe(`${dp(300)}px`);
  });
});

describe('option row value', () => {
  it('shows a choice until the owner hands it another value', async () => {
    const { rerender } = render(<WorkDrop title="结果" value="合格" options={['合格', '不合格']} />);
    const box = screen.getByRole('button', { name: '结果' });
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('option', { name: '不合格' }));
    expect(box).toHaveTextContent('不合格');
    rerender(<WorkDrop title="结果" value="合格" options={['合格', '不合格']} />);
    expect(box).toHaveTextContent('不合格');
    rerender(<WorkDrop title="结果" value={undefined} options={['合格', '不合格']} />);
    expect(box).toHaveTextContent('请选择');
  });
});
