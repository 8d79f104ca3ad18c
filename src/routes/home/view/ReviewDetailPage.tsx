// A task detail that is reviewed on the spot (offline training, safety meeting): the process's
// detail rows, the status row and, while the task is to be uploaded or reviewed, the review form with "确定".
import { buildAppBar } from '../../../common/UIKit/UIKit';
import { WorkColors } from '../../../common/WorkUI/workRow';
import { dp } from '../../../states/default';
import { reviewsStatus, type ReviewScreen } from '../model/review';
import { DetailLine, StatusLine, useProcessDetail } from './ProcessDetail';
import { useReviewForm } from './ReviewForm';

export interface ReviewTask {
  procId: string;
  taskId: string;
  status: string;
}

export function ReviewDetailPage({ screen, title, task }: { screen: ReviewScreen; title: string; task: ReviewTask }) {
  const reviews = reviewsStatus(screen, task.status);
  const details = useProcessDetail(task.procId);
  const review = useReviewForm(task.taskId, reviews);

  return (
    <div className="screen" data-screen={screen}>
      {buildAppBar(title, { actions: review.action ? [review.action] : [] })}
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
