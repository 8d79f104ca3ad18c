import { memo, useId, useState, type CSSProperties } from 'react';
import { dp } from '../../states/default';
import { tapKeys } from '../UIKit/tapKeys';
import { ImageView, LineView, MainTextLabel } from '../UIKit/UIKit';
import {
  isChosen,
  optionLabel,
  optionNo,
  optionsOf,
  reviewOptions,
  syncSelects,
  toggleMulti,
  TOF_WORDS,
  type AnsweredQuestion,
  type ExamAnswer,
  type ExamOption,
  type ExamQuestion,
  type ExamType,
} from './examReply';
import './workRows.css';
import { GradientButton } from './WorkLayout';

/** An exam item: its "question" member is the question shown. */
export type ExamItem = Record<string, unknown> & { question?: ExamQuestion };

export interface ExamQuestionProps {
  /** Gets the reply text; the caller stores it in `answer.reply`, which is what the marks then show. */
  onSelect: (reply: string) => void;
  model?: ExamItem;
  /** 0-based position within its section. */
  index?: number;
  answer?: ExamAnswer;
}

const RED = '#ED6B47';
const mark = (on: boolean, grey = false) => (on ? (grey ? 'imgs/login/select_hui.png' : 'imgs/login/select.png') : 'imgs/login/select_de.png');
const replyOf = (answer: ExamAnswer | undefined) => (typeof answer?.reply === 'string' ? answer.reply : '');

function Header({ index }: { index: number }) {
  return (
    <div className="work-row" style={{ height: dp(56), marginTop: dp(36) }}>
      <MainTextLabel text={`第${index + 1}题`} margin={`0 0 0 ${dp(65)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
    </div>
  );
}

function Content({ question, id }: { question: ExamQuestion | undefined; id?: string }) {
  return (
    <MainTextLabel
      id={id}
      text={typeof question?.content === 'string' ? question.content : ''}
      lines={999}
      style={{ padding: `${dp(15)}px ${dp(70)}px ${dp(17)}px ${dp(65)}px` }}
      className="exam-content"
    />
  );
}

// flow-root keeps the header's top margin inside the white ground.
const ground: CSSProperties = { background: '#fff', display: 'flow-root' };
// Centres the 24-unit mark on the first line of its text.
const markMargin = `${dp(5)}px 0 0 0`;
const optionRow: CSSProperties = { display: 'flex', alignItems: 'flex-start', background: '#fff' };

// One choice of several is a radio; any number of choices, a checkbox.
function OptionRow({ label, chosen, role, onTap }: { label: string; chosen: boolean; role: 'radio' | 'checkbox'; onTap: () => void }) {
  return (
    <div
      className="work-tap exam-option"
      role={role}
      aria-checked={chosen}
      aria-label={label}
      style={{ ...optionRow, padding: `${dp(20)}px ${dp(15)}px ${dp(20)}px ${dp(65)}px` }}
      onClick={onTap}
      {...tapKeys(onTap)}
    >
      <ImageView src={mark(chosen)} width={dp(24)} height={dp(24)} margin={markMargin} />
      <MainTextLabel text={label} lines={999} margin={`0 0 0 ${dp(21)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
    </div>
  );
}

function QuestionFrame({
  type,
  index,
  question,
  options,
  reply,
  onTap,
}: {
  type: ExamType;
  index: number;
  question: ExamQuestion | undefined;
  options: ExamOption[];
  reply: string;
  onTap: (i: number) => void;
}) {
  const contentId = useId();
  const multi = type === 'MULTI';
  return (
    <div className="exam-question" data-type={type} style={ground}>
      <Header index={index} />
      <Content question={question} id={contentId} />
      <div role={multi ? 'group' : 'radiogroup'} aria-labelledby={contentId}>
        {options.map((o, i) => (
          <OptionRow
            key={i}
            label={optionLabel(type, o)}
            role={multi ? 'checkbox' : 'radio'}
            chosen={isChosen(type, reply, optionNo(o))}
            onTap={() => onTap(i)}
          />
        ))}
      </div>
      <LineView />
    </div>
  );
}

/** Single choice: the reply is the tapped option's "no"; it cannot be cleared. */
export function WorkTestRadio({ onSelect, model, index = 0, answer }: ExamQuestionProps) {
  const question = model?.question;
  const options = optionsOf(question);
  return (
    <QuestionFrame type="SINGLE" index={index} question={question} options={options} reply={replyOf(answer)} onTap={(i) => onSelect(optionNo(options[i]))} />
  );
}

/** Multiple choice: a tap toggles an option; the reply is the chosen codes in option order. */
export function WorkTestRadioMore({ onSelect, model, index = 0, answer }: ExamQuestionProps) {
  const question = model?.question;
  const options = optionsOf(question);
  const reply = replyOf(answer);
  // Marks follow the stored reply at every build, so a caller that did not store the last reply sees no change.
  syncSelects(options, reply);
  return <QuestionFrame type="MULTI" index={index} question={question} options={options} reply={reply} onTap={(i) => onSelect(toggleMulti(options, i))} />;
}

const TOF_OPTIONS: ExamOption[] = TOF_WORDS.map((w) => ({ no: w }));

/** True/false: always "对" then "错", whatever options the record carries. */
export function WorkTestRadioTof({ onSelect, model, index = 0, answer }: ExamQuestionProps) {
  return (
    <QuestionFrame type="TOF" index={index} question={model?.question} options={TOF_OPTIONS} reply={replyOf(answer)} onTap={(i) => onSelect(TOF_WORDS[i])} />
  );
}

function typeOf(question: ExamQuestion | undefined): ExamType {
  return question?.type === 'MULTI' || question?.type === 'TOF' ? question.type : 'SINGLE';
}

/** The review of one answered question; reads its record once, when first shown (so a redraw of the list skips it). */
export const WorkTestRadioAnswer = memo(function WorkTestRadioAnswer({ model, index = 0 }: { model?: AnsweredQuestion; index?: number }) {
  const [view] = useState(() => {
    const question = model?.question;
    return {
      question,
      options: reviewOptions(question),
      answer: typeof question?.answer === 'string' ? question.answer : '',
      reply: typeof model?.reply === 'string' ? model.reply : '',
      // Anything but a true flag counts as wrong.
      correct: model?.isCorrect === true,
      type: typeOf(question),
    };
  });
  return (
    <div className="exam-review" data-correct={view.correct} style={ground}>
      <div className="work-row" style={{ height: dp(56), marginTop: dp(36) }}>
        <MainTextLabel text={`第${index + 1}题`} margin={`0 0 0 ${dp(65)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
        {!view.correct && <MainTextLabel text={`正确答案为${view.answer}`} color={RED} margin={`0 ${dp(16)}px 0 0`} style={{ flex: 'none' }} />}
        <ImageView
          src={view.correct ? 'imgs/home/xianshangpeixun/right.png' : 'imgs/home/xianshangpeixun/wrong.png'}
          width={dp(56)}
          height={dp(56)}
          margin={`0 ${dp(70)}px 0 0`}
          alt={view.correct ? '正确' : '错误'}
        />
      </div>
      <Content question={view.question} />
      {view.options.map((o, i) => {
        const replied = isChosen('MULTI', view.reply, optionNo(o));
        const label = optionLabel(view.type, o);
        return (
          <div
            key={i}
            className="exam-review-option"
            aria-label={label}
            data-replied={replied}
            style={{ ...optionRow, padding: `0 ${dp(15)}px 0 ${dp(65)}px`, marginBottom: dp(15) }}
          >
            <ImageView src={mark(replied, true)} width={dp(24)} height={dp(24)} margin={markMargin} />
            <MainTextLabel text={label} lines={999} margin={`0 0 0 ${dp(21)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
          </div>
        );
      })}
      <LineView />
    </div>
  );
});

export function WorkTestLastBtn({ onTap }: { onTap?: () => void }) {
  return <GradientButton text="上一题" top="#FFFFFF" bottom="#F3F3F3" color="#000" onTap={onTap} />;
}

export function WorkTestNextBtn({ margin, onTap }: { margin?: CSSProperties['margin']; onTap?: () => void }) {
  return <GradientButton text="下一题" top="#3E4AD5" bottom="#2532BF" color="#fff" margin={margin} onTap={onTap} />;
}
