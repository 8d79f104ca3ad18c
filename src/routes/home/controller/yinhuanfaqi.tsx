// A sample hazard report with fixed content: reached from no screen, sends nothing.
import { useState } from 'react';
import { Button, buildAppBar, ImageView, MainTextLabel } from '../../../common/UIKit/UIKit';
import { WorkInput } from '../../../common/WorkUI/WorkInput';
import { WorkSelect } from '../../../common/WorkUI/WorkSelect';
import { WorkSelectTime } from '../../../common/WorkUI/WorkSelectTime';
import { WorkColors } from '../../../common/WorkUI/workRow';
import { entryId } from '../../../common/WorkUI/workLists';
import { dp } from '../../../states/default';
import { DialogUtil } from '../../../states/dialog';
import { LogUtil } from '../../../states/LogUtil';
import { newYinhuanfaqiModel, yinhuanfaqiJson, type YinhuanfaqiModel } from '../model/yinhuanfaqiModel';
import { YinhuanfaqiView } from '../view/yinhuanfaqiView';

/**
 * Only the added entries are state; the rows above them get literal values, and what is typed
 * there is not collected by this page.
 */
export default function YinhuanFaqiPage() {
  const [models, setModels] = useState<YinhuanfaqiModel[]>([]);

  // Both outcomes end here: confirming writes a log line, and the empty second handler absorbs a
  // cancel, which would otherwise surface as an unhandled rejection.
  const confirm = () => {
    DialogUtil.dialogConfim('确认提交？').then(
      () => LogUtil.d('提交成功'),
      () => undefined,
    );
  };
  const add = () => {
    // A new array is needed because React skips the update when it gets the same reference back.
    // The earlier models are carried over as the same objects, and their keys are derived from
    // those objects.
    const next = [...models, newYinhuanfaqiModel()];
    setModels(next);
    // Logs from next, since models still holds this render's list after setModels: on the first
    // tap models is empty while next has one entry.
    LogUtil.d(JSON.stringify(next.map(yinhuanfaqiJson)));
  };

  // The relative root anchors the absolutely positioned add button, which sits outside the body
  // and so does not move with its content. Entries are numbered by position, from 1.
  return (
    <div className="screen" data-screen="yinhuanfaqi" style={{ position: 'relative' }}>
      {buildAppBar('隐患发起', {
        actions: [
          <Button key="ok" onTap={confirm} height={44} label="确定">
            <MainTextLabel text="确定" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
          </Button>,
        ],
      })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, paddingBottom: dp(160) }}>
        <WorkInput title="检查地点或项目:" placeholder="请输入" enable />
        <WorkSelect title="计划:" placeholder="请选择" showBottomLine />
        <WorkSelectTime title="日期:" value="2020-06-05" placeholder="请选择时间" />
        <WorkSelect title="检查人:" value="王建国" showBottomLine />
        <WorkSelect title="检查部门:" value="后勤保障部" showBottomLine />
        {models.map((m, i) => (
          <YinhuanfaqiView key={entryId(m)} model={m} number={i + 1} />
        ))}
      </div>
      <ImageView
        src="imgs/home/yinhuanfaqi/xinzengyinhuan.png"
        width={dp(110)}
        height={dp(110)}
        alt="新增隐患"
        onTap={add}
        className="yinhuanfaqi-add"
        decoration={{ position: 'absolute', right: dp(40), bottom: dp(60), borderRadius: '50%', boxShadow: '0 2px 8px rgba(0,0,0,0.2)' }}
      />
    </div>
  );
}
