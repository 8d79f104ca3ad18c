/*
 * Drives the photo list through its DOM while the photo cell is mocked, so uploads finish when a
 * test says so. Every draw of a cell appends its callback to the shared `cells` array, and the
 * helpers read rows and cells back from the screen. Deletes go through a spy on the confirm dialog
 * that agrees unless a test makes it reject. Much of the checking is about identity: which entry
 * object was edited, and that the reported array is the one handed in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil, CANCELLED } from '../../states/dialog';
import { WorkImageTitle, WorkImageUpload, WorkImageUploadController } from './WorkImageUpload';
import type { ImageEntry } from './workLists';

// The photo cell stands in as a button; its upload callback is kept per cell so a test can finish
// an upload at any time, also after the cell's row is gone.
const cells = vi.hoisted(() => [] as { url?: string; finish: (url: string) => void }[]);
// Vitest lifts this call above the imports, so the factory can use `cells` just because that array
// is itself made in `vi.hoisted`.
vi.mock('../UIKit/SelectImage', () => ({
  SelectImage: ({ url, editable, onChange }: { url?: string; editable?: boolean; onChange?: (u: string) => void }) => {
    // Runs on every render, so one cell can leave several records. The latest record holds the
    // current callback, which is why lookups search from the end.
    cells.push({ url, finish: (u) => onChange?.(u) });
    return <div data-testid="cell" data-url={url ?? ''} data-editable={String(editable === true)} />;
  },
}));

const entry = (src: string, description: string): ImageEntry => ({ src, description });
/**
 * The query variant returns an empty array when no row is left, so tests can assert a length of 0
 * instead of catching an error.
 */
const rows = () => screen.queryAllByRole('group', { name: /^照片\d+$/ });
const rowState = () =>
  rows().map((r) => ({
    url: within(r).getByTestId('cell').getAttribute('data-url'),
    text: (within(r).getByRole('textbox') as HTMLTextAreaElement).value,
  }));
/** The cell callback of the row's latest drawing. */
const lastCellOf = (url: string) => [...cells].reverse().find((c) => c.url === url)!;

let confirm: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied in place: the mock holds this same array, so the records of earlier tests go without
  // breaking that link.
  cells.length = 0;
  // The row looks at whether the promise resolves or rejects, not at the value, so resolving
  // stands for a confirmed delete.
  confirm = vi.spyOn(DialogUtil, 'dialogConfim').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The async `act` is needed because the delete runs in a promise callback after the click. Without
 * awaiting it, assertions would see the row still there.
 */
async function deleteRow(index: number) {
  await act(async () => {
    fireEvent.click(within(rows()[index]).getByRole('button', { name: '删除' }));
  });
}

describe('WorkImageUpload', () => {
  // Rows own their text after the first show, so they are keyed by entry and not by position. With
  // positional keys, deleting 一 would leave row one still showing 一 over the entry of 二.
  it('deleting the first of three keeps rows two and three on their own entries', async () => {
    const a = entry('http://cdn/a.jpg', '一');
    const b = entry('http://cdn/b.jpg', '二');
    const c = entry('', '三');
    const list = [a, b, c];
    const onChange = vi.fn();
    render(<WorkImageUpload title="整改照片" value={list} onChange={onChange} />);

    await deleteRow(0);
    expect(confirm).toHaveBeenCalledWith('是否确认删除');
    expect(rowState()).toEqual([
      { url: 'http://cdn/b.jpg', text: '二' },
      { url: '', text: '三' },
    ]);
    // the reported list is the caller's array, edited in place
    expect(onChange).toHaveBeenLastCalledWith(list);
    expect(list).toEqual([b, c]);

    // a later edit of row one goes to the former second entry
    fireEvent.change(within(rows()[0]).getByRole('textbox'), { target: { value: '二改' } });
    // Read from the original object, which shows that the edit reached the entry itself and not a
    // copy.
    expect(b.description).toBe('二改');
    expect(c.description).toBe('三');
  });

  it('reports the whole list, empty slots included, on each keystroke and upload', async () => {
    // the same array is reported each time, so keep what each report held
    const seen: string[] = [];
    // Index 2 is the third row, the one typed into below; the fallback covers a list that is still
    // shorter.
    const onChange = vi.fn((l: ImageEntry[]) => seen.push(l[2]?.description ?? ''));
    render(<WorkImageUpload title="照片" onChange={onChange} />);
    // Without a `value` the list starts with one blank entry, so the two adds below bring it to
    // three rows.
    expect(rows()).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('添加照片'));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(rows()).toHaveLength(3);
    // Adding redraws but does not report, since a blank entry is not yet a change of content.
    expect(onChange).not.toHaveBeenCalled();

    const third = within(rows()[2]).getByRole('textbox');
    // Each change event carries the whole text, so three events give three reports, not one per
    // character.
    for (const typed of ['一', '一二', '一二三']) fireEvent.change(third, { target: { value: typed } });
    expect(seen).toEqual(['一', '一二', '一二三']);
    expect(onChange.mock.lastCall![0]).toHaveLength(3);

    // No row has a photo yet, so this is the blank cell drawn last. The check below does not
    // depend on which row it belongs to, just that exactly one entry gets the URL.
    const cell = cells.filter((c) => c.url === '').at(-1)!;
    act(() => cell.finish('http://cdn/9.jpg'));
    const reported = onChange.mock.lastCall![0] as ImageEntry[];
    expect(reported.map((e) => e.src).filter(Boolean)).toEqual(['http://cdn/9.jpg']);
  });

  it('a cancelled delete keeps the row and reports nothing', async () => {
    // The rejection goes to the empty second handler in `askDelete`, so `onDelete` is not run and
    // no unhandled rejection is left behind.
    confirm.mockRejectedValue(CANCELLED);
    const onChange = vi.fn();
    render(<WorkImageUpload title="照片" value={[entry('', 'x')]} onChange={onChange} />);
    await deleteRow(0);
    expect(rows()).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('deleting the only entry reports an empty list and adding works again', async () => {
    const onChange = vi.fn();
    render(<WorkImageUpload title="照片" value={[entry('', '')]} onChange={onChange} />);
    await deleteRow(0);
    // Has to be checked before the next add: the mock keeps a reference to the working list, which
    // then gains an entry.
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByText('添加照片'));
    expect(rows()).toHaveLength(1);
  });

  it('an upload that finishes after its row was deleted changes no entry', async () => {
    const a = entry('http://cdn/a.jpg', '一');
    const b = entry('http://cdn/b.jpg', '二');
    const onChange = vi.fn();
    render(<WorkImageUpload title="照片" value={[a, b]} onChange={onChange} />);
    // Taken before the delete, because this callback is bound to entry `a` and its cell is about
    // to leave the screen.
    const lateCell = lastCellOf('http://cdn/a.jpg');
    await deleteRow(0);
    // The delete itself reported once; clearing that leaves any later call attributable to the
    // late upload.
    onChange.mockClear();
    act(() => lateCell.finish('http://cdn/late.jpg'));
    expect(onChange).not.toHaveBeenCalled();
    // `edit` returns before writing when the entry is no longer in the list, so even the removed
    // `a` keeps its old URL.
    expect([a.src, b.src]).toEqual(['http://cdn/a.jpg', 'http://cdn/b.jpg']);
  });

  it('ignores later values; resetValue replaces the rows and reports nothing', () => {
    const controller = new WorkImageUploadController();
    const onChange = vi.fn();
    const { rerender } = render(<WorkImageUpload title="照片" value={[entry('', '旧')]} controller={controller} onChange={onChange} />);
    // The working list is taken in a state initialiser, which runs on the first render alone, so
    // these two entries are not picked up.
    rerender(<WorkImageUpload title="照片" value={[entry('', '新1'), entry('', '新2')]} controller={controller} onChange={onChange} />);
    expect(rowState().map((r) => r.text)).toEqual(['旧']);

    const loaded = [entry('http://cdn/r1.jpg', 'r1'), entry('', 'r2')];
    // The reset also raises the generation in the row keys, so rows are mounted afresh and take
    // their text from the new entries.
    act(() => controller.resetValue(loaded));
    expect(rowState()).toEqual([
      { url: 'http://cdn/r1.jpg', text: 'r1' },
      { url: '', text: 'r2' },
    ]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(within(rows()[1]).getByRole('textbox'), { target: { value: 'r2!' } });
    expect(onChange).toHaveBeenLastCalledWith(loaded);
    // `resetValue` takes the array over without copying, so the edit shows up in the caller's own
    // entry.
    expect(loaded[1].description).toBe('r2!');
  });

  it('an empty list shows only the header', () => {
    // An empty array is not nullish, so the default blank entry is not used; leaving `value` out
    // would give one row.
    render(<WorkImageUpload title="照片" value={[]} />);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('添加照片')).toBeInTheDocument();
  });

  it('read-only: no add, no delete, descriptions fixed, cells not editable', () => {
    render(<WorkImageUpload title="照片" value={[entry('http://cdn/a.jpg', '说明')]} enable={false} />);
    expect(screen.queryByText('添加照片')).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(within(rows()[0]).getByRole('textbox')).toHaveAttribute('readonly');
    expect(within(rows()[0]).getByTestId('cell')).toHaveAttribute('data-editable', 'false');
  });

  it.each([
    [true, ['*', '照片']],
    [false, ['照片']],
  ])('must=%s shows the marker before the title', (must, texts) => {
    const { container } = render(<WorkImageUpload title="照片" value={[]} must={must} />);
    const header = container.querySelector('.work-row-title')!;
    // Elements come back in document order, so `['*', '照片']` also proves that the star stands
    // before the title. Blank texts are dropped.
    expect([...header.querySelectorAll('div')].map((d) => d.textContent).filter(Boolean)).toEqual(texts);
  });
});

it('WorkImageTitle runs onAdd from the icon and the text', () => {
  const onAdd = vi.fn();
  render(
    <WorkImageTitle onAdd={onAdd}>
      <span>*</span>
      <span>上传附件</span>
    </WorkImageTitle>,
  );
  expect(screen.getByText('上传附件')).toBeInTheDocument();
  fireEvent.click(screen.getByText('添加照片'));
  fireEvent.click(screen.getByRole('button', { name: '添加' }));
  // Icon and text each run the callback once, giving 2.
  expect(onAdd).toHaveBeenCalledTimes(2);
});
