// A sample superior-inspection report with fixed content: reached from no screen, sends nothing.
import { Button, buildAppBar, MainTextLabel } from '../../../../common/UIKit/UIKit';
import { WorkChoose } from '../../../../common/WorkUI/WorkChoose';
import { WorkImageWithMessage } from '../../../../common/WorkUI/WorkImageUpload';
import { WorkInput, WorkInputArea } from '../../../../common/WorkUI/WorkInput';
import { WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { dp } from '../../../../states/default';

/**
 * A purely static layout: the component takes no arguments, uses no hooks and loads nothing, so
 * each render yields the same elements. Its rows are the shared form widgets, set up with literal
 * titles and placeholders.
 */
export default function ShangJiApplyPage() {
  // The inputs get no change callback, so typed text never reaches this component. The date row is
  // the only field given a value, a literal, while the three choosers at the end receive only a
  // title and placeholder, plus `isPeople` for the person. The app bar button and the image row
  // are handed callbacks that return undefined, which keeps both of them visible parts of the
  // sample without any effect on data.
  return (
    <div className="screen" data-screen="shangjiApply">
      {buildAppBar('上级检查发起', {
        actions: [
          // The sample's 确定 does nothing.
          <Button key="ok" onTap={() => undefined} height={44} label="确定">
            <MainTextLabel text="确定" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
          </Button>,
        ],
      })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, paddingBottom: dp(40) }}>
        <WorkInput title="检查地点或项目：" placeholder="请填写检查地点或项目" enable />
        <WorkInput title="上级检查部门/单位：" placeholder="填写上级部门/单位" enable />
        <WorkSelect title="日期：" value="2020-03-08" placeholder="请选择日期" showBottomLine />
        <WorkInput title="检查人:" placeholder="填写检查人" enable />
        <WorkTitle title="安全隐患" fontWeight={700} showTopLine showBottomLine />
        <WorkInputArea placeholder="填写隐患说明......" enable />
        <div style={{ background: '#fff', paddingTop: dp(22) }}>
          {/* Its 删除 asks and then does nothing. */}
          <WorkImageWithMessage enable showBorder onDelete={() => undefined} />
        </div>
        <WorkTitle title="整改要求" fontWeight={700} showTopLine showBottomLine />
        <WorkInputArea placeholder="请输入整改要求......" enable showBottomLine />
        <WorkChoose title="责任部门或单位:" placeholder="选择责任部门或单位" />
        <WorkChoose title="整改人:" placeholder="选择整改人" isPeople />
        <WorkChoose title="限期整改时间:" placeholder="请选择日期" />
      </div>
    </div>
  );
}
