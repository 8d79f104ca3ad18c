/*
 * Draws a fixed heading row, an icon followed by its text, between a top and a bottom line; it
 * takes no props and keeps no state.
 */
import { ImageView, MainTitleLabel } from '../../../common/UIKit/UIKit';
import { WorkEmpty } from '../../../common/WorkUI/WorkLayout';
import { dp } from '../../../states/default';

/** The "流程进展:" row above a process's history. */
export function ProgressTitle() {
  return (
    <WorkEmpty
      color="#fff"
      showTopLine
      showBottomLine
      margin={`${dp(20)}px 0 0`}
      leftChildren={[
        <ImageView key="icon" src="imgs/home/yinhuan/liuchengjinzhan.png" width={dp(32)} height={dp(32)} margin={`0 ${dp(14)}px 0 0`} />,
        <MainTitleLabel key="text" text="流程进展:" />,
      ]}
    />
  );
}
