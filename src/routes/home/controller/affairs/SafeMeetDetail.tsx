import { useEffect, useRef, useState } from 'react';
import { useRoutePop } from '../../../../common/UIKit/routeContext';
import { Button, buildAppBar, MainTextLabel, MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { useUploadCheck, WorkUtil } from '../../../../common/WorkUI/work';
import { setFormValue } from '../../../../common/WorkUI/workForm';
import { WorkEmpty } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import type { JsonMap } from '../../../../states/read';
import { getReviewForms, passField, PASS_FIELD, postReviewForms, setPass } from '../../model/affairs/meetingReview';
import { isMeetingReview, readMeetingArgument } from '../../model/affairs/safeMeet';
import { getDetailRows, type NameLabel } from '../../model/affairs/testFile';
import '../../view/affairs/affairs.css';

const FAIL = '#E7480A';
const PASS = '#112DB8';

/** One safety meeting: its detail, its status and, while under review, the review form. */
export default function SafeMeetDetail({ arg }: { arg?: JsonMap }) {
  const [{ procId, taskId, status }] = useState(() => readMeetingArgument(arg));
  const review = isMeetingReview(status);
  const [detail, setDetail] = useState<NameLabel[]>([]);
  // undefined until the form is in: "确定" sends nothing before.
  const [forms, setForms] = useState<JsonMap[] | undefined>(undefined);
  const [passed, setPassed] = useState(false);
  const sending = useRef(false);
  const pop = useRoutePop();
  const uploadsDone = useUploadCheck();

  useEffect(() => {
    let live = true;
    getDetailRows(procId).then((rows) => live && setDetail(rows), () => {});
    if (review) getReviewForms(taskId).then((f) => live && f && setForms(f), () => {});
    return () => {
      live = false;
    };
  }, [procId, taskId, review]);

  const choose = (pass: boolean) => {
    const field = forms && passField(forms);
    if (!field) return;
    setPass(field, pass);
    setPassed(pass);
  };

  const submit = async () => {
    if (!forms || sending.current || !uploadsDone()) return;
    LogUtil.d(Filter.toJson(forms));
    sending.current = true;
    try {
      await DialogUtil.dialogConfim('是否确定提交?');
      await postReviewForms(taskId, forms);
      pop(true);
    } catch {
      // 取消, or a failed post the HTTP layer has reported: the form stays as filled.
    } finally {
      sending.current = false;
    }
  };

  const pass = forms && passField(forms);
  const verdict = (text: string, color: string, selected: boolean, onTap: () => void) => (
    <button
      type="button"
      className="affairs-verdict-button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ height: dp(72), borderRadius: dp(10), border: `1px solid ${color}`, background: selected ? color : '#fff', color: selected ? '#fff' : color, fontSize: dp(28), margin: `0 ${dp(20)}px` }}
    >
      {text}
    </button>
  );

  return (
    <div className="screen" data-screen="safeMeetDetail">
      {buildAppBar('安全会务详情', {
        actions: review
          ? [
              <Button key="ok" onTap={() => void submit()} margin={`0 ${dp(10)}px 0 0`} height={44} label="确定">
                <MainTextLabel text="确定" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
              </Button>,
            ]
          : [],
      })}
      <div className="affairs-scroll">
        {detail.map((r, i) => (
          <WorkSelect key={i} title={r.name} value={r.label} placeholder="请选择" showBottomLine />
        ))}
        <WorkEmpty color="#fff" showBottomLine leftChildren={[<MainTitleLabel key="t" text="状态" />]} rightChildren={[<MainTextLabel key="s" text={status} color={Filter.checkColor(status)} />]} />
        {review &&
          forms?.map((record, i) =>
            record.name === PASS_FIELD ? null : <div key={i}>{WorkUtil.getWorkFormWidget(record, (v) => setFormValue(forms, i, v))}</div>,
          )}
        {review && pass && (
          <div className="affairs-verdict" style={{ padding: `${dp(30)}px 0` }}>
            {verdict('不通过', FAIL, !passed, () => choose(false))}
            {verdict('通过', PASS, passed, () => choose(true))}
          </div>
        )}
      </div>
    </div>
  );
}
