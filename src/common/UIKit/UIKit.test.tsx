/*
 * Checks the shared UI controls by what a user or an owner component can observe: where a tap ends
 * up, how text is laid out, what a field accepts and counts, and how the app bar leaves a page.
 * Most groups are tables whose rows carry a drawing function and the expected outcome, with one
 * test body rendering and checking each row. The app bar test works on the real route stack, so
 * its steps depend on each other: start the stack, push a page, then pop it through the arrow. The
 * date splitter is tested as a plain function, apart from the labels that keep dates whole.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageUtil, RouteStack } from '../../states/page';
import { RouteContext } from './routeContext';
import { AppBar, Button, ImageView, InputView, Label, MainTextLabel, MainTitleLabel, splitDates, TextButton } from './UIKit';

/**
 * Undefined stands for a control drawn without an action, which the table below treats as a case
 * of its own.
 */
type Tap = (() => void) | undefined;

describe('taps', () => {
  // After the name and the drawing function, a row says whether an action is handed over, then how
  // many calls the control's own action and the surrounding form's click handler should get. The
  // pair 0, 1 means the tap passed through; 1, 0 means the control kept it; 0, 0 means it was
  // swallowed.
  it.each<[string, (onTap: Tap) => ReactElement, boolean, number, number]>([
    ['MainTextLabel with tapOff lets the tap through', (onTap) => <MainTextLabel text="标题" onTap={onTap} tapOff />, true, 0, 1],
    ['MainTitleLabel keeps its tap', (onTap) => <MainTitleLabel text="标题" onTap={onTap} />, true, 1, 0],
    ['Label keeps its tap', (onTap) => <Label text="标题" size={14} onTap={onTap} />, true, 1, 0],
    ['ImageView keeps its tap', (onTap) => <ImageView src="imgs/a.png" onTap={onTap} />, true, 1, 0],
    [
      'Button keeps its tap',
      (onTap) => (
        <Button onTap={onTap}>
          <span>提交</span>
        </Button>
      ),
      true,
      1,
      0,
    ],
    ['TextButton keeps its tap', (onTap) => <TextButton text="提交" size={14} onTap={onTap} />, true, 1, 0],
    // Without an action a tap does nothing: no call, no row beneath acting, no form sent.
    [
      'Button without onTap',
      () => (
        <Button>
          <span>提交</span>
        </Button>
      ),
      false,
      0,
      0,
    ],
    ['TextButton without onTap', () => <TextButton text="提交" size={14} />, false, 0, 0],
  ])('%s', async (_, draw, withTap, tapCalls, parentCalls) => {
    const onTap = vi.fn();
    const parent = vi.fn();
    // Cancels the default action, so that a submit that does slip through is recorded here without
    // the form really being sent.
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form data-testid="parent" onClick={parent} onSubmit={submit}>
        {draw(withTap ? onTap : undefined)}
      </form>,
    );
    // The innermost element, where a finger lands.
    let target = screen.getByTestId('parent') as Element;
    // Follows first children down to an element that has none. For a button around a span that is
    // the span, so the click has to bubble through the button before it could reach the form.
    while (target.firstElementChild) target = target.firstElementChild;
    await userEvent.click(target);

    expect(onTap).toHaveBeenCalledTimes(tapCalls);
    expect(parent).toHaveBeenCalledTimes(parentCalls);
    // A button without an action says so to assistive technology.
    const button = screen.queryByRole('button');
    // Labels and images may have no button role at all, or have it on another element, so only a
    // real button element is checked. Null means the attribute is absent, as expected when there
    // is an action.
    if (button?.tagName === 'BUTTON') expect(button.getAttribute('aria-disabled')).toBe(withTap ? null : 'true');
    // Controls sit inside forms: a tap never submits one.
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('looks', () => {
  // Each row has a name, a drawing function and a check that receives the render container, whose
  // first child is the control's root element.
  it.each<[string, () => ReactElement, (view: HTMLElement) => void]>([
    // "pre" and not "nowrap": the line is kept whole and its blanks show as the text has them.
    [
      'Label is one line cut with an ellipsis, its blanks kept',
      () => <Label text="开始时间：2026-12-27  08:30" size={14} />,
      (v) => {
        expect(v.firstElementChild).toHaveStyle({ whiteSpace: 'pre', textOverflow: 'ellipsis', overflow: 'hidden' });
        // By default the matcher collapses runs of blanks in the element's text, so the two blanks
        // before the time could not be matched. Turning that off makes the check see them as they
        // are.
        expect(v.firstElementChild).toHaveTextContent('开始时间：2026-12-27  08:30', { normalizeWhitespace: false });
      },
    ],
    [
      'a one-line label draws a line break as a blank, so it stays one line',
      () => <MainTextLabel text={'第一行\n第二行'} />,
      (v) => expect(v.firstElementChild).toHaveTextContent('第一行 第二行', { normalizeWhitespace: false }),
    ],
    [
      'a wrapping label keeps each date in one piece and wraps around it',
      () => <MainTextLabel text="2026-12-27 至 2026-12-28" lines={9999} />,
      (v) => {
        // The word between the dates must stay outside the marked pieces, since that is where the
        // line may wrap.
        expect([...v.querySelectorAll('.kit-date')].map((e) => e.textContent)).toEqual(['2026-12-27', '2026-12-28']);
        // Splitting the text into pieces must not lose or add a character, blanks included.
        expect(v.firstElementChild).toHaveTextContent('2026-12-27 至 2026-12-28', { normalizeWhitespace: false });
      },
    ],
    [
      'a two-line label keeps a date-time in one piece',
      () => <MainTextLabel text="开始 2026-12-27  08:30 结束" lines={2} />,
      (v) => expect([...v.querySelectorAll('.kit-date')].map((e) => e.textContent)).toEqual(['2026-12-27  08:30']),
    ],
    [
      'ImageView radius 0 has square corners',
      () => <ImageView src="imgs/a.png" radius={0} />,
      (v) => expect(v.firstElementChild).toHaveStyle({ borderRadius: '0px' }),
    ],
    [
      'ImageView radius 8 rounds by 8px',
      () => <ImageView src="imgs/a.png" radius={8} />,
      (v) => expect(v.firstElementChild).toHaveStyle({ borderRadius: '8px' }),
    ],
    [
      'InputView maxLines 9999 is a text area',
      () => <InputView hint="描述" maxLines={9999} />,
      () => expect(screen.getByRole('textbox', { name: '描述' }).tagName).toBe('TEXTAREA'),
    ],
    [
      'InputView maxLines 1 with the number keyboard is a numeric input',
      () => <InputView hint="数量" maxLines={1} keyboard="number" />,
      () => {
        // Finding the field under the textbox role also rules out a number-typed input, which has
        // the spinbutton role. The hint serves as the accessible name.
        const field = screen.getByRole('textbox', { name: '数量' });
        expect(field.tagName).toBe('INPUT');
        expect(field).toHaveAttribute('inputmode', 'numeric');
      },
    ],
  ])('%s', (_, draw, check) => {
    const { container } = render(draw());
    // Some checks ignore the container and query the whole screen instead.
    check(container);
  });

  it('InputView with maxLength 11 and no counter takes at most 11 characters and shows no count', async () => {
    const onChange = vi.fn();
    // Holds the text as an owner would and feeds it back, so the limit is tested on a controlled
    // field over many edits.
    function Phone() {
      const [value, setValue] = useState('');
      return (
        <InputView
          hint="手机号"
          value={value}
          maxLength={11}
          showCounter={false}
          onChange={(t) => {
            setValue(t);
            onChange(t);
          }}
        />
      );
    }
    render(<Phone />);
    const field = screen.getByRole('textbox', { name: '手机号' });
    // Fifteen digits are typed, so the last four have to be dropped.
    await userEvent.type(field, '139057102319999');
    expect(field).toHaveValue('13905710231');
    expect(onChange).toHaveBeenLastCalledWith('13905710231');
    // Looks for a count of the form "n/11" at the end of any text.
    expect(screen.queryByText(/\/11$/)).toBeNull();
  });
});

describe('InputView counter', () => {
  // The rows differ in who owns the text: with defaultValue the field keeps it, with value the
  // wrapper below does. The count has to follow typing in both cases.
  it.each<[string, { value?: string; defaultValue?: string; maxLines?: number }]>([
    ['a one-line field that holds its own text', { defaultValue: '配电' }],
    ['a one-line field given its text', { value: '配电' }],
    ['a text area', { defaultValue: '配电', maxLines: 999 }],
  ])('%s with a max length shows the count, and follows edits', async (_, props) => {
    function Field() {
      const [value, setValue] = useState(props.value);
      // The value after the spread overrides the row's own. For defaultValue rows it stays
      // undefined and no change handler is given, so the field remains uncontrolled; for the value
      // row the state drives it.
      return <InputView hint="标题" maxLength={10} {...props} value={value} onChange={props.value === undefined ? undefined : setValue} />;
    }
    render(<Field />);
    // The count is in characters: "配电" makes 2, and typing one more makes 3.
    expect(screen.getByText('2/10')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: '标题' }), '箱');
    expect(screen.getByText('3/10')).toBeInTheDocument();
  });

  it('shows no count without a max length', () => {
    render(<InputView hint="标题" defaultValue="配电" />);
    // Any slash would betray a counter, as neither the hint nor the text contains one.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});

describe('AppBar', () => {
  it('has no back arrow on the first route; on a pushed one it pops with no result', async () => {
    RouteStack.start('mainTabPage');
    const first = RouteStack.entries()[0];
    // The context tells the bar which route it belongs to, so it is given the name and key of a
    // real stack entry.
    const { unmount } = render(
      <RouteContext.Provider value={{ name: first.name, key: first.key }}>
        <AppBar title="首页" />
      </RouteContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Screen queries cover the whole document, so the first bar is removed before the second is
    // drawn.
    unmount();

    let pushed!: Promise<unknown>;
    act(() => {
      // The promise is kept and not awaited here, because it settles only once the page is popped,
      // further down.
      pushed = PageUtil.push('minePage');
    });
    const top = RouteStack.entries()[1];
    render(
      <RouteContext.Provider value={{ name: top.name, key: top.key }}>
        <AppBar title="我的" />
      </RouteContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // A click event handed to pop would arrive here as the result.
    await expect(pushed).resolves.toBeUndefined();
    // The pop has removed exactly the pushed page and left the first route in place.
    expect(RouteStack.entries().map((e) => e.name)).toEqual(['mainTabPage']);
  });
});

describe('splitDates', () => {
  // Builders for the expected runs: d marks a piece that must stay unbroken, t a piece that may
  // wrap.
  const d = (text: string) => ({ text, date: true });
  const t = (text: string) => ({ text, date: false });
  // Joined together, the runs give back the input exactly. Blanks between a date and its time
  // belong to the date run, while blanks next to other text stay with that text. A month and day
  // without a year, as in "03/08 13:01", is not treated as a date, and an empty text gives no runs
  // at all.
  it.each<[string, { text: string; date: boolean }[]]>([
    ['2026-12-27 至 2026-12-28', [d('2026-12-27'), t(' 至 '), d('2026-12-28')]],
    ['开始时间：2026-12-27  08:30', [t('开始时间：'), d('2026-12-27  08:30')]],
    ['2026-12-25 08:30:00', [d('2026-12-25 08:30:00')]],
    ['2026-12-25T08:30:00 后', [d('2026-12-25T08:30:00'), t(' 后')]],
    // No time after the blank: the date alone, the rest wraps freely.
    ['2026-1-5 整改 12 项', [d('2026-1-5'), t(' 整改 12 项')]],
    ['打卡时间: 03/08 13:01 ', [t('打卡时间: 03/08 13:01 ')]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(splitDates(text)).toEqual(runs);
  });
});
