/*
 * Lists finished exams in a single searchable list without tabs. The list page reads the keyword
 * through a getter whenever it needs it, and the search button merely asks the list to refresh, so
 * button and pull lead to the same load through getArchive. The list hands its controller up
 * through bind, which is what makes that button work.
 */
import { useCallback, useRef } from 'react';
import type { RefreshViewController } from '../../../../common/UIKit/RefreshView';
import { buildAppBar, LineView, MainTextLabel, MainTitleLabel, SubTextLabel } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { COLOR_GREEN } from '../../../../states/filter';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import { archiveCard, getArchive } from '../../model/affairs/testFile';
import { ContentListPage } from '../../view/affairs/ContentListPage';
import { SearchRow } from '../../view/SearchRow';
import '../../view/affairs/affairs.css';

/**
 * The tapped row is passed whole to the detail screen, which derives the process id from it.
 */
function ArchiveCard({ row }: { row: JsonMap }) {
  // The model prepares the name, the band text and the lines; the lines double as React keys, so
  // they must differ within a card.
  const card = archiveCard(row);
  return (
    <div
      className="affairs-card"
      role="button"
      data-testid="archive-card"
      style={{ margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) }}
      onClick={() => void PageUtil.push('testFileDetail', { arguments: row })}
    >
      <div className="affairs-band" style={{ background: COLOR_GREEN, height: dp(80), padding: `0 ${dp(24)}px` }}>
        <MainTitleLabel text={card.name} color="#fff" weight={500} style={{ flex: '1 1 0', minWidth: 0 }} />
        <MainTextLabel text={card.band} color="#fff" margin={`0 0 0 ${dp(20)}px`} style={{ flex: 'none' }} />
      </div>
      <div style={{ padding: `${dp(16)}px ${dp(24)}px` }}>
        {card.lines.map((line) => (
          <SubTextLabel key={line} text={line} color="#888" margin={`${dp(6)}px 0`} />
        ))}
      </div>
    </div>
  );
}

/** The finished exams; the keyword follows every edit, so a pull already uses what was typed. */
export default function TestFileList() {
  // A ref, because the getter given to the list must see the latest text without a render in
  // between.
  const keyword = useRef('');
  // Undefined until the list has bound its controller; a search before that does nothing.
  const list = useRef<RefreshViewController | undefined>(undefined);
  // The empty dependency list keeps this function the same across renders, so the list does not
  // see a changed prop each time the screen draws.
  const bind = useCallback((c: RefreshViewController) => {
    list.current = c;
  }, []);
  return (
    <div className="screen" data-screen="testFileList">
      {buildAppBar('考试档案')}
      <SearchRow onChange={(text) => (keyword.current = text)} onSearch={() => list.current?.callRefresh()} />
      <LineView />
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <ContentListPage
          keyword={() => keyword.current}
          onController={bind}
          fetchPage={(text, page) => getArchive(text, page)}
          card={(row) => <ArchiveCard row={row} />}
        />
      </div>
    </div>
  );
}
