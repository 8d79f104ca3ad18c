/*
 * Checks the exam question controls, the answer review and the previous and next buttons through
 * the rendered page: roles, names, marks and reported replies. The question controls are tested
 * inside a small owner that holds the answer, so a tap goes out through the reply callback, into
 * the owner's state and back as marks. Shared helpers read those marks by position and tap options
 * by accessible name. The review and button tests render their components directly, and redraw
 * them in place to see what survives a change of props.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WorkTestLastBtn, WorkTestNextBtn, WorkTestRadio, WorkTestRadioAnswer, WorkTestRadioMore, WorkTestRadioTof, type ExamItem } from './exam';
import type { ExamOption, ExamQuestion } from './examReply';

/**
 * The reply "AC" used in the review test shares A with this answer, adds C and misses B and D, so
 * the replied marks cannot be confused with the correct ones.
 */
const multi: ExamQuestion = {
  type: 'MULTI',
  content: '动火作业前必须做到哪些？',
  answer: 'ABD',
  options: ['A', 'B', 'C', 'D'].map((no) => ({ no, content: `条件${no}` })),
};
const single: ExamQuestion = {
  type: 'SINGLE',
  content: '首先应当？',
  answer: 'B',
  options: [
    { no: 'A', content: '用水' },
    { no: 'B', content: '断电' },
  ],
};
// Some question banks send the option codes as numbers.
const numbered = (type: string): ExamQuestion => ({
  type,
  content: '编号选项',
  answer: '2',
  options: [1, 2, 3].map((no) => ({ no, content: `项${no}` }) as unknown as ExamOption),
});
/**
 * The record lists 错 first on purpose: the order tests expect 对 first, and would prove nothing if
 * the record already had that order. The options carry no content, so their accessible name is the
 * bare word.
 */
const tof: ExamQuestion = { type: 'TOF', content: '应进行气体检测。', answer: '对', options: [{ no: '错' }, { no: '对' }] };

type Control = typeof WorkTestRadio;

/** An owner like the exam screen: stores every reply (unless told not to) and rebuilds. */
function Owner({ Control, question, store = true, onSelect }: { Control: Control; question: ExamQuestion; store?: boolean; onSelect: (r: string) => void }) {
  const [answer, setAnswer] = useState({ reply: '', isCorrect: false });
  // The count is not read; changing it is what makes the owner render again while its answer stays
  // as it was.
  const [, setBuilds] = useState(0);
  // Built anew at each render, so a control gets a new model object after a tap although the
  // question inside is the same one.
  const model: ExamItem = { id: 7, question };
  return (
    <Control
      model={model}
      index={2}
      answer={answer}
      onSelect={(reply) => {
        onSelect(reply);
        // Rebuilt either way, as the exam screen would be.
        if (store) setAnswer({ reply, isCorrect: reply === question.answer });
        else setBuilds((n) => n + 1);
      }}
    />
  );
}

// Options are radios or checkboxes by question type; a render holds one kind.
const options = () => [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')];
/**
 * One boolean per option in page order: for four options, [true, false, true, false] means A and C
 * are chosen.
 */
const chosen = () => options().map((o) => o.getAttribute('aria-checked') === 'true');
/**
 * The name must match exactly, code and content together, as in "C、条件C". Await the returned
 * promise, since the next tap builds on the reply stored by this one.
 */
const tap = (name: string) => userEvent.click(options().find((o) => o.getAttribute('aria-label') === name)!);

describe('question controls', () => {
  it.each<[string, Control, ExamQuestion]>([
    ['single', WorkTestRadio, single],
    ['multiple', WorkTestRadioMore, multi],
    ['true/false', WorkTestRadioTof, tof],
  ])('%s choice: a fresh answer shows the header, the question and nothing chosen', (_, Control, question) => {
    render(<Owner Control={Control} question={question} onSelect={vi.fn()} />);
    expect(screen.getByText('第3题')).toBeInTheDocument();
    expect(screen.getByText(question.content!)).toBeInTheDocument();
    expect(chosen().every((c) => !c)).toBe(true);
  });

  // The taps C, A, A, C give "C", then "AC" because A stands before C among the options, then "C"
  // and finally an empty reply as both are taken off again.
  it('multiple choice reports codes in option order whatever the tap order', async () => {
    const onSelect = vi.fn();
    render(<Owner Control={WorkTestRadioMore} question={multi} onSelect={onSelect} />);
    await tap('C、条件C');
    await tap('A、条件A');
    expect(chosen()).toEqual([true, false, true, false]);
    await tap('A、条件A');
    await tap('C、条件C');
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(['C', 'AC', 'C', '']);
    expect(chosen()).toEqual([false, false, false, false]);
  });

  it.each<[string, Control, string, string[], string[], boolean[]]>([
    ['single', WorkTestRadio, 'SINGLE', ['项2', '项3'], ['2', '3'], [false, false, true]],
    ['multiple', WorkTestRadioMore, 'MULTI', ['项3', '项1'], ['3', '13'], [true, false, true]],
  ])('%s choice with number codes reports their digits and marks them', async (_, Control, type, taps, replies, marks) => {
    const onSelect = vi.fn();
    render(<Owner Control={Control} question={numbered(type)} onSelect={onSelect} />);
    // "项3" loses its first character and becomes the name "3、项3". The taps run one after another:
    // for multiple choice, 3 and then 1 report "3" and "13", the second built on the stored first.
    for (const t of taps) await tap(`${t.slice(1)}、${t}`);
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(replies);
    expect(chosen()).toEqual(marks);
  });

  // Unlike a multiple choice, a second tap does not take the choice off, yet it is still reported.
  it('single choice reports the chosen code again and keeps it chosen', async () => {
    const onSelect = vi.fn();
    render(<Owner Control={WorkTestRadio} question={single} onSelect={onSelect} />);
    await tap('B、断电');
    await tap('B、断电');
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(['B', 'B']);
    expect(chosen()).toEqual([false, true]);
  });

  it('true/false offers 对 then 错 whatever the record carries and reports the word', async () => {
    const onSelect = vi.fn();
    render(<Owner Control={WorkTestRadioTof} question={tof} onSelect={onSelect} />);
    expect(options().map((o) => o.textContent)).toEqual(['对', '错']);
    await tap('错');
    expect(onSelect).toHaveBeenCalledWith('错');
    expect(chosen()).toEqual([false, true]);
  });

  it.each<[string, Control, ExamQuestion, string]>([
    ['single', WorkTestRadio, single, 'A、用水'],
    ['multiple', WorkTestRadioMore, multi, 'B、条件B'],
    ['true/false', WorkTestRadioTof, tof, '对'],
  ])('%s: a caller that does not store the reply sees the marks unchanged', async (_, Control, question, option) => {
    // The owner renders again with its old answer, so a mark that shows up here could only come
    // from a choice kept inside the control.
    render(<Owner Control={Control} question={question} store={false} onSelect={vi.fn()} />);
    await tap(option);
    await tap(option);
    expect(chosen().every((c) => !c)).toBe(true);
  });

  it.each<[string, Control, ExamQuestion, 'radio' | 'checkbox', 'radiogroup' | 'group']>([
    ['single', WorkTestRadio, single, 'radio', 'radiogroup'],
    ['true/false', WorkTestRadioTof, tof, 'radio', 'radiogroup'],
    ['multiple', WorkTestRadioMore, multi, 'checkbox', 'group'],
  ])('%s choice offers %s options in a %s named by the question, and takes Space and Enter', async (_, Control, question, role, group) => {
    const onSelect = vi.fn();
    render(<Owner Control={Control} question={question} onSelect={onSelect} />);
    const set = screen.getByRole(group, { name: question.content });
    const [first, second] = within(set).getAllByRole(role);
    // An equal count inside the group and on the whole page shows that no option lies outside the
    // named group.
    expect(within(set).getAllByRole(role)).toHaveLength(options().length);
    first.focus();
    await userEvent.keyboard(' ');
    // This element was looked up before the first reply redrew the owner, so the test also relies
    // on options keeping their DOM nodes across a redraw.
    second.focus();
    await userEvent.keyboard('{Enter}');
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(second).toHaveAttribute('aria-checked', 'true');
  });

  it('rebuilt with the next question it shows that question and its stored reply at once', () => {
    const { rerender } = render(<WorkTestRadioMore model={{ question: multi }} index={0} answer={{ reply: 'BD' }} onSelect={vi.fn()} />);
    expect(chosen()).toEqual([false, true, false, true]);
    // The redraw keeps the mounted control and hands it copied options with the same codes, so the
    // marks must follow the new reply: "BD" gives way to "A" with nothing left over.
    rerender(
      <WorkTestRadioMore
        model={{ question: { ...multi, options: multi.options!.map((o) => ({ ...o })) } }}
        index={1}
        answer={{ reply: 'A' }}
        onSelect={vi.fn()}
      />,
    );
    expect(screen.getByText('第2题')).toBeInTheDocument();
    expect(chosen()).toEqual([true, false, false, false]);
  });
});

describe('answer review', () => {
  const replied = (container: HTMLElement) => [...container.querySelectorAll('.exam-review-option')].map((o) => o.getAttribute('data-replied') === 'true');

  // The row without a flag replies "B", which equals the answer, and is still shown as wrong: the
  // verdict comes from the flag, not from comparing reply and answer.
  it.each([
    [
      'wrong multiple choice: the whole answer and every replied option',
      { question: multi, reply: 'AC', isCorrect: false },
      '正确答案为ABD',
      '错误',
      [true, false, true, false],
    ],
    ['a missing flag counts as wrong', { question: single, reply: 'B' }, '正确答案为B', '错误', [false, true]],
    ['true/false keeps 对 before 错', { question: tof, reply: '错', isCorrect: false }, '正确答案为对', '错误', [false, true]],
    ['number codes are matched by their digits', { question: numbered('MULTI'), reply: '13', isCorrect: false }, '正确答案为2', '错误', [true, false, true]],
  ])('%s', (_, model, text, markAlt, marks) => {
    const { container } = render(<WorkTestRadioAnswer model={model} index={0} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByAltText(markAlt)).toHaveAttribute('src', expect.stringContaining('wrong.png'));
    expect(replied(container)).toEqual(marks);
  });

  it('a correct reply shows the right mark and no correct answer', () => {
    render(<WorkTestRadioAnswer model={{ question: tof, reply: '对', isCorrect: true }} index={4} />);
    expect(screen.getByText('第5题')).toBeInTheDocument();
    expect(screen.queryByText(/正确答案为/)).toBeNull();
    expect(screen.getByAltText('正确')).toHaveAttribute('src', expect.stringContaining('right.png'));
    expect(screen.getByLabelText('对')).toBeInTheDocument();
  });

  it('reads its record once, when first shown', () => {
    const model = { question: single, reply: 'A', isCorrect: false };
    const { rerender } = render(<WorkTestRadioAnswer model={model} index={0} />);
    // The second record is marked correct, which would hide the correct answer; its text staying
    // on the page shows that the first record still stands. To show another record, mount the
    // review anew, for example under a different key.
    rerender(<WorkTestRadioAnswer model={{ ...model, reply: 'B', isCorrect: true }} index={0} />);
    expect(screen.getByText('正确答案为B')).toBeInTheDocument();
  });
});

describe('previous and next buttons', () => {
  it('run their callback and ignore taps without one', async () => {
    const last = vi.fn();
    const next = vi.fn();
    // The exam screen's ground: a tap a button ignores must not act there either.
    const ground = vi.fn();
    const { rerender } = render(
      <div onClick={ground}>
        <WorkTestLastBtn onTap={last} />
        <WorkTestNextBtn onTap={next} margin="0 0 0 28px" />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: '上一题' }));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    // The zero also covers working buttons: a tap they handle does not reach the ground either.
    expect([last.mock.calls.length, next.mock.calls.length, ground.mock.calls.length]).toEqual([1, 1, 0]);
    expect(screen.getByRole('button', { name: '下一题' })).not.toHaveAttribute('aria-disabled');

    // The same buttons drawn without callbacks (the first and the last question).
    rerender(
      <div onClick={ground}>
        <WorkTestLastBtn />
        <WorkTestNextBtn />
      </div>,
    );
    for (const name of ['上一题', '下一题']) {
      const button = screen.getByRole('button', { name });
      expect(button).toHaveAttribute('aria-disabled', 'true');
      await userEvent.click(button);
    }
    // The mocks are not reset in between, so the same totals as before mean that the taps without
    // callbacks added nothing.
    expect([last.mock.calls.length, next.mock.calls.length, ground.mock.calls.length]).toEqual([1, 1, 0]);
  });
});
