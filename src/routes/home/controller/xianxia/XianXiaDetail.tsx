// One offline-training task: its process detail, its status and, while it is to be uploaded or
// reviewed, the review form with "确定".
import { useState } from 'react';
import { buildAppBar } from '../../../../common/UIKit/UIKit';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { dp } from '../../../../states/default';
import { LogUtil } from '../../../../states/LogUtil';
import { member, readId, readText, type JsonMap } from '../../../../states/read';
import { reviewsStatus } from '../../model/review';
import { DetailLine, StatusLine, useProcessDetail } from '../../view/ProcessDetail';
import { useReviewForm } from '../../view/ReviewForm';

export default function XianXiaDetailPage({ arg }: { arg?: JsonMap }) {
  const [task] = useState(() => {
    LogUtil.d(arg);
    return { procId: readId(member(arg, 'procId')), taskId: readId(member(arg, 'id')), status: readText(member(arg, 'status')) };
  });
  const reviews = reviewsStatus('xianxiaDetail', task.status);
  const details = useProcessDetail(task.procId);
  const review = useReviewForm(task.taskId, reviews);

  return (
    <div className="screen" data-screen="xianxiaDetail">
      {buildAppBar('线下培训详情', { actions: review.action ? [review.action] : [] })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, paddingBottom: dp(40) }}>
        {details.map((row, i) => (
          <DetailLine key={i} row={row} />
        ))}
        <StatusLine status={task.status} />
        {reviews && review.rows}
      </div>
    </div>
  );
}
