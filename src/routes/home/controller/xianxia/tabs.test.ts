// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offlinePage } from '../../model/taskMembers';
import { summaryParams, taskCard } from '../../model/taskList';
import { XIANXIA_TABS } from './tabs';

describe('the offline-training tabs', () => {
  // Taken from the table itself, so a tab added there is tested too.
  it.each(XIANXIA_TABS.map(([title, status], i) => [title, status, i] as const))('"%s" asks for status "%s"', (_title, status) => {
    // Page 2 and the keyword must pass through unchanged, while the type and the size of 15 come
    // from offlinePage.
    expect(summaryParams(offlinePage(status), 2, '消防')).toEqual({ type: 'OFFLINE_CLASS', status, keyword: '消防', page: 2, size: 15 });
  });

  it('has the four tabs in order, the first asking for every status', () => {
    expect(XIANXIA_TABS.map(([t]) => t)).toEqual(['所有数据', '待执行', '待审核', '已办结']);
    expect(XIANXIA_TABS[0][1]).toBe('');
  });

  // The "name" column becomes the title and gets no line of its own. The row has no "place", and
  // that column is still printed, as "培训地点:null", rather than left out.
  it('titles a card by "name" and joins its column lines with ":" alone', () => {
    const header = [
      { key: 'name', text: '培训名称' },
      { key: 'teacher', text: '培训讲师' },
      { key: 'place', text: '培训地点' },
    ];
    expect(taskCard(offlinePage(''), header, { name: '消防演练', status: '待执行', teacher: '赵磊' })).toEqual({
      title: '消防演练',
      status: '待执行',
      color: '#0A8EFF',
      lines: ['培训讲师:赵磊', '培训地点:null'],
    });
  });
});
