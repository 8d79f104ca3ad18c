// One offline-training task: its process detail, its status and, while it is to be uploaded or
// reviewed, the review form with "确定".
import { useState } from 'react';
import { LogUtil } from '../../../../states/LogUtil';
import { member, readId, readText, type JsonMap } from '../../../../states/read';
import { ReviewDetailPage } from '../../view/ReviewDetailPage';

export default function XianXiaDetailPage({ arg }: { arg?: JsonMap }) {
  const [task] = useState(() => {
    LogUtil.d(arg);
    return { procId: readId(member(arg, 'procId')), taskId: readId(member(arg, 'id')), status: readText(member(arg, 'status')) };
  });
  return <ReviewDetailPage screen="xianxiaDetail" title="线下培训详情" task={task} />;
}
