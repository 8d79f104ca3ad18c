// A hazard's rectification and acceptance: the process detail, every earlier reply, and by the
// task's status the reply card with its photos and the verdict.
import { useEffect, useState, type ReactNode } from 'react';
import { useSubmitter, useSubmitting } from '../../../../common/UIKit/routeContext';
import { Button, buildAppBar, LineView, MainTextLabel, MainTitleLabel, SubTextLabel } from '../../../../common/UIKit/UIKit';
import { useUploadCheck } from '../../../../common/WorkUI/uploadCheck';
import { WorkImageTitle, WorkImageWithMessage } from '../../../../common/WorkUI/WorkImageUpload';
import { WorkInputArea } from '../../../../common/WorkUI/WorkInput';
import { WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { WorkWorkPeoples } from '../../../../common/WorkUI/WorkPeoples';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { entryId, removeEntry } from '../../../../common/WorkUI/workLists';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { member, readText, type JsonMap } from '../../../../states/read';
import { UserInfo } from '../../../../states/userInfo';
import {
  detailFlags,
  detailRowKind,
  getHazardReplies,
  getProcessDetail,
  newReplyForm,
  addReplyImage,
  setReply,
  setReplyImage,
  postHazardReply,
  readDetailPhotos,
  readDetailWorkers,
  replyBody,
  replyCheckMessage,
  type DetailRow,
  type HazardReply,
  type ReplyForm,
} from '../../model/yinhuan';
import { ProgressTitle } from '../../view/ProgressTitle';
import { VerdictButtons } from '../../view/VerdictButtons';
import './yinhuan.css';

const BLUE = '#112DB8';
const ORANGE = '#ED6B47';
const RED = '#E7480A';

/**
 * Draws one row of the process detail in the cell its kind calls for. For photos and workers the
 * label holds a whole list, which a reader unpacks first; for the other kinds it is shown as it
 * is. No cell gets a change handler, so the rows are for display only. There is no default branch,
 * so a new kind needs its own case here.
 */
function DetailRowView({ row }: { row: DetailRow }) {
  switch (detailRowKind(row)) {
    case 'photos':
      return (
        <>
          <WorkTitle title={row.name} fontWeight={700} showTopLine showBottomLine />
          <div style={{ background: '#fff', paddingTop: dp(22) }}>
            {readDetailPhotos(row.label).map((p, i) => (
              <WorkImageWithMessage key={i} index={i} src={p.src} message={p.description} showBorder />
            ))}
          </div>
        </>
      );
    case 'workers':
      return <WorkWorkPeoples value={readDetailWorkers(row.label)} enable={false} must={false} />;
    case 'titledText':
      return (
        <>
          <WorkTitle title={row.name} fontWeight={700} showTopLine showBottomLine />
          <WorkInputArea value={row.label} placeholder="请输入" enable={false} showBottomLine />
        </>
      );
    case 'contentText':
      return <WorkInputArea title={row.name} value={row.label} placeholder="请输入" enable={false} showTopLine showBottomLine />;
    case 'line':
      return <WorkSelect title={row.name} value={row.label} placeholder="请选择" showBottomLine />;
  }
}

/**
 * The frame shared by the filed replies and the reply form. The label names the group for
 * assistive technology and is not drawn, so callers put their own visible heading inside.
 */
function Card({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className="yinhuan-card" role="group" aria-label={label} style={{ margin: `${dp(20)}px ${dp(20)}px 0`, borderRadius: dp(12) }}>
      {children}
    </div>
  );
}

/**
 * One filed reply, from either the rectifying or the accepting side. Only an acceptance carries a
 * verdict, so the pass or fail text in the head is left out for a rectification.
 */
function ReplyCard({ entry }: { entry: HazardReply }) {
  // rectify is tested first, so accepted counts only for an acceptance: a rectification gets a
  // white band, a passed acceptance a blue one and a refused one orange. The text colour below
  // follows the same split, black on white and white on the two colours.
  const band = entry.rectify ? '#fff' : entry.accepted ? BLUE : ORANGE;
  const text = entry.rectify ? '#000' : '#fff';
  const who = (entry.rectify ? '整改人' : '验收人') + '：' + entry.accountName;
  return (
    <Card label={who}>
      <div className="yinhuan-card-head" data-testid="reply-head" style={{ background: band, height: dp(80), padding: `0 ${dp(24)}px` }}>
        <MainTitleLabel text={who} color={text} style={{ flex: '1 1 0', minWidth: 0 }} />
        {!entry.rectify && <MainTextLabel text={entry.accepted ? '通过' : '不通过'} color="#fff" style={{ flex: 'none' }} />}
      </div>
      <MainTextLabel text={entry.reply} lines={9999} margin={`${dp(20)}px ${dp(24)}px`} />
      <SubTextLabel text="附件（1/50）" color="#666" margin={`0 ${dp(24)}px ${dp(16)}px`} />
      {entry.images.map((p, i) => (
        <WorkImageWithMessage key={i} index={i} src={p.src} message={p.description} showBorder />
      ))}
      <LineView />
      <SubTextLabel text={entry.replyDate} color="#A9A9A9" align="center" margin={`${dp(16)}px 0`} />
    </Card>
  );
}

/**
 * Loads the process detail and earlier replies by procId, while the status decides what the user
 * may do. Edits go straight into one form object, which submit checks and posts under taskId; the
 * verdict is kept apart from it until the body is built.
 */
export default function YinHuanDetailPage({ arg }: { arg?: JsonMap }) {
  // Read once, on the first render: later changes to arg do not reach an open screen, so the ids
  // and status stay those it was opened with.
  const [route] = useState(() => ({
    title: readText(member(arg, 'title')),
    status: readText(member(arg, 'status')),
    procId: readText(member(arg, 'procId')),
    taskId: readText(member(arg, 'taskId')),
  }));
  const { title, status, procId, taskId } = route;
  // Derived from the opening status alone: action shows the "确定" button, input the reply card and
  // verdict the pass or fail buttons.
  const [flags] = useState(() => detailFlags(status));
  const [details, setDetails] = useState<DetailRow[]>([]);
  const [replies, setReplies] = useState<HazardReply[]>([]);
  // The form the cells edit in place; a redraw shows its current entries.
  const [form] = useState<ReplyForm>(newReplyForm);
  // The counter's value is never read. Raising it forces a render after form.images was changed in
  // place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  // Starts as not passed, so an acceptance sent without touching the buttons is filed with false.
  const [verdict, setVerdict] = useState(false);
  const submitter = useSubmitter();
  // Only dims the "确定" label; what stops a second submission is the idle check in submit.
  const sending = useSubmitting(submitter);
  const uploadsDone = useUploadCheck();

  // The two loads are independent: if one fails, its list stays as it was and the other still
  // shows. The live flag drops answers that arrive after the screen is gone or procId has changed.
  useEffect(() => {
    let live = true;
    getProcessDetail(procId).then(
      (rows) => live && setDetails(rows),
      () => undefined,
    );
    getHazardReplies(procId).then(
      (list) => live && setReplies(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [procId]);

  // The checks run from cheapest to last resort: idle, uploads, form content, and only then the
  // confirmation. Each one that fails returns, so the user is never asked to confirm a reply that
  // cannot be sent.
  const submit = async () => {
    // One reply per submission, and none once it has been filed.
    if (!submitter.idle) return;
    // Must come before the content check, since a photo still uploading has no address in the form
    // yet.
    if (!uploadsDone()) return;
    LogUtil.d(Filter.toJson(form));
    // undefined means the form is complete for this status; any other result is the text to show,
    // and nothing is sent.
    const message = replyCheckMessage(status, form);
    if (message !== undefined) {
      void DialogUtil.dialogAlert(message);
      return;
    }
    // The button shows the busy state; the verdict joins the form only once confirmed, with the screen held.
    const sent = await submitter.submit({
      confirm: '是否确定提交?',
      overlay: false,
      // The body is built when send is called, not when "确定" is tapped. It reads the form as it
      // then stands, but the verdict of the render whose button was tapped.
      send: (via) => postHazardReply(taskId, replyBody(status, form, verdict), via),
      done: '提交成功!',
    });
    // Without success the screen stays open and the form keeps its entries, so the user can try
    // again.
    if (sent.ok) submitter.leave(true);
  };

  // The verdict shown is the one filed: it no longer changes once the reply is under way or sent.
  const chooseVerdict = (passed: boolean) => {
    if (submitter.idle) setVerdict(passed);
  };

  // Without a loaded user the name is empty and the card's heading ends at the colon.
  const userName = UserInfo.userInfo?.name ?? '';

  return (
    <div className="screen" data-screen="yinhuanDetail">
      {buildAppBar(title, {
        actions: flags.action
          ? [
              <Button key="ok" onTap={() => void submit()} height={44} label="确定">
                <MainTextLabel text="确定" color={sending ? 'rgba(255,255,255,0.6)' : '#fff'} style={{ padding: `0 ${dp(20)}px` }} />
              </Button>,
            ]
          : [],
      })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, paddingBottom: dp(40) }}>
        {details.map((row, i) => (
          <DetailRowView key={i} row={row} />
        ))}
        <ProgressTitle />
        {replies.map((entry, i) => (
          <ReplyCard key={i} entry={entry} />
        ))}
        {flags.input && (
          <Card label="回复">
            <div className="yinhuan-card-head" style={{ height: dp(80), padding: `0 ${dp(24)}px` }}>
              <MainTitleLabel text={(status === '待整改' ? '整改人' : '验收人') + '：' + userName} />
            </div>
            <LineView />
            <WorkInputArea title="回复：" must placeholder="请输入回复内容......" enable onChange={(text) => setReply(form, text)} />
            <WorkImageTitle
              onAdd={() => {
                // Changes form.images in place, so the new slot appears only through the redraw
                // that follows.
                addReplyImage(form);
                redraw((n) => n + 1);
              }}
            >
              <MainTitleLabel text="*" color={RED} style={{ flex: 'none' }} />
              <MainTitleLabel text="上传附件" style={{ flex: 'none' }} />
            </WorkImageTitle>
            {form.images.map((entry, i) => (
              <WorkImageWithMessage
                key={entryId(entry)}
                index={i}
                src={entry.src}
                message={entry.description}
                enable
                showBorder
                onChange={(url, description) => {
                  // Writes to the entry itself and not to an index, so an upload that ends after
                  // an earlier photo was deleted still reaches its own slot. The number of cells
                  // stays the same, so no redraw is asked for.
                  setReplyImage(entry, url, description);
                }}
                onDelete={() => {
                  // Redraws only if the entry was really removed. The cells are keyed by entryId,
                  // so the remaining photos keep their own cell state when the indexes shift.
                  if (removeEntry(form.images, entry)) redraw((n) => n + 1);
                }}
              />
            ))}
          </Card>
        )}
        {flags.verdict && (
          <VerdictButtons
            label="验收结果"
            className="yinhuan-verdict"
            passed={verdict}
            onChange={chooseVerdict}
            style={{ margin: `${dp(30)}px ${dp(20)}px 0` }}
          />
        )}
      </div>
    </div>
  );
}
