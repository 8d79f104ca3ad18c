// Exam records and the reply each question type stores: the chosen "no" (single choice), the chosen
// codes in option order with no separator (multiple choice), or "对"/"错" (true/false).
import { isPlainObject, readText } from '../../states/read';

export type ExamType = 'SINGLE' | 'MULTI' | 'TOF';

export interface ExamOption extends Record<string, unknown> {
  no?: string;
  content?: string;
  /** Multiple choice only: the option's "no" while chosen, else "". */
  select?: string;
}

export interface ExamQuestion extends Record<string, unknown> {
  content?: string;
  options?: ExamOption[];
  answer?: string;
  type?: string;
}

export interface ExamAnswer extends Record<string, unknown> {
  reply?: string;
  isCorrect?: boolean;
}

export interface AnsweredQuestion extends Record<string, unknown> {
  question?: ExamQuestion;
  reply?: string;
  isCorrect?: boolean;
}

/** The two answers of a true/false question, always in this order. */
export const TOF_WORDS = ['对', '错'] as const;

/** An option's code as the reply carries it: a number becomes its digits. */
export const optionNo = (option: ExamOption | undefined): string => readText(option?.no);

export function optionsOf(question: ExamQuestion | undefined): ExamOption[] {
  const list = question?.options;
  return Array.isArray(list) ? list.filter((o): o is ExamOption => isPlainObject(o)) : [];
}

/** Whether an option shows as chosen for the stored reply. */
export function isChosen(type: ExamType, reply: string, no: string): boolean {
  // An option without a code never matches, not even the empty reply of a fresh question.
  if (no === '') return false;
  return type === 'MULTI' ? reply.includes(no) : reply === no;
}

/** Marks each option of a multiple-choice question from the stored reply. */
export function syncSelects(options: ExamOption[], reply: string): void {
  for (const o of options) o.select = isChosen('MULTI', reply, optionNo(o)) ? optionNo(o) : '';
}

/** Toggles one option of a multiple-choice question and gives the new reply, in option order. */
export function toggleMulti(options: ExamOption[], index: number): string {
  const o = options[index];
  if (o) {
    const no = optionNo(o);
    o.select = o.select === no ? '' : no;
  }
  return options.map((x) => readText(x.select)).join('');
}

/** The text of an option row: the word alone for true/false, else "no、content". */
export function optionLabel(type: ExamType, option: ExamOption): string {
  return type === 'TOF' ? optionNo(option) : `${optionNo(option)}、${readText(option.content)}`;
}

/** The options the review lists: the fixed pair for true/false, whatever the record carries. */
export function reviewOptions(question: ExamQuestion | undefined): ExamOption[] {
  if (question?.type === 'TOF') return TOF_WORDS.map((w) => ({ no: w }));
  return optionsOf(question);
}
