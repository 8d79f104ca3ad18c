// Applying for a permit of one kind on the start form the server sends for it.
import { useEffect, useState } from 'react';
import { useSubmitter } from '../../../../common/UIKit/routeContext';
import { Button, buildAppBar, MainTextLabel } from '../../../../common/UIKit/UIKit';
import { useUploadCheck } from '../../../../common/WorkUI/uploadCheck';
import { WorkUtil } from '../../../../common/WorkUI/work';
import { requiredFieldMessage, setFormValue } from '../../../../common/WorkUI/workForm';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import type { JsonMap } from '../../../../states/read';
import { readPermitKind } from '../../model/homework';
import { getInitForm, postInitForm } from '../../model/yinhuan';

export default function HomeWorkApply({ arg }: { arg?: JsonMap }) {
  const [kind] = useState(() => readPermitKind(arg).type);
  // undefined until the form has arrived; a failed load leaves it so and nothing can be sent.
  const [forms, setForms] = useState<JsonMap[] | undefined>(undefined);
  const submitter = useSubmitter();
  const uploadsDone = useUploadCheck();

  useEffect(() => {
    let live = true;
    getInitForm(kind).then(
      (list) => {
        if (live && list !== undefined) setForms(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kind]);

  const submit = async () => {
    // Nothing before the form is there, one submission at a time, and nothing once sent.
    if (!submitter.idle || forms === undefined) return;
    if (!uploadsDone()) return;
    LogUtil.d(Filter.toJson(forms));
    const message = requiredFieldMessage(forms);
    if (message !== undefined) {
      void DialogUtil.dialogAlert(message);
      return;
    }
    const sent = await submitter.submit({ confirm: '是否确定提交?', send: (via) => postInitForm(kind, forms, via), done: '提交成功' });
    if (sent.ok) submitter.leave();
  };

  return (
    <div className="screen" data-screen="homeworkApply">
      {buildAppBar('作业申请', {
        actions: [
          <Button key="apply" onTap={() => void submit()} height={44} label="发起">
            <MainTextLabel text="发起" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
          </Button>,
        ],
      })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, overscrollBehaviorY: 'auto', paddingBottom: dp(40) }}>
        {(forms ?? []).map((record, i) => (
          // This screen keeps a date range as its two dates, labelled "start 至 end".
          <div key={i}>{WorkUtil.getWorkFormWidget(record, (value) => setFormValue(forms ?? [], i, value, { dateRange: true }))}</div>
        ))}
      </div>
    </div>
  );
}
