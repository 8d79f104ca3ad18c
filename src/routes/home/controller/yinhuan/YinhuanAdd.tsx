// Raising a hazard (or starting a superior inspection) on the server's start form, or filling one
// for the inspection under way and handing it back.
import { useEffect, useState } from 'react';
import { useRoutePop, useSubmitter } from '../../../../common/UIKit/routeContext';
import { buildAppBar, MainTextLabel, Button } from '../../../../common/UIKit/UIKit';
import { useUploadCheck } from '../../../../common/WorkUI/uploadCheck';
import { WorkUtil } from '../../../../common/WorkUI/work';
import { requiredFieldMessage, setFormValue } from '../../../../common/WorkUI/workForm';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import type { JsonMap } from '../../../../states/read';
import { clearPlanFields, fixPlanField, getInitForm, isPlanField, postInitForm, readYinhuanAddArgs } from '../../model/yinhuan';

export default function YinhuanAddPage({ arg }: { arg?: JsonMap }) {
  const [args] = useState(() => readYinhuanAddArgs(arg));
  // undefined until the form has arrived; a failed load leaves it so.
  const [forms, setForms] = useState<JsonMap[] | undefined>(undefined);
  const submitter = useSubmitter();
  const uploadsDone = useUploadCheck();
  const pop = useRoutePop();

  useEffect(() => {
    let live = true;
    getInitForm(args.type).then(
      (list) => {
        if (!live || list === undefined) return;
        if (args.submitForm === true) clearPlanFields(list);
        // From an inspection the plan field holds that inspection and cannot be changed.
        if (args.submitForm === false) for (const f of list) if (isPlanField(f)) fixPlanField(f, args.procId, args.title);
        setForms(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [args]);

  const checkRequired = (list: readonly JsonMap[]): boolean => {
    const message = requiredFieldMessage(list);
    if (message === undefined) return true;
    void DialogUtil.dialogAlert(message);
    return false;
  };

  const submit = async () => {
    // Nothing to send before a form is there, one submission at a time, and nothing once sent.
    if (!submitter.idle || forms === undefined || forms.length === 0) return;
    // A photo still uploading has no address in the form yet, here or on the screen it goes back to.
    if (!uploadsDone()) return;
    if (!checkRequired(forms)) return;
    if (args.submitForm !== true) {
      pop({ forms });
      return;
    }
    const sent = await submitter.submit({ confirm: '是否确定提交?', send: (via) => postInitForm(args.type, forms, via), done: '提交成功' });
    if (sent.ok) submitter.leave();
  };

  return (
    <div className="screen" data-screen="YinhuanAdd">
      {buildAppBar(args.navTitle, {
        actions: [
          <Button key="ok" onTap={() => void submit()} height={44} label="确定">
            <MainTextLabel text="确定" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
          </Button>,
        ],
      })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, overscrollBehaviorY: 'auto' }}>
        {(forms ?? []).map((record, i) => {
          if (args.submitForm === false && isPlanField(record)) {
            return <WorkSelect key={i} title={typeof record.name === 'string' ? record.name : ''} value={args.title} placeholder="请选择" showBottomLine />;
          }
          return <div key={i}>{WorkUtil.getWorkFormWidget(record, (value) => setFormValue(forms ?? [], i, value))}</div>;
        })}
      </div>
    </div>
  );
}
