// One online training or exam task that is no longer to be done: its process detail, status and
// either the learner's result with the way to the answers, or, while it awaits review, the review form.
import { useEffect, useState } from 'react';
import { EmptyView } from '../../../../common/UIKit/EmptyView';
import { buildAppBar, MainTextLabel, MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { WorkEmpty } from '../../../../common/WorkUI/WorkLayout';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import { member, readId, readText, type JsonMap } from '../../../../states/read';
import { getExamSummary, scoreLine, type ExamSummary } from '../../model/xianshang/onlineDone';
import { reviewsStatus } from '../../model/review';
import { DetailLine, StatusLine, useProcessDetail } from '../../view/ProcessDetail';
import { useReviewForm } from '../../view/ReviewForm';

const LINK = '#112DB8';

interface PeiXunTask {
  argument: JsonMap;
  procId: string;
  taskId: string;
  status: string;
}

export default function XianShangPeiXunPage({ arg }: { arg?: JsonMap }) {
  const [task] = useState<PeiXunTask>(() => ({
    argument: arg ?? {},
    procId: readId(member(arg, 'procId')),
    taskId: readId(member(arg, 'id')),
    status: readText(member(arg, 'status')),
  }));
  // Opened without its ids (the sample exam cards do so): nothing to ask for.
  if (task.procId === '' && task.taskId === '') {
    return (
      <div className="screen" data-screen="xianshangpeixun">
        {buildAppBar('')}
        <div className="screen-body" style={{ display: 'flex', flexDirection: 'column' }}>
          <EmptyView />
        </div>
      </div>
    );
  }
  return <PeiXun task={task} />;
}

/** The detail rows; "是否需要考试" with "是" links to the answers unless the task is under review. */
function PeiXunDetails({ procId, reviews, openAnswers }: { procId: string; reviews: boolean; openAnswers: () => void }) {
  const details = useProcessDetail(procId);
  return details.map((row, i) =>
    row.name === '是否需要考试' && row.label === '是' ? (
      <WorkEmpty
        key={i}
        color="#fff"
        showBottomLine
        leftChildren={[<MainTitleLabel key="t" text={row.name} />]}
        rightChildren={[
          <MainTextLabel key="l" text={row.label} />,
          ...(reviews ? [] : [<MainTextLabel key="a" text="(查看考试详情)" color={LINK} onTap={openAnswers} />]),
        ]}
      />
    ) : (
      <DetailLine key={i} row={row} />
    ),
  );
}

function PeiXun({ task }: { task: PeiXunTask }) {
  const reviews = reviewsStatus('xianshangpeixun', task.status);
  // No request goes out without its id.
  const review = useReviewForm(task.taskId, reviews && task.taskId !== '');
  const [summary, setSummary] = useState<ExamSummary>();

  useEffect(() => {
    if (reviews || task.taskId === '') return;
    let live = true;
    getExamSummary(task.taskId).then(
      (s) => live && setSummary(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [reviews, task.taskId]);

  // The answer review reads the task as the learner's; whatever it returns changes nothing here.
  const openAnswers = () => void PageUtil.push('xianshangAnswer', { arguments: task.argument });
  const score = scoreLine(summary);

  return (
    <div className="screen" data-screen="xianshangpeixun">
      {buildAppBar(summary?.title ?? '', { actions: review.action ? [review.action] : [] })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, paddingBottom: dp(40) }}>
        {task.procId !== '' && <PeiXunDetails procId={task.procId} reviews={reviews} openAnswers={openAnswers} />}
        <StatusLine status={task.status} />
        {reviews ? (
          review.rows
        ) : (
          <>
            <WorkEmpty
              color="#fff"
              showBottomLine
              leftChildren={[<MainTitleLabel key="t" text="考试分数" />]}
              rightChildren={[<MainTextLabel key="s" text={score.text} color={score.color} />]}
            />
            <WorkEmpty
              color="#fff"
              showBottomLine
              leftChildren={[<MainTitleLabel key="t" text="考试详情" />]}
              rightChildren={[<MainTextLabel key="l" text="点击查看考试详情" color={LINK} onTap={openAnswers} />]}
            />
          </>
        )}
      </div>
    </div>
  );
}
