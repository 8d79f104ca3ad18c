/*
 * Checks the reply encodings as pure functions, with no component rendered. Options go in as plain
 * records; toggles change their marks in place and give back the reply string, and the remaining
 * cases check how a stored reply turns into marks, labels and the review's list.
 */
import { describe, expect, it } from 'vitest';
import { isChosen, optionLabel, reviewOptions, syncSelects, toggleMulti, type ExamOption, type ExamType } from './examReply';

/**
 * Builds new objects on every call, because toggleMulti and syncSelects write to each option's
 * "select".
 */
const abcd = (): ExamOption[] => ['A', 'B', 'C', 'D'].map((no) => ({ no, content: `选项${no}`, select: '' }));

describe('reply encodings', () => {
  it.each<[string, string[], string]>([
    ['third then first gives option order', ['C', 'A'], 'AC'],
    ['first then third', ['A', 'C'], 'AC'],
    ['a second tap clears an option', ['C', 'A', 'A'], 'C'],
    ['clearing everything gives the empty reply', ['C', 'A', 'A', 'C'], ''],
    ['all four in reverse', ['D', 'C', 'B', 'A'], 'ABCD'],
  ])('multiple choice: %s', (_, taps, reply) => {
    // One array serves all the taps of a case, since the marks carry the state: after C the reply
    // is "C", after A it is "AC".
    const options = abcd();
    let last = '';
    for (const no of taps)
      last = toggleMulti(
        options,
        options.findIndex((o) => o.no === no),
      );
    expect(last).toBe(reply);
  });

  it('multiple choice starts from the stored reply, not from stale marks', () => {
    const options = abcd();
    // B is marked but absent from the reply "AD", so the sync must clear it; toggling index 2 then
    // adds C between A and D.
    options[1].select = 'B';
    syncSelects(options, 'AD');
    expect(options.map((o) => o.select)).toEqual(['A', '', '', 'D']);
    expect(toggleMulti(options, 2)).toBe('ACD');
  });

  it.each<[ExamType, string, string, boolean]>([
    ['SINGLE', 'B', 'B', true],
    ['SINGLE', 'AB', 'B', false],
    ['SINGLE', '', 'A', false],
    ['MULTI', 'AC', 'C', true],
    ['MULTI', 'AC', 'B', false],
    ['MULTI', '', 'A', false],
    ['TOF', '对', '对', true],
    ['TOF', '对', '错', false],
    // an option without a code is never shown chosen, not even on a fresh question
    ['SINGLE', '', '', false],
    ['MULTI', 'A', '', false],
  ])('%s reply %j shows %j chosen: %s', (type, reply, no, chosen) => {
    expect(isChosen(type, reply, no)).toBe(chosen);
  });

  it.each<[ExamType, ExamOption, string]>([
    ['SINGLE', { no: 'A', content: '切断电源' }, 'A、切断电源'],
    ['MULTI', { no: 'B', content: '清理可燃物' }, 'B、清理可燃物'],
    ['TOF', { no: '对', content: 'ignored' }, '对'],
  ])('%s option text', (type, option, text) => {
    expect(optionLabel(type, option)).toBe(text);
  });

  it('true/false review lists 对 before 错 whatever the record carries', () => {
    expect(reviewOptions({ type: 'TOF', options: [{ no: '错' }, { no: '对' }] }).map((o) => o.no)).toEqual(['对', '错']);
    // Other types keep the record's own order, here B before A.
    expect(reviewOptions({ type: 'SINGLE', options: [{ no: 'B' }, { no: 'A' }] }).map((o) => o.no)).toEqual(['B', 'A']);
  });
});
