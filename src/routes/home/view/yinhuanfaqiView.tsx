/*
 * Draws one numbered hazard form whose image rows come from `model.imgs`. The model is a plain
 * object changed in place, so adding or deleting an image edits the array first and then bumps a
 * local counter to draw the result. The text areas and the two choosers are given no value and no
 * callback, so what is entered there does not reach the model.
 */
import { useState } from 'react';
import { WorkChoose } from '../../../common/WorkUI/WorkChoose';
import { WorkImageTitle, WorkImageWithMessage } from '../../../common/WorkUI/WorkImageUpload';
import { WorkInputArea } from '../../../common/WorkUI/WorkInput';
import { WorkTitle, WorkTitleWithDelete } from '../../../common/WorkUI/WorkLayout';
import { entryId, removeEntry } from '../../../common/WorkUI/workLists';
import { dp } from '../../../states/default';
import { newImgs, type YinhuanfaqiModel } from '../model/yinhuanfaqiModel';

/** One sample hazard block; its texts and picks live only in its rows. */
export function YinhuanfaqiView({ model, number }: { model: YinhuanfaqiModel; number: number }) {
  const [, redraw] = useState(0);
  return (
    <div className="yinhuanfaqi-block" style={{ marginTop: dp(20) }}>
      {/* The sample's delete does nothing. */}
      <WorkTitleWithDelete title={`安全隐患${number}`} showDelete onDelete={() => undefined} />
      <WorkInputArea placeholder="填写隐患说明......" enable showTopLine showBottomLine />
      <WorkImageTitle
        onAdd={() => {
          // Pushing alone would not show the new row, because React does not watch the array; the
          // counter bump after it does.
          model.imgs.push(newImgs());
          redraw((n) => n + 1);
        }}
      />
      {model.imgs.map((img, i) => (
        <WorkImageWithMessage
          key={entryId(img)}
          index={i}
          enable
          showBorder
          onDelete={() => {
            // A removal that reports nothing removed causes no new render.
            if (removeEntry(model.imgs, img)) redraw((n) => n + 1);
          }}
        />
      ))}
      <WorkTitle title="整改要求" fontWeight={700} showTopLine showBottomLine />
      <WorkInputArea placeholder="填写隐患说明......" enable showTopLine showBottomLine />
      <WorkChoose title="整改人:" placeholder="选择整改人" isPeople />
      <WorkChoose title="限期整改时间:" placeholder="请选择日期" />
    </div>
  );
}
