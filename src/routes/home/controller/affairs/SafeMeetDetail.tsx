// One safety meeting: its process detail, its status and, while it is to be uploaded or
// reviewed, the review form with "确定".
import { useState } from 'react';
import type { JsonMap } from '../../../../states/read';
import { readMeetingArgument } from '../../model/affairs/safeMeet';
import { ReviewDetailPage } from '../../view/ReviewDetailPage';

export default function SafeMeetDetail({ arg }: { arg?: JsonMap }) {
  const [task] = useState(() => readMeetingArgument(arg));
  return <ReviewDetailPage screen="safeMeetDetail" title="安全会务详情" task={task} />;
}
