// The sign-in to a training or meeting: its summary, the signature when its method needs one,
// the upload and the sign-in itself.
import { useEffect, useRef, useState } from 'react';
import { useSubmitter, useSubmitting } from '../../../../common/UIKit/routeContext';
import { buildAppBar, MainTextLabel, MainTitleLabel, TextButton } from '../../../../common/UIKit/UIKit';
import { WorkEmpty } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import { qiniuUtil } from '../../../../states/qiniu';
import { tempFiles } from '../../../../states/tempFiles';
import { getOfflineSummary, NEED_SIGNATURE, putSign, SIGN_UPLOAD_FAILED, signStep, type OfflineSummary } from '../../model/signIn';

const LINK = '#112DB8';

/**
 * A tap on 点击签到 goes through signStep, which decides from the summary and the signature path
 * whether to wait, ask for a signature or submit. The submission uploads the drawing if there is
 * one, then sends the sign-in, and the page leaves with true.
 */
export default function SignOnePage({ arg }: { arg?: string }) {
  const [procId] = useState(() => arg ?? '');
  // undefined until the answer is in: the sign method is unknown until then.
  const [summary, setSummary] = useState<OfflineSummary>();
  // Stays undefined until a drawing is finished; that alone switches the labels from 签名 to 电子签名
  // and shows the picture.
  const [signaturePath, setSignaturePath] = useState<string>();
  const submitter = useSubmitter();
  // Used for drawing only: it dims the button, while the guard against a second sign-in is
  // submitter.idle in sign().
  const sending = useSubmitting(submitter);
  // A ref, not state, so a second tap sees the change at once, without waiting for a redraw.
  const boardOpen = useRef(false);

  useEffect(() => {
    let live = true;
    // A failed request leaves the summary undefined, so the button stays pale and a tap ends at
    // the 'wait' step. The live flag drops an answer that arrives after the page is gone.
    getOfflineSummary(procId).then(
      (s) => live && setSummary(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [procId]);

  const signBoard = async () => {
    if (boardOpen.current) return;
    boardOpen.current = true;
    // The flag is released in finally, so the board can be opened again even if the push rejects.
    try {
      const path = await PageUtil.push('signBoard');
      // Left without finishing: the earlier signature stays.
      if (typeof path === 'string' && path !== '') setSignaturePath(path);
    } finally {
      boardOpen.current = false;
    }
  };

  const sign = async () => {
    // One sign-in at a time, and none once signed: a further tap does nothing and uploads nothing.
    if (!submitter.idle) return;
    // Decided before the confirmation: the path to upload is the one held at the tap. Before the
    // summary is in, the step is 'wait', because it is not yet known whether a signature is
    // needed.
    const step = signStep(summary, signaturePath);
    if (step.kind === 'wait') return;
    if (step.kind === 'needSignature') {
      void DialogUtil.dialogAlert(NEED_SIGNATURE);
      return;
    }
    // The upload and the sign-in are one submission, held without an overlay (the screen shows none).
    const outcome = await submitter.submit({
      confirm: '确认提交签到?',
      overlay: false,
      send: async (via) => {
        let src = '';
        // No path means that no signature is required, as with a QECODE summary; the upload is
        // skipped and src goes out as it was initialised.
        if (step.path !== undefined) {
          try {
            src = await qiniuUtil.uploadAvatar(step.path);
          } catch (e) {
            void DialogUtil.dialogAlert(SIGN_UPLOAD_FAILED);
            // Thrown again after the alert so that the submission counts as failed. Swallowing it
            // would go on to putSign and sign the learner in without the signature.
            throw e;
          }
        }
        LogUtil.d(src);
        return putSign(procId, src, via);
      },
    });
    // 取消, a failed upload or a refused sign-in whose alert is up: the screen stays as it was.
    if (!outcome.ok) return;
    // The card is awaited, so the page stays beneath it until it closes. If another screen lies on
    // top, no card is shown.
    if (outcome.onTop) await DialogUtil.dialogSignSuccess();
    // The true is what the push that opened this page resolves with, which tells the opener that
    // the sign-in went through.
    submitter.leave(true);
  };

  const picture = signaturePath === undefined ? undefined : tempFiles.objectUrl(signaturePath);
  // Affects the button's colour only; taps still reach sign(), which turns them away itself.
  const ready = summary !== undefined && !sending;

  return (
    <div className="screen" data-screen="signOne">
      {buildAppBar('签到')}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, paddingBottom: dp(60) }}>
        {summary?.rows.map((row, i) => (
          <WorkSelect key={i} title={row.name} value={row.label} placeholder="请选择" color={WorkColors.white} showBottomLine />
        ))}
        {summary && !summary.qrOnly && (
          <>
            <WorkEmpty
              color="#fff"
              margin={`${dp(20)}px 0 0`}
              showBottomLine
              leftChildren={[<MainTitleLabel key="t" text={signaturePath === undefined ? '签名' : '电子签名'} />]}
              rightChildren={[
                <MainTextLabel key="l" text={signaturePath === undefined ? '点解签名' : '点解重签'} color={LINK} onTap={() => void signBoard()} />,
              ]}
            />
            {signaturePath !== undefined && (
              <div style={{ background: '#fff', display: 'flex', justifyContent: 'center', padding: `${dp(30)}px 0` }}>
                <div
                  data-testid="signature"
                  style={{ width: dp(600), height: dp(300), backgroundImage: 'url(imgs/home/xianxia/sign.png)', backgroundSize: '100% 100%', display: 'flex' }}
                >
                  {picture && <img src={picture} alt="电子签名" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
                </div>
              </div>
            )}
          </>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(80) }}>
          <TextButton
            text="点击签到"
            color="#fff"
            size={dp(32)}
            background={ready ? '#2C6DD2' : '#9DB6E6'}
            width={dp(500)}
            height={dp(88)}
            decoration={{ borderRadius: dp(44) }}
            onTap={() => void sign()}
          />
        </div>
      </div>
    </div>
  );
}
