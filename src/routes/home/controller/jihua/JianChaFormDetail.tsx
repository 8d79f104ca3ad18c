// One inspection carried out under a plan, read-only: the plan's rows and status, the check
// results in the style the inspection used, and the hazards found outside the standard.
import { useEffect, useState } from 'react';
import { buildAppBar, MainTextLabel } from '../../../../common/UIKit/UIKit';
import { WorkImageWithMessage } from '../../../../common/WorkUI/WorkImageUpload';
import { WorkInputArea } from '../../../../common/WorkUI/WorkInput';
import { WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';
import { readText } from '../../../../states/read';
import type { RouteArgs } from '../../../../states/routeTypes';
import { checkGroups, dangerBlockHeight, getCheckRecordDetail, recordVerdict, type CheckRecordDetail } from '../../model/jiancha';
import { getProcessDetail, type DetailRow } from '../../model/yinhuan';
import { JiHuaCell } from '../../view/jihuaCell';
import { StatusRow } from './JianChaDetail';
import { CheckTitle, GroupTitle } from './JianChaForm';
import './jihua.css';

/**
 * Draws the check results in the layout that `record.format` selects. The verdict comes from the
 * whole record, so it is worked out once and placed at the right of a title that both layouts
 * share. STYLE1 entries sit under their group titles, while STYLE2 items form one flat list.
 */
function CheckCard({ record }: { record: CheckRecordDetail }) {
  const verdict = recordVerdict(record);
  const title = <CheckTitle format={record.format} gap right={<MainTextLabel key="v" text={verdict.text} color={verdict.color} style={{ flex: 'none' }} />} />;
  if (record.format === 'STYLE1') {
    return (
      <div data-testid="check-card" data-style="STYLE1">
        {title}
        {checkGroups(record.items).map((g, gi) => (
          <div key={gi} role="group" aria-label={g.title}>
            <GroupTitle title={g.title} />
            {g.entries.map((e, ei) => (
              <JiHuaCell key={ei} desc={readText(e.desc)} value={e.value} />
            ))}
          </div>
        ))}
      </div>
    );
  }
  // Only a string value is passed on here. An item whose value is a number, say 1, or is missing
  // reaches the row as undefined, leaving it with just the placeholder.
  if (record.format === 'STYLE2') {
    return (
      <div data-testid="check-card" data-style="STYLE2">
        {title}
        {record.items.map((item, i) => (
          <WorkSelect key={i} title={readText(item.desc)} value={typeof item.value === 'string' ? item.value : undefined} placeholder="请选择" showBottomLine />
        ))}
      </div>
    );
  }
  // Any other format, STYLE3 included, gets no card at all, so its title and verdict are not shown
  // either. The plan rows, the status and the hazards are drawn by the page and still appear.
  return null;
}

/**
 * The hazard rows are rendered in both states, and the button changes only the height of the outer
 * box and its own label. That height is calculated from the number of hazards, not measured from
 * the content, so a change to the size of a row here has to be matched in `dangerBlockHeight`.
 */
function DangerBlock({ record }: { record: CheckRecordDetail }) {
  // Collapsed whenever the screen opens.
  const [expanded, setExpanded] = useState(false);
  const n = record.dangers.length;
  return (
    <div className="jihua-danger-block" data-testid="danger-block" style={{ height: dp(dangerBlockHeight(n, expanded)), marginTop: dp(20) }}>
      <WorkTitle title="非检查标准内隐患" fontWeight={700} />
      {record.dangers.map((d, i) => (
        <div key={i}>
          {/* Typing here is kept nowhere: the record is read-only on the server. */}
          <WorkInputArea title="安全隐患" value={d.description} placeholder="请输入" height={dp(240)} showTopLine enable />
          <WorkImageWithMessage src={d.src} message={d.message} showBorder index={i} />
        </div>
      ))}
      <button type="button" className="jihua-danger-fade" style={{ height: dp(60) }} onClick={() => setExpanded((v) => !v)}>
        <MainTextLabel text={expanded ? '↑ 收起' : '↓ 展开'} color="#2C6DD2" />
      </button>
    </div>
  );
}

export default function JianChaFormDetailPage({ arg }: { arg?: RouteArgs['jianchaFormDetail'] }) {
  // The arguments are read once, on mount. The object keeps its identity across redraws, so the
  // effect that depends on it does not load again each time a result is stored.
  const [route] = useState(() => ({ procId: arg?.procId ?? '', recordId: arg?.recordId ?? '', status: arg?.status ?? '' }));
  const [details, setDetails] = useState<DetailRow[]>([]);
  const [record, setRecord] = useState<CheckRecordDetail | undefined>(undefined);

  // The two loads are independent: if one fails, the other still fills its part of the screen. A
  // failure is swallowed here and leaves the rows empty or the record undefined.
  useEffect(() => {
    let live = true;
    getProcessDetail(route.procId).then(
      (rows) => live && setDetails(rows),
      () => undefined,
    );
    getCheckRecordDetail(route.recordId).then(
      (r) => live && setRecord(r),
      () => undefined,
    );
    return () => {
      // Answers that arrive after the page has closed are dropped.
      live = false;
    };
  }, [route]);

  // The status row needs no request, since its text came with the route. The card and the hazard
  // block wait for the record, and the block is mounted only when there is at least one hazard.
  return (
    <div className="screen" data-screen="jianchaFormDetail">
      {buildAppBar('检查计划执行')}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, overscrollBehaviorY: 'auto' }}>
        {details.map((row, i) => (
          <WorkSelect key={i} title={row.name} value={row.label} placeholder="请选择" showBottomLine />
        ))}
        <StatusRow status={route.status} />
        {record && <CheckCard record={record} />}
        {record && record.dangers.length > 0 && <DangerBlock record={record} />}
        <div style={{ height: dp(60) }} />
      </div>
    </div>
  );
}
