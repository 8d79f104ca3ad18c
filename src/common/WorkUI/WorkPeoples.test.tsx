/*
 * Renders the hot-work person list and the attachment row in a test DOM and drives them as a user
 * would, by typing, clicking and confirming. The photo picker is replaced by a stub that records
 * its props in `cells`, so a test decides when an upload finishes. The delete dialog is a spy that
 * answers yes unless a test makes it reject. Expectations read the rows through `shown`, and also
 * the caller's own array and person objects, because the list edits those in place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CANCELLED, DialogUtil } from '../../states/dialog';
import { WorkFile } from './WorkFile';
import { WorkWorkPeoples, type HotWorkPerson } from './WorkPeoples';

/**
 * Hoisted because `vi.mock` runs before ordinary constants exist. An entry is added per render of
 * a cell, not per person, and its `finish` keeps the callback of that render.
 */
const cells = vi.hoisted(() => [] as { url?: string; finish: (url: string) => void }[]);
vi.mock('../UIKit/SelectImage', () => ({
  SelectImage: ({ url, editable, onChange }: { url?: string; editable?: boolean; onChange?: (u: string) => void }) => {
    cells.push({ url, finish: (u) => onChange?.(u) });
    return <div data-testid="cell" data-url={url ?? ''} data-editable={String(editable === true)} />;
  },
}));

const person = (fileName: string, id: string, url: string): HotWorkPerson => ({ fileName, id, url });
/**
 * The number is matched by pattern, so the groups are found in screen order however they are
 * renumbered.
 */
const groups = () => screen.queryAllByRole('group', { name: /^动火人信息\d+$/ });
const shown = () =>
  groups().map((g) => ({
    title: g.getAttribute('aria-label'),
    name: (within(g).getByRole('textbox', { name: '动火人：' }) as HTMLInputElement).value,
    cert: (within(g).getByRole('textbox', { name: '特殊作业证件号：' }) as HTMLInputElement).value,
    url: within(g).getByTestId('cell').getAttribute('data-url'),
  }));

let confirm: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied in place, since the stub holds this same array.
  cells.length = 0;
  confirm = vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The removal runs in the dialog promise's `then`, so the async `act` is needed to let it settle
 * before anything is checked.
 */
const deleteGroup = async (i: number) =>
  act(async () => {
    fireEvent.click(within(groups()[i]).getByText('删除'));
  });

describe('WorkWorkPeoples', () => {
  it('an empty value shows one empty person; typing a name reports that one person', () => {
    const onChange = vi.fn();
    render(<WorkWorkPeoples value={[]} enable must onChange={onChange} />);
    expect(shown()).toEqual([{ title: '动火人信息1', name: '', cert: '', url: '' }]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(within(groups()[0]).getByRole('textbox', { name: '动火人：' }), { target: { value: '张三' } });
    expect(onChange).toHaveBeenLastCalledWith([{ fileName: '张三', id: '', url: '' }]);
  });

  it('deleting the first of two renumbers and keeps the second person on its rows', async () => {
    const first = person('张三', 'A1', 'http://cdn/a.jpg');
    const second = person('李四', 'B2', 'http://cdn/b.jpg');
    const list = [first, second];
    const onChange = vi.fn();
    render(<WorkWorkPeoples value={list} enable onChange={onChange} />);
    expect(shown().map((s) => s.title)).toEqual(['动火人信息1', '动火人信息2']);

    await deleteGroup(0);
    expect(confirm).toHaveBeenCalledWith('确认删除动火人信息?');
    expect(shown()).toEqual([{ title: '动火人信息1', name: '李四', cert: 'B2', url: 'http://cdn/b.jpg' }]);
    // The mock keeps a reference to the array, so this alone can't show what it held; the next
    // check pins the content and proves the caller's array was spliced in place.
    expect(onChange).toHaveBeenLastCalledWith(list);
    expect(list).toEqual([second]);

    // Typing after the renumbering must reach the second person's object, which shows that the
    // handlers are tied to the person and not to an index.
    fireEvent.change(within(groups()[0]).getByRole('textbox', { name: '特殊作业证件号：' }), { target: { value: 'B3' } });
    expect(second.id).toBe('B3');
  });

  it('a cancelled delete keeps the person and reports nothing', async () => {
    confirm.mockRejectedValue(CANCELLED);
    const onChange = vi.fn();
    render(<WorkWorkPeoples value={[person('张三', '', '')]} enable onChange={onChange} />);
    await deleteGroup(0);
    expect(groups()).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('deleting the only person leaves the header with 新增', async () => {
    const onChange = vi.fn();
    render(<WorkWorkPeoples value={[]} enable onChange={onChange} />);
    await deleteGroup(0);
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(groups()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(shown().map((s) => s.title)).toEqual(['动火人信息1']);
  });

  it('adding a person and typing its number reports all persons; an upload writes the url', () => {
    const list = [person('张三', 'A1', '')];
    const onChange = vi.fn();
    render(<WorkWorkPeoples value={list} enable onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    // Adding only redraws; a blank person is first reported along with the next edit.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(within(groups()[1]).getByRole('textbox', { name: '特殊作业证件号：' }), { target: { value: 'C9' } });
    expect(onChange).toHaveBeenLastCalledWith([person('张三', 'A1', ''), person('', 'C9', '')]);

    // Rows render in list order, so the newest entry belongs to the last person, here the added
    // one.
    act(() => cells.at(-1)!.finish('http://cdn/cert.jpg'));
    expect(list[1].url).toBe('http://cdn/cert.jpg');
    expect(shown()[1].url).toBe('http://cdn/cert.jpg');
  });

  it('ignores later values and late uploads for a deleted person', async () => {
    const a = person('张三', 'A1', '');
    const b = person('李四', 'B2', '');
    const onChange = vi.fn();
    const { rerender } = render(<WorkWorkPeoples value={[a, b]} enable onChange={onChange} />);
    // The list is taken from the first `value` only, so 王五 never appears.
    rerender(<WorkWorkPeoples value={[person('王五', '', '')]} enable onChange={onChange} />);
    expect(shown().map((s) => s.name)).toEqual(['张三', '李四']);

    // Taken before the delete, so its callback still points at the removed person; the write is
    // then dropped because the list no longer includes that person.
    const lateCell = cells[0];
    await deleteGroup(0);
    // Clears the report made by the delete itself, leaving only what the late upload might cause.
    onChange.mockClear();
    act(() => lateCell.finish('http://cdn/late.jpg'));
    expect(onChange).not.toHaveBeenCalled();
    expect(b.url).toBe('');
  });

  it('read-only: no 新增, no delete, fixed inputs, cells not editable', () => {
    render(<WorkWorkPeoples value={[person('张三', 'A1', 'http://cdn/a.jpg')]} enable={false} />);
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
    expect(within(groups()[0]).getByRole('textbox', { name: '动火人：' })).toHaveAttribute('readonly');
    expect(within(groups()[0]).getByTestId('cell')).toHaveAttribute('data-editable', 'false');
  });
});

describe('WorkFile', () => {
  // Matching is exact: `Image` with a capital gets the general file icon, as do an unlisted kind
  // and none at all.
  it.each([
    ['image', 'image.png'],
    ['video', 'video.png'],
    ['Image', 'file.png'],
    ['pdf', 'file.png'],
    [undefined, 'file.png'],
  ])('kind %s shows %s', (kind, icon) => {
    const { container } = render(<WorkFile title="附件" name="a.pdf" kind={kind} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`imgs/home/xianshangpeixun/${icon}`);
  });

  it('runs onTap from the box and ignores taps without it', () => {
    const onTap = vi.fn();
    const { rerender } = render(<WorkFile title="附件" name="制度.pdf" kind="file" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '制度.pdf' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without `onTap` the box loses its button role altogether, so there is nothing to click.
    rerender(<WorkFile title="附件" name="制度.pdf" kind="file" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
