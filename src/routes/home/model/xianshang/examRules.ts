// The exam's rules as plain functions: moving between questions, the title of a question, marking
// a reply right or wrong and counting the score the device posts.
import { member, readList, readNumberOr, readText, isPlainObject, type JsonMap } from '../../../../states/read';

export const TYPE_LABELS: Record<string, string> = { SINGLE: '单选题', MULTI: '多选题', TOF: '判断题' };

/** One section as the exam reads it from its argument: the question entries and their answer entries. */
export interface Section {
  type: string;
  content: JsonMap[];
  answers: JsonMap[];
}

/** The sections of an exam argument; an entry that is not a map is skipped, answers pair by position. */
export function readSections(contents: unknown): Section[] {
  return readList(contents)
    .filter(isPlainObject)
    .map((s) => {
      const content = readList(s.content).filter(isPlainObject);
      const given = readList(s.answers);
      // A missing answer entry is made here, so every question has one to write into.
      const answers = content.map((item, i) => {
        const a = given[i];
        if (isPlainObject(a)) return a;
        const made: JsonMap = { id: member(item, 'id'), reply: '', isCorrect: false, type: readText(s.type) };
        given[i] = made;
        return made;
      });
      return { type: readText(s.type), content, answers };
    })
    .filter((s) => s.content.length > 0);
}

export interface Position {
  section: number;
  question: number;
}

/** A section counts its own questions (the paper's "amount" may say otherwise). */
export const sectionCount = (sections: readonly Section[], s: number): number => sections[s]?.content.length ?? 0;

/** "下一题": the next position, or "submit" on the last question of the last section. */
export function nextPosition(sections: readonly Section[], at: Position): Position | 'submit' {
  const count = sectionCount(sections, at.section);
  if (at.question + 1 >= count) {
    if (at.section + 1 >= sections.length) return 'submit';
    return { section: at.section + 1, question: 0 };
  }
  return { section: at.section, question: at.question + 1 };
}

/** "上一题": the previous position, or null on the very first question. */
export function previousPosition(sections: readonly Section[], at: Position): Position | null {
  if (at.question > 0) return { section: at.section, question: at.question - 1 };
  if (at.section > 0) return { section: at.section - 1, question: Math.max(0, sectionCount(sections, at.section - 1) - 1) };
  return null;
}

/** The points of one right answer of a type; a type missing from configs is worth 0. */
export const typeScore = (configs: unknown, type: string): number => readNumberOr(member(member(configs, type), 'score'), 0);

/** "1、单选题:3/10 每题分值：5分" */
export function questionTitle(sections: readonly Section[], at: Position, configs: unknown): string {
  const type = sections[at.section]?.type ?? '';
  return `${at.section + 1}、${TYPE_LABELS[type] ?? ''}:${at.question + 1}/${sectionCount(sections, at.section)} 每题分值：${readText(member(member(configs, type), 'score'))}分`;
}

/** Writes a reply into its answer entry: right when it equals the question's answer as text exactly (an empty reply never is). */
export function markReply(answer: JsonMap, question: unknown, reply: string): void {
  answer.reply = reply;
  answer.isCorrect = reply !== '' && reply === readText(member(question, 'answer'));
}

/** Every answer entry, in section order: the sheet that is posted. */
export const collectAnswers = (sections: readonly Section[]): JsonMap[] => sections.flatMap((s) => s.answers);

/** The score: for each right answer, the points of its own type. */
export function examScore(answers: readonly JsonMap[], configs: unknown): number {
  return answers.reduce((sum, a) => sum + (a.isCorrect === true ? typeScore(configs, readText(a.type)) : 0), 0);
}

/** Whether any question has a reply, so leaving would lose something. */
export const anyAnswered = (sections: readonly Section[]): boolean => sections.some((s) => s.answers.some((a) => readText(a.reply) !== ''));
