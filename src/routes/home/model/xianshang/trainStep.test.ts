// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { examSections, lessonArguments, lessonRoute } from './trainStep';

describe('lesson start', () => {
  // Only IMAGE and TEXT have a screen of their own; a material without a type, or no material at
  // all, falls through to the video.
  it.each([
    [{ type: 'IMAGE' }, 'imagejiaoyu'],
    [{ type: 'TEXT' }, 'wendangjiaoyu'],
    [{ type: 'VIDEO' }, 'videojiaoyu'],
    [{}, 'videojiaoyu'],
    [undefined, 'videojiaoyu'],
  ])('material %j opens %s', (material, route) => {
    expect(lessonRoute(material)).toBe(route);
  });

  it('copies the material in order, then the task, title and page over keys of the same name', () => {
    const task = { id: 5, procName: '在线培训' };
    // The material brings its own title, content and page to collide with the three set
    // afterwards.
    const args = lessonArguments({ title: '旧', type: 'TEXT', content: 'x', duration: 60, page: 'p' }, task, '在线培训', 'mainTabPage');
    // Key order needs its own check because toEqual ignores it. The colliding keys are deleted
    // before being set, so they move to the end; plain overwriting would have kept title first.
    expect(Object.keys(args)).toEqual(['type', 'duration', 'content', 'title', 'page']);
    expect(args).toEqual({ type: 'TEXT', duration: 60, content: task, title: '在线培训', page: 'mainTabPage' });
  });
});

describe('exam sections', () => {
  const q = (id: number) => ({ id, question: { title: `题${id}` } });
  // Answers are matched to types by position: index 0 is SINGLE, 1 is MULTI, 2 is TOF. An empty
  // middle answer must therefore stay in the list, or the TOF questions would be labelled MULTI.
  it.each([
    ['all three kinds', [{ content: [q(1)] }, { content: [q(2), q(3)] }, { content: [q(4)] }], ['SINGLE', 'MULTI', 'TOF']],
    ['an empty MULTI is left out', [{ content: [q(1)] }, { content: [] }, { content: [q(4)] }], ['SINGLE', 'TOF']],
    ['an answer without a list counts as empty', [{ content: [q(1)] }, { content: null }, {}], ['SINGLE']],
    ['nothing at all', [{ content: [] }, { content: [] }, { content: [] }], []],
  ])('%s', (_what, answers, types) => {
    expect(examSections(answers).map((s) => s.type)).toEqual(types);
  });

  it('gives each question an empty answer sheet entry of its type', () => {
    // The two answers without a list yield no section, so the first element is the only one.
    const [section] = examSections([{ content: [q(1), q(2)] }, {}, {}]);
    expect(section.content).toEqual([q(1), q(2)]);
    // The answer sheet runs parallel to the content, one entry per question in the same order,
    // with the id copied from the question entry.
    expect(section.answers).toEqual([
      { id: 1, reply: '', isCorrect: false, type: 'SINGLE' },
      { id: 2, reply: '', isCorrect: false, type: 'SINGLE' },
    ]);
  });
});
