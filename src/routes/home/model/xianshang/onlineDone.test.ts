// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readExamSummary, scoreLine } from './onlineDone';

describe('the score row', () => {
  // Only a boolean counts as a verdict: the text "true" is dropped by readExamSummary, so the
  // score stands alone in black. A missing score leaves just the verdict.
  it.each([
    ['before the summary, and after it failed', undefined, { text: '', color: '#000' }],
    ['passed', { name: 'a', score: 90, isPassed: true }, { text: '90(已及格)', color: '#61CCA2' }],
    ['failed', { name: 'a', score: 20, isPassed: false }, { text: '20(未及格)', color: '#E7480A' }],
    ['a fraction as written', { score: 87.5, isPassed: true }, { text: '87.5(已及格)', color: '#61CCA2' }],
    ['a text score', { score: '60', isPassed: false }, { text: '60(未及格)', color: '#E7480A' }],
    ['no verdict', { score: 60 }, { text: '60', color: '#000' }],
    ['a verdict as text', { score: 60, isPassed: 'true' }, { text: '60', color: '#000' }],
    ['no score', { isPassed: false }, { text: '(未及格)', color: '#E7480A' }],
  ])('%s', (_what, data, want) => {
    // Undefined bypasses the reader, which would turn it into a summary object, while scoreLine
    // must see that there is none yet.
    expect(scoreLine(data === undefined ? undefined : readExamSummary(data))).toEqual(want);
  });

  it('takes the title from "name"', () => {
    expect(readExamSummary({ name: '消防考试', score: 1, isPassed: true }).title).toBe('消防考试');
    // An answer of null gives empty texts instead of throwing.
    expect(readExamSummary(null)).toEqual({ title: '', score: '', isPassed: undefined });
  });
});
