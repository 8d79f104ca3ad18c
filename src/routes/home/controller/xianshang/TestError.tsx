/*
 * Draws a fixed exam result screen: every text, score and colour is a literal, and there is no
 * state, request or handler in it. The rows come from the shared WorkUI pieces, with an
 * empty-state picture beneath them.
 */
import { buildAppBar, ImageView, MainTextLabel, MainTitleLabel, TextButton } from '../../../../common/UIKit/UIKit';
import { WorkEmpty } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect, WorkSelectMust } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';

/** The sample exam result of an overdue exam; its argument is not read. */
export default function TestErrorPage() {
  // WorkEmpty takes its left and right sides as arrays of elements, which is why each label and
  // button in them carries a key; keys need to be unique only within their own array.
  return (
    <div className="screen" data-screen="testError">
      {buildAppBar('线上培训考试结果')}
      <div className="screen-body">
        <WorkSelectMust showBottomLine />
        <WorkSelect title="满分:" placeholder="请选择" showBottomLine />
        <WorkSelect title="及格分数:" value="80分" showBottomLine />
        <WorkEmpty
          color="#fff"
          showBottomLine
          leftChildren={[<MainTitleLabel key="t" text="考试分数" />]}
          rightChildren={[
            <MainTextLabel key="o" text="超期未考" color="#ED6B47" margin={`0 ${dp(20)}px 0 0`} />,
            <TextButton
              key="b"
              text="点击补考"
              color="#fff"
              background="#ED6B47"
              size={dp(26)}
              height={dp(56)}
              width={dp(150)}
              decoration={{ borderRadius: dp(8) }}
            />,
          ]}
        />
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(200) }}>
          <ImageView src="imgs/nav/empty.png" width={dp(240)} height={dp(200)} fit="contain" />
        </div>
      </div>
    </div>
  );
}
