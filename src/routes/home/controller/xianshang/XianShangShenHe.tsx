/*
 * Lays out the review of a training plan as a fixed form: literal title and value pairs become
 * select rows, followed by two material rows, a yes/no choice and an opinion area. The page takes
 * no props and requests nothing, so it shows the same plan on each opening. Its one piece of state
 * ties the two radios together and lives in the component, so a fresh mount starts from the
 * default again.
 */
import { useState } from 'react';
import { buildAppBar, TextButton } from '../../../../common/UIKit/UIKit';
import { WorkFile } from '../../../../common/WorkUI/WorkFile';
import { WorkInputArea } from '../../../../common/WorkUI/WorkInput';
import { WorkButtonCancel, WorkButtonDone, WorkNormal, WorkRadio, WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect, WorkSelectMust } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';

/** The sample review form of an online training plan: only the retake flag reacts. */
export default function XianShangShenHePage() {
  // Both radios receive this as groupValue and report back through setRetake, so they can't both
  // be selected: true matches 是, false matches 否.
  const [retake, setRetake] = useState(true);
  return (
    <div className="screen" data-screen="xianshangshenhe">
      {buildAppBar('线上培训计划审核', { actions: [<TextButton key="done" text="完成" color="#fff" size={dp(30)} />] })}
      <div className="screen-body">
        <WorkSelectMust showBottomLine />
        {[
          ['培训对象：', '全体员工'],
          ['培训类别：', '年度教育'],
          ['发起人：', 'admin'],
          ['开始日期：', '2020/3/12'],
          ['结束日期：', '2020/3/15'],
        ].map(([t, v]) => (
          <WorkSelect key={t} title={t} value={v} placeholder="请选择" showBottomLine />
        ))}
        <WorkFile title="培训资料选择：" name="全员消防教育（视频）" kind="video" />
        <WorkFile title="试卷选择：" name="后勤保障处消防教育考试试卷（一）" kind="file" />
        <WorkNormal>
          <WorkRadio label="是" value={true} groupValue={retake} onChanged={(v) => setRetake(v)} margin={`0 ${dp(40)}px 0 0`} />
          <WorkRadio label="否" value={false} groupValue={retake} onChanged={(v) => setRetake(v)} margin={`0 ${dp(30)}px 0 0`} />
        </WorkNormal>
        <WorkTitle title="审核意见" fontWeight={700} showTopLine showBottomLine />
        <WorkInputArea placeholder="不予通过" />
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${dp(40)}px 0` }}>
          <WorkButtonCancel text="驳回" />
          <WorkButtonDone text="通过" />
        </div>
      </div>
    </div>
  );
}
