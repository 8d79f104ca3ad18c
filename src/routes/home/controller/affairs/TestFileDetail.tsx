/*
 * Shows one finished exam from three independent loads that share one process id: the detail
 * lines, the figures and the scores. useLoad runs the latter two and holds each result in state,
 * so one part can appear while another is still on its way. Tapping a score row marks that record
 * and passes it to the answer screen.
 */
import { useEffect, useState } from 'react';
import { buildAppBar, MainTextLabel, MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { WorkEmpty, WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';
import { COLOR_BLUE, COLOR_ORANGE } from '../../../../states/filter';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import type { RouteArgs } from '../../../../states/routeTypes';
import { archiveProcId, getFigures, getScores, isAverage, scoreRow, type NameLabel } from '../../model/affairs/testFile';
import { DetailLine, useProcessDetail } from '../../view/ProcessDetail';
import '../../view/affairs/affairs.css';

/** Each load fills its own part when it arrives; a failed one leaves its part empty. */
function useLoad<T>(load: () => Promise<T>, empty: T): T {
  // The empty value stands until the load succeeds and remains after a failure, so callers can map
  // over the result without a check.
  const [value, setValue] = useState<T>(empty);
  // Callers pass a new arrow on each render; keeping the first one holds the effect's dependency
  // steady. With load itself as the dependency, each result would render, bring a new arrow and
  // load again without end. The wrapping arrow matters too: given load directly, useState would
  // call it and store its promise.
  const [start] = useState(() => load);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    start().then(
      (v) => live && setValue(v),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [start]);
  return value;
}

/**
 * Called as a plain function, not used as a component, so the key is set on the element it
 * returns.
 */
const row = (r: NameLabel, i: number) => <WorkSelect key={i} title={r.name} value={r.label} placeholder="请选择" showBottomLine />;

/** One finished exam: its detail, its figures and every examinee's score. */
export default function TestFileDetail({ arg }: { arg?: RouteArgs['testFileDetail'] }) {
  // Fixed on the first render, in line with useLoad, which keeps its first loader and would not
  // follow a changed id.
  const [procId] = useState(() => archiveProcId(arg));
  const detail = useProcessDetail(procId);
  const figures = useLoad(() => getFigures(procId), [] as NameLabel[]);
  const scores = useLoad(() => getScores(procId), [] as JsonMap[]);

  // Marks the very object held in the scores list, not a copy. No state is set, so the marking
  // itself renders nothing.
  const open = (record: JsonMap) => {
    // The record keeps the flag for the rest of this screen's life.
    record.isAdmin = true;
    void PageUtil.push('xianshangAnswer', { arguments: record });
  };

  return (
    <div className="screen" data-screen="testFileDetail">
      {buildAppBar('档案详情')}
      <div className="affairs-scroll">
        {detail.map((r, i) => (
          <DetailLine key={i} row={r} />
        ))}
        <WorkTitle title="考试详情:" fontWeight={700} showTopLine showBottomLine />
        {figures.map((f, i) =>
          isAverage(f) ? (
            <WorkEmpty
              key={i}
              color="#fff"
              showTopLine
              showBottomLine
              leftChildren={[<MainTitleLabel key="n" text={f.name} />]}
              rightChildren={[<MainTextLabel key="l" text={f.label ?? ''} color={COLOR_ORANGE} className="archive-average" />]}
            />
          ) : (
            row(f, i)
          ),
        )}
        <WorkTitle title="分数一览:" fontWeight={700} showTopLine showBottomLine />
        {scores.map((record, i) => {
          // These texts are for display only; the tap hands over the raw record, with the members
          // that are not shown here.
          const s = scoreRow(record);
          return (
            <div
              key={i}
              className="affairs-score-row"
              role="button"
              data-testid="score-row"
              style={{ height: dp(88), padding: `0 ${dp(30)}px`, borderBottom: '1px solid #e0e0e0' }}
              onClick={() => open(record)}
            >
              <MainTitleLabel text={s.name} style={{ flex: '1 1 0', minWidth: 0 }} />
              <MainTextLabel text={s.score} margin={`0 ${dp(30)}px`} style={{ flex: 'none' }} />
              <MainTextLabel text="点击查看试卷" color={COLOR_BLUE} style={{ flex: 'none' }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
