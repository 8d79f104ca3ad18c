// The permits of one kind by status, five tabs of the paged task list, and "发起" for a new one.
import { useRef, useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { Button, buildAppBar, MainTextLabel } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import type { RouteArgs } from '../../../../states/routeTypes';
import { PERMIT_TABS, readPermitKind } from '../../model/homework';
import { permitPage } from '../../model/taskMembers';
import { TaskListPage } from '../../view/TaskListPage';

/**
 * The kind read from arg sets the title and the task type of all tabs. Tab texts and pages both
 * come from PERMIT_TABS in the same order, so the page at index i belongs to the text at index i.
 */
export default function HomeWorkList({ arg }: { arg?: RouteArgs['homeworkList'] }) {
  const [kind] = useState(() => readPermitKind(arg));
  // Built once, so every TaskListPage keeps the same config object when this screen renders again.
  const [configs] = useState(() => PERMIT_TABS.map(([, status]) => permitPage(kind.type, kind.title, status)));
  // One application screen per tap: a second tap before it is shown opens nothing more.
  const opening = useRef(false);

  // The flag is a ref because it must change at once: a second tap can come before a state change
  // is rendered. It is cleared in finally, so a failed push does not block the button for good.
  // The same arg is passed on, so the application screen reads the same kind.
  const submit = () => {
    if (opening.current) return;
    opening.current = true;
    void PageUtil.push('homeworkApply', { arguments: arg ?? {} }).finally(() => {
      opening.current = false;
    });
  };

  return (
    <div className="screen" data-screen="homeworkList">
      {buildAppBar(kind.title, {
        actions: [
          <Button key="apply" onTap={submit} height={44} label="发起">
            <MainTextLabel text="发起" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
          </Button>,
        ],
      })}
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={PERMIT_TABS.map(([text]) => text)}
          pages={configs.map((config, i) => (
            <TaskListPage key={i} config={config} />
          ))}
          onTabChange={(index) => LogUtil.d('onTabChanged-->index:' + index)}
          scrollable
        />
      </div>
    </div>
  );
}
