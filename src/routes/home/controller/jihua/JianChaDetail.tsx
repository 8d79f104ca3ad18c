// One plan, read-only: its detail rows, its status and the inspections carried out under it.
import { useEffect, useState } from 'react';
import { buildAppBar, ImageView, LineView, MainTextLabel, MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { WorkEmpty } from '../../../../common/WorkUI/WorkLayout';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';
import { Filter } from '../../../../states/filter';
import { PageUtil } from '../../../../states/page';
import type { RouteArgs } from '../../../../states/routeTypes';
import { getCheckRecords, type CheckRecordSummary } from '../../model/jiancha';
import { getProcessDetail, type DetailRow } from '../../model/yinhuan';
import './jihua.css';

/** The status line of the plan screens, in the plan's status colour. */
export function StatusRow({ status }: { status: string }) {
  // The colour is looked up from the same text that is shown, so the caller passes the raw status
  // and no colour.
  return (
    <WorkEmpty
      color="#fff"
      showTopLine
      showBottomLine
      leftChildren={[<MainTitleLabel key="l" text="状态" />]}
      rightChildren={[<MainTitleLabel key="r" text={status} color={Filter.checkColor(status)} />]}
    />
  );
}

/**
 * Only the 点击查看详情 label opens the record; the rest of the card does not react to taps. The card
 * knows no route and leaves the navigation to `onOpen`. In the upper row, equal flex shares with
 * `minWidth: 0` let long names shrink instead of pushing each other out.
 */
function JianChaDetailCell({ record, onOpen }: { record: CheckRecordSummary; onOpen: () => void }) {
  return (
    <div className="jihua-record-card" data-testid="record-card" style={{ margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) }}>
      <div className="work-row" style={{ height: dp(88), padding: `0 ${dp(24)}px`, justifyContent: 'space-between' }}>
        <MainTextLabel text={record.accountName} style={{ flex: '1 1 0', minWidth: 0 }} />
        <MainTextLabel text={record.departName} align="right" style={{ flex: '1 1 0', minWidth: 0 }} />
      </div>
      <LineView />
      <div className="work-row" style={{ height: dp(88), padding: `0 ${dp(24)}px`, justifyContent: 'space-between' }}>
        <MainTextLabel text={Filter.timeHours(record.recordAt)} color="#666" style={{ flex: '1 1 0', minWidth: 0 }} />
        <MainTextLabel text="点击查看详情" color="#2C6DD2" onTap={onOpen} style={{ flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * The plan's id and status come with the route, while the detail rows and the records are
 * requested by that id. The status row can therefore be drawn at once, before either request has
 * answered.
 */
export default function JianChaDetailPage({ arg }: { arg?: RouteArgs['jianchaDetail'] }) {
  // Missing arguments become empty strings. The object is created once, so the effect that depends
  // on it does not load again on later renders.
  const [route] = useState(() => ({ procId: arg?.procId ?? '', status: arg?.status ?? '' }));
  const [details, setDetails] = useState<DetailRow[]>([]);
  const [records, setRecords] = useState<CheckRecordSummary[]>([]);

  useEffect(() => {
    let live = true;
    // Rows and records load side by side, so either may appear first, and a failure leaves only
    // its own list empty. `live` drops a reply that arrives after the screen has closed.
    getProcessDetail(route.procId).then(
      (rows) => live && setDetails(rows),
      () => undefined,
    );
    getCheckRecords(route.procId).then(
      (list) => live && setRecords(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [route]);

  // The record screen receives the plan's id and status along with the record's own id. The status
  // passed is the one this screen was opened with, not one read from the record.
  const open = (record: CheckRecordSummary) =>
    void PageUtil.push('jianchaFormDetail', { arguments: { procId: route.procId, recordId: record.id, status: route.status } });

  // The heading with the count needs at least one record: two records give 检查记录（2）, while a
  // pending, failed or empty load shows no heading at all.
  return (
    <div className="screen" data-screen="jianchaDetail">
      {buildAppBar('计划检查详情')}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, overscrollBehaviorY: 'auto' }}>
        {details.map((row, i) => (
          <WorkSelect key={i} title={row.name} value={row.label} placeholder="请选择" showBottomLine />
        ))}
        <StatusRow status={route.status} />
        {records.length > 0 && (
          <div className="work-row" style={{ height: dp(88), padding: `0 ${dp(30)}px`, marginTop: dp(20), background: '#fff' }}>
            <ImageView src="imgs/home/jihua/jianchabiaozhun.png" width={dp(36)} height={dp(36)} margin={`0 ${dp(16)}px 0 0`} />
            <MainTitleLabel text={`检查记录（${records.length}）`} weight={700} />
          </div>
        )}
        {records.map((r, i) => (
          <JianChaDetailCell key={i} record={r} onOpen={() => open(r)} />
        ))}
        <div style={{ height: dp(60) }} />
      </div>
    </div>
  );
}
