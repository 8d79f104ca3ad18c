// One safety meeting: its process detail, its status and, while it is to be uploaded or
// reviewed, the review form with "确定".
import { useState } from 'react';
import { buildAppBar } from '../../../../common/UIKit/UIKit';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { dp } from '../../../../states/default';
import type { JsonMap } from '../../../../states/read';
import { readMeetingArgument } from '../../model/affairs/safeMeet';
import { reviewsStatus } from '../../model/review';
import { DetailLine, StatusLine, useProcessDetail } from '../../view/ProcessDetail';
import { useReviewForm } from '../../view/ReviewForm';

export default function SafeMeetDetail({ arg }: { arg?: JsonMap }) {
  const [task] = useState(() => readMeetingArgument(arg));
  const reviews = reviewsStatus('safeMeetDetail', task.status);
  const details = useProcessDetail(task.procId);
  const review = useReviewForm(task.taskId, reviews);

  return (
    <div className="screen" data-screen="safeMeetDetail">
      {buildAppBar('安全会务详情', { actions: review.action ? [review.action] : [] })}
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
