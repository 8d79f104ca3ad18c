// The review form of a task under review: its input rows, the verdict buttons and "确定".
// One hook for every detail screen that reviews (offline training, online task, meeting).
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSubmitter, useSubmitting } from '../../../common/UIKit/routeContext';
import { Button, MainTextLabel } from '../../../common/UIKit/UIKit';
import { useUploadCheck } from '../../../common/WorkUI/uploadCheck';
import { WorkUtil } from '../../../common/WorkUI/work';
import { setFormValue } from '../../../common/WorkUI/workForm';
import { dp } from '../../../states/default';
import { Filter } from '../../../states/filter';
import { LogUtil } from '../../../states/LogUtil';
import { getReviewForms, inputRowIndices, loadedForm, passIndex, postReviewForms, setPass } from '../model/review';
import { VerdictButtons } from './VerdictButtons';
import './ReviewForm.css';

export interface ReviewForm {
  /** The input rows and, when the form has a pass field, the verdict buttons; nothing until loaded. */
  rows: ReactNode;
  /** The app-bar action "确定"; it does nothing until the form has loaded. */
  action: ReactNode;
  /** True once the form list is in place. */
  loaded: boolean;
  submit: () => Promise<void>;
}

/**
 * The review of task `taskId`, loaded once when `active` (the screen's status reviews). The rows
 * write into the loaded records in place; "确定" posts them as they stand after its confirmation.
 */
export function useReviewForm(taskId: string, active: boolean): ReviewForm {
  // undefined until the answer is in: an unloaded or failed form posts nothing.
  const [forms, setForms] = useState<unknown[] | undefined>(undefined);
  const [pass, setPassFlag] = useState(false);
  const submitter = useSubmitter();
  const sending = useSubmitting(submitter);
  const uploadsDone = useUploadCheck();

  useEffect(() => {
    if (!active) return;
    let live = true;
    getReviewForms(taskId).then(
      (list) => {
        if (live && list) setForms(loadedForm(list));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [taskId, active]);

  const choose = useCallback(
    (value: boolean) => {
      if (!forms || !setPass(forms, value)) return;
      setPassFlag(value);
    },
    [forms],
  );

  const submit = useCallback(async () => {
    if (!forms || !submitter.idle) return;
    if (!uploadsDone()) return;
    LogUtil.d(Filter.toJson(forms));
    // No overlay here: the screen is held unseen while "确定" shows it is busy. 取消, or a failed
    // post whose alert is up, leaves the form as filled.
    const sent = await submitter.submit({ confirm: '是否确定提交?', overlay: false, send: (via) => postReviewForms(taskId, forms, via) });
    if (sent.ok) submitter.leave(true);
  }, [forms, taskId, submitter, uploadsDone]);

  const ready = forms !== undefined && !sending;
  const action = active ? (
    <Button key="ok" onTap={ready ? () => void submit() : undefined} height={44} label="确定">
      <MainTextLabel text="确定" color={ready ? '#fff' : 'rgba(255,255,255,0.6)'} style={{ padding: `0 ${dp(20)}px` }} />
    </Button>
  ) : null;

  const rows = forms ? (
    <div className="review-form" data-testid="review-form">
      {inputRowIndices(forms).map((i) => (
        <div key={i}>{WorkUtil.getWorkFormWidget(forms[i], (v) => setFormValue(forms, i, v))}</div>
      ))}
      {passIndex(forms) >= 0 && (
        <VerdictButtons label="审核结果" passed={pass} onChange={choose} className="review-verdict" style={{ padding: `${dp(30)}px ${dp(30)}px` }} />
      )}
    </div>
  ) : null;

  return { rows, action, loaded: forms !== undefined, submit };
}
