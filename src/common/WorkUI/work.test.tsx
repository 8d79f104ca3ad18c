/*
 * Renders the rows that WorkUtil.getWorkFormWidget builds from a record and checks what they show
 * and report. A record goes in through the small Form host, user events act on the row, and the
 * value comes back through onReport, which also makes the host rebuild its rows. The last group
 * instead places photo rows under separate route contexts, because the upload check tells forms
 * apart by route. Dialogs, page changes and the upload itself are spied on where a test must
 * control their outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../states/LogUtil';
import { PageUtil } from '../../states/page';
import { DialogUtil } from '../../states/dialog';
import { qiniuUtil } from '../../states/qiniu';
import { RouteContext } from '../UIKit/routeContext';
import { useUploadCheck } from './uploadCheck';
import { WorkUtil, type RowValue } from './work';

// The picker row is another control's business; here only what the factory hands it matters.
const chooseProps = vi.hoisted(() => ({ last: undefined as undefined | Record<string, unknown> }));
// vitest moves this call above the imports, which is why the holder it writes to comes from
// vi.hoisted. The stub keeps the props of its latest render, so a test can call onChange as the
// real picker would.
vi.mock('./WorkChoose', () => ({
  WorkChoose: (props: Record<string, unknown>) => {
    chooseProps.last = props;
    return <div data-row="WorkChoose">{String(props.title)}</div>;
  },
}));

const cfg = (c: Record<string, unknown> = {}) => ({ required: false, disabled: false, ...c });

/** A screen that rebuilds its rows on every report, as the form screens may. */
function Form({ record, onReport, must }: { record: unknown; onReport: (v: RowValue) => void; must?: boolean }): ReactElement {
  // The tick has no meaning of its own; changing it forces a render, so the factory is called
  // again with the record as it then stands.
  const [, setTick] = useState(0);
  return WorkUtil.getWorkFormWidget(
    record,
    (v) => {
      // An owner that writes the value into its record does so in this call, before the rebuild
      // reads the record.
      onReport(v);
      setTick((t) => t + 1);
    },
    { must },
  );
}

// The spies sit on objects shared by all tests, such as PageUtil and DialogUtil, so they are taken
// off after each one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('text rows from the factory', () => {
  it('take the initial text once, report the whole text on every edit and nothing on first show', async () => {
    const onReport = vi.fn();
    const record = { type: 'CInput', name: '隐患标题', label: 'abc', value: [], config: cfg({ required: true }) };
    const { rerender } = render(<Form record={record} onReport={onReport} />);
    const box = screen.getByRole('textbox', { name: '隐患标题' });
    expect(box).toHaveValue('abc');
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(onReport).not.toHaveBeenCalled();

    await userEvent.type(box, 'd');
    await userEvent.clear(box);
    // Each edit gives one report of the full text: "abc" plus "d" is "abcd", and clearing gives
    // the empty string.
    expect(onReport.mock.calls).toEqual([['abcd'], ['']]);

    await userEvent.type(box, 'x');
    // A new record object with another label must not overwrite what the user has typed, so the
    // box keeps "x".
    rerender(<Form record={{ ...record, label: '服务器的新值' }} onReport={onReport} />);
    expect(box).toHaveValue('x');
  });

  it('a disabled text area shows its text and cannot be edited', async () => {
    const onReport = vi.fn();
    render(<Form record={{ type: 'CInput', name: '说明', label: '只读', config: cfg({ type: 'TEXTAREA', disabled: true }) }} onReport={onReport} />);
    const area = screen.getByRole('textbox', { name: '说明' });
    expect(area).toHaveValue('只读');
    await userEvent.type(area, 'zz');
    expect(area).toHaveValue('只读');
    expect(onReport).not.toHaveBeenCalled();
  });
});

describe('option row', () => {
  // Shared by several tests, so the one that writes a value works on a copy.
  const item = { type: 'SELECT', label: '灭火器', options: ['合格', '不合格', '不适用'] };

  it('reports a choice once and closes; an outside touch closes without a report', async () => {
    const onReport = vi.fn();
    // The owner writes the choice into its item, as the inspection form does.
    const record: Record<string, unknown> = { ...item };
    render(
      <>
        <button type="button">外面</button>
        <Form
          record={record}
          onReport={(v) => {
            onReport(v);
            record.value = v;
          }}
          must
        />
      </>,
    );
    const box = screen.getByRole('button', { name: '灭火器' });
    expect(box).toHaveTextContent('请选择');
    await userEvent.click(box);
    const list = screen.getByRole('listbox', { name: '灭火器' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['合格', '不合格', '不适用']);
    // Separators stand only between options: three options, two lines.
    expect(list.querySelectorAll('.work-drop-sep')).toHaveLength(2);

    await userEvent.click(screen.getByRole('option', { name: '不合格' }));
    expect(onReport.mock.calls).toEqual([['不合格']]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(box).toHaveTextContent('不合格');

    await userEvent.click(box);
    const outside = vi.fn();
    // A handler on the outside button shows that the touch which closes the list still reaches the
    // control under it.
    screen.getByRole('button', { name: '外面' }).onclick = outside;
    await userEvent.click(screen.getByRole('button', { name: '外面' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(outside).toHaveBeenCalledTimes(1);
    // Still the one report from the earlier choice; closing from outside adds none and keeps the
    // chosen text.
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(box).toHaveTextContent('不合格');
  });

  it('without options opens an empty popup that any touch closes', async () => {
    const onReport = vi.fn();
    render(<Form record={{ type: 'SELECT', label: '结果' }} onReport={onReport} />);
    await userEvent.click(screen.getByRole('button', { name: '结果' }));
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
    // A pointer-down alone is enough to close the list; no click follows it here.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onReport).not.toHaveBeenCalled();
  });

  it('closes when the route changes', async () => {
    render(<Form record={item} onReport={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: '灭火器' }));
    // "void" keeps push's result from being returned, so act stays synchronous and the list must
    // be gone as soon as it ends.
    act(() => void PageUtil.push('WebView', { arguments: 'https://example.com' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('factory wiring', () => {
  it('turns a picked department or person into a ChoiceValue', () => {
    const onReport = vi.fn();
    render(<Form record={{ type: 'CCascade', name: '整改人', label: '王五', config: cfg({ store: 'ACCOUNT', required: true }) }} onReport={onReport} />);
    // The host passes no "must" here, so the true value comes from the record's "required"; the
    // store "ACCOUNT" gives isPeople.
    expect(chooseProps.last).toMatchObject({ title: '整改人', value: '王五', isPeople: true, must: true });
    // The picked node's id becomes the value and its name the label; "staffs" is not passed on.
    act(() => (chooseProps.last!.onChange as (n: unknown) => void)({ id: 17, name: '赵六', staffs: [] }));
    expect(onReport).toHaveBeenCalledWith({ value: 17, label: '赵六' });
  });

  it('shows a disabled photo field as photos that open the gallery', async () => {
    // Replaced so that the tap opens no page and only the arguments are checked.
    const push = vi.spyOn(PageUtil, 'push').mockResolvedValue(undefined);
    const label = JSON.stringify([
      { src: 'https://cdn.example/a.jpg', description: '东侧' },
      { src: '', description: '没有照片' },
      { src: 'https://cdn.example/b.jpg', description: '' },
    ]);
    render(<Form record={{ type: 'CUpload', name: '整改照片', label, config: cfg({ disabled: true }) }} onReport={vi.fn()} />);
    expect(screen.queryByText(/"src"/)).toBeNull();
    expect(screen.getByText('东侧')).toBeInTheDocument();
    // The entry without an address is left out before numbering, so photo 2 is b.jpg, third in the
    // record but index 1 in the gallery's list.
    await userEvent.click(screen.getByRole('button', { name: '整改照片照片2' }));
    expect(push).toHaveBeenCalledWith('PhotoViewGalleryScreen', {
      arguments: { currentIndex: 1, images: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] },
    });
  });

  it('draws an odd record as a plain row and logs it once', () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    const record = { type: 'CDate', name: '旧日期', label: '2024-01-01' };
    const { rerender } = render(<Form record={record} onReport={vi.fn()} />);
    rerender(<Form record={record} onReport={vi.fn()} />);
    expect(screen.getByText('旧日期')).toBeInTheDocument();
    expect(screen.getByText('2024-01-01')).toBeInTheDocument();
    // Counts only the messages about an unrecognised field, so other log lines cannot upset the
    // test. Two draws of the same record give one.
    expect(log.mock.calls.filter(([m]) => String(m).includes('表单字段无法识别'))).toHaveLength(1);
  });
});

describe('upload check before a submit', () => {
  const jpeg = new File([new Uint8Array([0xff, 0xd8])], 'a.jpg', { type: 'image/jpeg' });

  /** A form screen in its own route: one photo row from the factory and the check its submit makes. */
  const checks: (() => boolean)[] = [];
  function PhotoForm({ slot }: { slot: number }) {
    const check = useUploadCheck();
    // Has no dependency list, so it runs after every render and the slot holds the latest check,
    // bound to the route around this form.
    useEffect(() => {
      checks[slot] = check;
    });
    return WorkUtil.getWorkFormWidget({ type: 'CUploadImage', name: '现场照片', value: [], config: cfg({ required: true }) }, () => {});
  }

  it('holds the form back with a toast while its photo uploads, and only that form', async () => {
    let finish!: (url: string) => void;
    // The promise stays pending until the test calls finish, which holds the upload open for as
    // long as the checks need.
    vi.spyOn(qiniuUtil, 'uploadAvatar').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    vi.spyOn(DialogUtil, 'dialogSheet').mockResolvedValue(0);
    const toast = vi.spyOn(DialogUtil, 'showToast').mockResolvedValue(true);
    // Assigned directly because jsdom has no object URLs to spy on.
    URL.createObjectURL = vi.fn(() => 'blob:preview');
    URL.revokeObjectURL = vi.fn();
    // Same name, different objects: uploads are registered by the route object itself, so these
    // count as two forms.
    const [form, other] = [
      { name: 'YinhuanAdd', key: 901 },
      { name: 'YinhuanAdd', key: 902 },
    ] as const;
    render(
      <>
        <RouteContext.Provider value={form}>
          <PhotoForm slot={0} />
        </RouteContext.Provider>
        <RouteContext.Provider value={other}>
          <div data-testid="other">
            <PhotoForm slot={1} />
          </div>
        </RouteContext.Provider>
      </>,
    );
    const cell = screen.getAllByRole('button', { name: '选择照片' })[0];
    const input = cell.querySelector('input[type=file]') as HTMLInputElement;
    // Stubbed so that the tap opens no file picker; the test supplies the file itself below.
    vi.spyOn(input, 'click').mockImplementation(() => {});
    fireEvent.click(cell);
    // Lets the promise of the mocked sheet settle, so the steps waiting on it run before the file
    // is set.
    await act(async () => {});
    // Defining the property on this element shadows the DOM's own "files", which cannot be given a
    // plain array.
    Object.defineProperty(input, 'files', { configurable: true, value: [jpeg] });
    fireEvent.change(input);

    expect(checks[0]()).toBe(false);
    expect(toast).toHaveBeenCalledWith('图片上传中，请稍候');
    expect(checks[1]()).toBe(true);
    // Resolving inside an async act lets the cell finish its work and report false before the next
    // check.
    await act(async () => finish('https://cdn/a.jpg'));
    expect(checks[0]()).toBe(true);
    // Only the check made during the upload showed a toast; the two that returned true stayed
    // silent.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
