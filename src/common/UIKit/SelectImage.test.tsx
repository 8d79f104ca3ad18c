/*
 * Drives the photo cell through its DOM the way a user does: tap the cell, answer the action
 * sheet, hand a file to the hidden input, then let the upload succeed or fail. Dialogs and page
 * pushes are replaced by spies, and wherever a file is picked the upload is passed in as a prop,
 * so the default cloud upload does not run. Tests about overlapping uploads hold their answers
 * back as deferred promises and settle them in a chosen order. The spies are rebuilt before each
 * test, and the pick helper needs an editable cell already rendered, because a read-only one has
 * no file input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogUtil } from '../../states/dialog';
import { PageUtil } from '../../states/page';
import { SelectImage } from './SelectImage';
import { deferred } from '../../test/deferred';

/**
 * Matches both labels the cell can carry, "选择照片" when editable and "查看照片" when read-only. It is
 * looked up afresh on each call, so it follows re-renders.
 */
const cell = () => screen.getByRole('button', { name: /照片/ });
const input = () => cell().querySelector('input[type=file]') as HTMLInputElement;
/**
 * The content hardly matters: the cell reads only the name, type and size for its log line and
 * passes the file on to the upload.
 */
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8])], name, { type: 'image/jpeg' });

/** Taps the cell, picks sheet entry `index` and hands `file` to the picker. */
async function pick(index: number, file: File | undefined) {
  sheet.mockResolvedValue(index);
  // Stubbed on the element itself, so no real picker opens while the call can still be counted.
  const click = vi.spyOn(input(), 'click').mockImplementation(() => {});
  fireEvent.click(cell());
  // The cell opens the picker in a promise callback once the sheet answers; this empty act lets
  // that callback run before the click is counted.
  await act(async () => {});
  expect(click).toHaveBeenCalledTimes(1);
  // An input's file list cannot be filled by a script with a plain array, so an own property hides
  // the built-in one. It must be configurable, or the second pick in a test would throw on
  // redefining it.
  Object.defineProperty(input(), 'files', { configurable: true, value: file ? [file] : [] });
  fireEvent.change(input());
  // Restored so that a later pick in the same test starts counting from zero and again expects
  // exactly one click.
  click.mockRestore();
}

let sheet: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Assigned directly instead of spied on, since a DOM without these functions gives a spy nothing
  // to wrap. The cell creates a preview address for each pick and revokes it when the pick is
  // replaced, cleared or unmounted.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
  sheet = vi.spyOn(DialogUtil, 'dialogSheet').mockResolvedValue(0);
  toast = vi.spyOn(DialogUtil, 'toastError').mockResolvedValue(true);
  alert = vi.spyOn(DialogUtil, 'dialogAlert').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('SelectImage', () => {
  // A photo address wins over everything else, so the first and last rows look the same whether or
  // not the cell is editable. Without an address, only an editable value of true offers "add";
  // undefined counts as read-only.
  it.each([
    [{ url: 'https://cdn/x.jpg', editable: true }, 'photo'],
    [{ url: '', editable: true }, 'add'],
    [{ url: undefined, editable: undefined }, 'empty'],
    [{ url: 'https://cdn/x.jpg', editable: false }, 'photo'],
  ])('%o shows the %s look', (props, look) => {
    render(<SelectImage {...props} width={68} height={68} />);
    expect(cell()).toHaveAttribute('data-look', look);
    if (look === 'add') expect(screen.getByText('添加附件')).toBeInTheDocument();
  });

  // The album entry must remove the capture attribute, not merely skip setting it, because the
  // same input serves both sources. A null here means that the attribute is absent.
  it.each([
    [0, null],
    [1, 'environment'],
  ])('sheet entry %i opens the picker with capture %s', async (index, capture) => {
    sheet.mockResolvedValue(index);
    // This upload never settles, which holds the cell in its uploading look for the checks below.
    render(<SelectImage editable width={68} height={68} upload={() => new Promise(() => {})} />);
    await pick(index, jpeg('a.jpg'));
    expect(sheet).toHaveBeenCalledWith(['相册', '拍照']);
    expect(input().getAttribute('capture')).toBe(capture);
    expect(input()).toHaveAttribute('accept', 'image/*');
    expect(cell()).toHaveAttribute('data-look', 'uploading');
    expect(screen.getByText('上传中...')).toBeInTheDocument();
  });

  it('only the newest pick sets the photo, whatever order the answers come in', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    const files: string[] = [];
    const onChange = vi.fn();
    render(
      <SelectImage
        editable
        width={68}
        height={68}
        onChange={onChange}
        upload={(f) => {
          files.push(f.name);
          // The name is pushed first, so the first call sees length 1 and takes answer 0, and the
          // second takes answer 1.
          return answers[files.length - 1].promise;
        }}
      />,
    );
    await pick(0, jpeg('old.jpg'));
    await pick(0, jpeg('new.jpg'));
    expect(files).toEqual(['old.jpg', 'new.jpg']);
    // Answers arrive in reverse. The second pick has serial 2, equal to the newest, and sets the
    // photo; the first then answers with serial 1 and is dropped, so onChange is called once.
    await act(async () => answers[1].resolve('https://cdn/new.jpg'));
    await act(async () => answers[0].resolve('https://cdn/old.jpg'));
    expect(screen.getByAltText('照片')).toHaveAttribute('src', 'https://cdn/new.jpg');
    expect(onChange.mock.calls).toEqual([['https://cdn/new.jpg']]);
  });

  it('reports an upload under way from the first pick until the last answer, success or failure', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    const events: string[] = [];
    render(
      <SelectImage
        editable
        width={68}
        height={68}
        onChange={(url) => events.push(url)}
        onUploadingChange={(u) => events.push(u ? 'busy' : 'idle')}
        upload={() => answers[n++].promise}
      />,
    );
    await pick(0, jpeg('a.jpg'));
    await pick(0, jpeg('b.jpg'));
    // The count of running uploads went 0 to 1 to 2, and only the step away from zero is reported.
    expect(events).toEqual(['busy']);
    expect(cell()).toHaveAttribute('aria-busy', 'true');
    await act(async () => answers[0].reject(new Error('500')));
    // One of two still runs.
    expect(events).toEqual(['busy']);
    await act(async () => answers[1].resolve('https://cdn/b.jpg'));
    // The new address is reported while the upload still counts, then the upload ends.
    expect(events).toEqual(['busy', 'https://cdn/b.jpg', 'idle']);
    expect(cell()).toHaveAttribute('aria-busy', 'false');
  });

  it('a cell that goes away mid-upload reports the upload over, and its late answer changes nothing', async () => {
    const answer = deferred<string>();
    const onUploadingChange = vi.fn();
    const onChange = vi.fn();
    const { unmount } = render(
      <SelectImage editable width={68} height={68} onChange={onChange} onUploadingChange={onUploadingChange} upload={() => answer.promise} />,
    );
    await pick(0, jpeg('a.jpg'));
    unmount();
    expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
    await act(async () => answer.resolve('https://cdn/a.jpg'));
    // Unmounting already reported the end and reset the count. The late answer must not count down
    // again, or the owner would hear a third call.
    expect(onUploadingChange).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a stale failure does not mark the newer pick as failed', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    render(<SelectImage editable width={68} height={68} upload={() => answers[n++].promise} />);
    await pick(0, jpeg('a.jpg'));
    await pick(0, jpeg('b.jpg'));
    // Pick 1 fails while pick 2 is the newest, so the cell ignores the failure and keeps the
    // preview of the second file.
    await act(async () => answers[0].reject(new Error('401')));
    expect(cell()).toHaveAttribute('data-look', 'uploading');
  });

  it('a refused upload shows "上传失败!" without a dialog, and a tap starts again', async () => {
    const upload = vi.fn().mockRejectedValueOnce(new Error('Request failed with status code 500')).mockResolvedValueOnce('https://cdn/2.jpg');
    const onChange = vi.fn();
    render(<SelectImage editable width={68} height={68} upload={upload} onChange={onChange} />);
    await pick(0, jpeg('a.jpg'));
    await act(async () => {});
    expect(screen.getByText('上传失败!')).toBeInTheDocument();
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // The failed look is still an editable cell, so a tap opens the sheet again; entry 1 also
    // covers the retry through the camera.
    await pick(1, jpeg('b.jpg'));
    await act(async () => {});
    expect(onChange).toHaveBeenCalledWith('https://cdn/2.jpg');
    expect(cell()).toHaveAttribute('data-look', 'photo');
  });

  it('a failed upload over a photo keeps the photo', async () => {
    // The address is changed only by a successful upload and is drawn ahead of the failed look, so
    // the old photo stays visible.
    render(<SelectImage url="https://cdn/old.jpg" editable width={68} height={68} upload={() => Promise.reject(new Error('x'))} />);
    await pick(0, jpeg('a.jpg'));
    await act(async () => {});
    expect(screen.getByAltText('照片')).toHaveAttribute('src', 'https://cdn/old.jpg');
  });

  it('leaving the picker without a photo toasts and uploads nothing', async () => {
    const upload = vi.fn();
    render(<SelectImage editable width={68} height={68} upload={upload} />);
    await pick(0, undefined);
    expect(toast).toHaveBeenCalledWith('获取图片失败，请重新选择');
    expect(upload).not.toHaveBeenCalled();
    expect(cell()).toHaveAttribute('data-look', 'add');
  });

  // The two ways out take different paths in the cell: an empty list arrives through React's
  // change handler, the cancel event through a listener added to the element in an effect. Both
  // must end the same way. The rows hold functions because the input exists only after render.
  it.each([
    ['an empty file list', () => fireEvent.change(input())],
    ['a cancel event', () => fireEvent(input(), new Event('cancel'))],
  ])('leaving the picker with %s while an upload runs keeps that upload', async (_, leave) => {
    const answer = deferred<string>();
    const onChange = vi.fn();
    render(<SelectImage editable width={68} height={68} onChange={onChange} upload={() => answer.promise} />);
    await pick(0, jpeg('a.jpg'));
    sheet.mockResolvedValue(0);
    const click = vi.spyOn(input(), 'click').mockImplementation(() => {});
    fireEvent.click(cell());
    await act(async () => {});
    // Clears the file left over from the first pick; otherwise the change event would start a
    // second upload of it.
    Object.defineProperty(input(), 'files', { configurable: true, value: [] });
    leave();
    click.mockRestore();
    expect(toast).toHaveBeenCalledWith('获取图片失败，请重新选择');
    // An upload is still waiting, so leaving the picker keeps the preview; with none running it
    // would have been cleared.
    expect(cell()).toHaveAttribute('data-look', 'uploading');
    await act(async () => answer.resolve('https://cdn/a.jpg'));
    expect(screen.getByAltText('照片')).toHaveAttribute('src', 'https://cdn/a.jpg');
    expect(onChange.mock.calls).toEqual([['https://cdn/a.jpg']]);
  });

  it('a cancelled sheet does nothing', async () => {
    // The sheet signals a cancel by rejecting. The cell swallows that whatever the reason, so
    // nothing is left as an unhandled rejection.
    sheet.mockRejectedValue('点击了取消');
    render(<SelectImage editable width={68} height={68} />);
    const click = vi.spyOn(input(), 'click');
    fireEvent.click(cell());
    await act(async () => {});
    expect(click).not.toHaveBeenCalled();
  });

  it.each([['https://cdn/x.jpg'], [undefined]])('a read-only cell opens the viewer with %s', (url) => {
    const push = vi.spyOn(PageUtil, 'push').mockResolvedValue(undefined);
    render(<SelectImage url={url} width={68} height={68} />);
    fireEvent.click(cell());
    // A missing address reaches the viewer as an empty string, not as undefined.
    expect(push).toHaveBeenCalledWith('PhotoViewSimpleScreen', { arguments: url ?? '' });
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a photo that cannot be loaded shows the error picture', () => {
    render(<SelectImage url="https://cdn/gone.jpg" width={68} height={68} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    fireEvent.error(screen.getByAltText('照片'));
    // The replacement picture has an empty alt text, so it is found by tag and no longer by "照片".
    expect(cell().querySelector('img')).toHaveAttribute('src', 'imgs/nav/error.png');
  });
});
