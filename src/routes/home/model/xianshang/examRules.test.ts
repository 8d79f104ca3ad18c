// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../states/read';
import { anyAnswered, collectAnswers, examScore, markReply, nextPosition, previousPosition, questionTitle, readSections, type Section } from './examRules';

/**
 * These amounts equal the entry counts of the first scoring case; later cases leave the amount out
 * or make it wrong to show that it does not decide the result.
 */
const CONFIGS = { SINGLE: { amount: 10, score: 2 }, MULTI: { amount: 5, score: 4 }, TOF: { amount: 10, score: 1 } };

/** Answer entries of a type: `right` of them correct out of `count`. */
const entries = (type: string, count: number, right: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${type}${i}`, type, reply: i < right ? 'x' : '', isCorrect: i < right }));

describe('the score the device posts', () => {
  // The first case adds up as 8 × 2 + 3 × 4 + 9 × 1 = 16 + 12 + 9 = 37. In the third, only SINGLE
  // has a score, so 2 × 5 = 10 and the two right MULTI entries add nothing. In the last, one of
  // three flags is the boolean true, which gives 2.
  it.each([
    ['8, 3 and 9 right of 10, 5 and 10', [...entries('SINGLE', 10, 8), ...entries('MULTI', 5, 3), ...entries('TOF', 10, 9)], CONFIGS, 37],
    ['nothing answered', [...entries('SINGLE', 10, 0), ...entries('TOF', 10, 0)], CONFIGS, 0],
    ['a type missing from configs scores 0', [...entries('SINGLE', 2, 2), ...entries('MULTI', 2, 2)], { SINGLE: { score: 5 } }, 10],
    ['configs that are no map score nothing', entries('SINGLE', 3, 3), null, 0],
    ['a score sent as text counts', entries('TOF', 2, 2), { TOF: { score: '3' } }, 6],
    [
      'only a true flag counts',
      [
        { type: 'SINGLE', isCorrect: 'true' },
        { type: 'SINGLE', isCorrect: 1 },
        { type: 'SINGLE', isCorrect: true },
      ],
      CONFIGS,
      2,
    ],
  ])('%s', (_what, answers, configs, score) => {
    expect(examScore(answers as JsonMap[], configs)).toBe(score);
  });
});

describe('marking a reply', () => {
  // A MULTI reply is compared as text, not as a set of letters: "CA" does not match "AC", so
  // replies have to be built in option order. A missing or empty key matches nothing, not even an
  // empty reply.
  it.each([
    ['SINGLE right', 'B', 'B', true],
    ['SINGLE wrong', 'B', 'C', false],
    ['MULTI in option order', 'AC', 'AC', true],
    ['MULTI out of option order', 'AC', 'CA', false],
    ['MULTI with one missing', 'AC', 'A', false],
    ['MULTI cleared to ""', 'AC', '', false],
    ['TOF 对', '对', '对', true],
    ['TOF 错 against 对', '对', '错', false],
    ['a key sent as a number is read as its digits', 1, '1', true],
    ['no key: an empty reply is still wrong', undefined, '', false],
    ['an empty key: an empty reply is still wrong', '', '', false],
  ])('%s', (_what, key, reply, right) => {
    // markReply writes into the entry it is given, so each case needs a fresh one.
    const answer: JsonMap = { reply: '', isCorrect: false };
    markReply(answer, { answer: key }, reply);
    // Comparing the whole entry also shows that no further key is added.
    expect(answer).toEqual({ reply, isCorrect: right });
  });

  it('only the last reply counts', () => {
    const answer: JsonMap = { reply: '', isCorrect: false };
    markReply(answer, { answer: 'B' }, 'B');
    // The first reply has set the flag to true; this one must set it back, or a corrected answer
    // would keep its points.
    markReply(answer, { answer: 'B' }, 'A');
    expect(answer.isCorrect).toBe(false);
  });
});

const q = (n: number) => ({ id: n, question: { type: 'SINGLE', content: `题${n}`, answer: 'A' } });
/**
 * Questions and answer entries share the ids 0 to n - 1, which is how an entry belongs to its
 * question.
 */
const section = (type: string, n: number) => ({
  type,
  content: Array.from({ length: n }, (_, i) => q(i)),
  answers: Array.from({ length: n }, (_, i) => ({ id: i, reply: '', isCorrect: false, type })),
});

describe('moving between questions, counted by the sections themselves', () => {
  // The sizes 3, 1 and 2 are chosen for the edges: the only MULTI question is both first and last
  // in its section, so a step either way leaves it.
  const sections = readSections([section('SINGLE', 3), section('MULTI', 1), section('TOF', 2)]);
  it.each([
    [
      { section: 0, question: 0 },
      { section: 0, question: 1 },
    ],
    [
      { section: 0, question: 2 },
      { section: 1, question: 0 },
    ],
    [
      { section: 1, question: 0 },
      { section: 2, question: 0 },
    ],
    [{ section: 2, question: 1 }, 'submit'],
  ])('下一题 from %j goes to %j', (at, next) => {
    // After the last question of the last section the answer is the text "submit", not a position,
    // and callers have to tell the two apart.
    expect(nextPosition(sections, at)).toEqual(next);
  });
  it.each([
    [{ section: 0, question: 0 }, null],
    [
      { section: 0, question: 2 },
      { section: 0, question: 1 },
    ],
    [
      { section: 1, question: 0 },
      { section: 0, question: 2 },
    ],
    [
      { section: 2, question: 0 },
      { section: 1, question: 0 },
    ],
  ])('上一题 from %j goes to %j', (at, prev) => {
    // Going back over a section edge lands on the last question of the section before, here index
    // 2 of 3, not on its first. Before the very first question there is null.
    expect(previousPosition(sections, at)).toEqual(prev);
  });

  it('a paper whose amounts differ from its questions still walks every question once', () => {
    // SINGLE claims 10 questions but has 3, MULTI claims 0 but has 1, and TOF has no entry.
    // Walking by amount would run past the first section and skip the second.
    const wrongAmounts = { SINGLE: { amount: 10, score: 5 }, MULTI: { amount: 0, score: 4 } };
    const seen: string[] = [];
    let at: ReturnType<typeof nextPosition> = { section: 0, question: 0 };
    // The walk ends only through "submit", so each step has to move forward.
    while (at !== 'submit') {
      seen.push(questionTitle(sections, at, wrongAmounts));
      at = nextPosition(sections, at);
    }
    // Six titles for 3 + 1 + 2 questions. Positions count from 0 and titles from 1, so section 1,
    // question 0 reads "2、多选题:1/1". Without a configured score the place before "分" stays blank.
    expect(seen).toEqual([
      '1、单选题:1/3 每题分值：5分',
      '1、单选题:2/3 每题分值：5分',
      '1、单选题:3/3 每题分值：5分',
      '2、多选题:1/1 每题分值：4分',
      '3、判断题:1/2 每题分值：分',
      '3、判断题:2/2 每题分值：分',
    ]);
  });

  it('sections without questions are left out, and missing answer entries are made', () => {
    // Question 2 has no answer entry, MULTI has no questions, and "x" is not a section at all.
    const read: Section[] = readSections([{ type: 'SINGLE', content: [q(1), q(2)], answers: [{ id: 1, reply: 'B' }] }, { type: 'MULTI', content: [] }, 'x']);
    expect(read.map((s) => s.type)).toEqual(['SINGLE']);
    // The entry that came with the paper is kept as it is, without a flag or type being added. The
    // one made for question 2 takes its id from the question and its type from the section.
    expect(read[0].answers).toEqual([
      { id: 1, reply: 'B' },
      { id: 2, reply: '', isCorrect: false, type: 'SINGLE' },
    ]);
    // Both entries are collected, the made one included, so an unanswered question is still part
    // of the answers.
    expect(collectAnswers(read)).toHaveLength(2);
    expect(anyAnswered(read)).toBe(true);
    // Entries alone do not count as answered; at least one reply must be non-empty, like the "B"
    // above.
    expect(anyAnswered(readSections([section('TOF', 2)]))).toBe(false);
  });
});
