// One permit at its current node: its details, the history node by node with each verdict, and
// for a pending task the input card of the node (reviewer, hot-work level, fields, verdict).
import { useEffect, useState } from 'react';
import { useSubmitter } from '../../../../common/UIKit/routeContext';
import { Button, buildAppBar, LineView, MainTextLabel, MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { useUploadCheck } from '../../../../common/WorkUI/uploadCheck';
import { WorkImageView, WorkUtil } from '../../../../common/WorkUI/work';
import { readFieldConfig, setFormValue } from '../../../../common/WorkUI/workForm';
import { WorkRadio, WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { WorkWorkPeoples } from '../../../../common/WorkUI/WorkPeoples';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import type { JsonMap } from '../../../../states/read';
import { UserInfo } from '../../../../states/userInfo';
import {
  checkFlags,
  chooseOption,
  detailView,
  getPermitHistory,
  getPermitTodo,
  getSelectOptions,
  historyCard,
  postPermitTodo,
  prepareTodoForms,
  radioChoice,
  radioOptions,
  readCheckArgs,
  reviewerLabel,
  reviewRequiredMessage,
  writeVerdict,
  type Entry,
  type EntryView,
  type HistoryNode,
} from '../../model/homework';
import { getProcessDetail } from '../../model/yinhuan';
import { ProgressTitle } from '../../view/ProgressTitle';
import { VerdictButtons } from '../../view/VerdictButtons';
import './homework.css';

/**
 * Turns an EntryView into its read-only row, for the permit details and the history cards alike.
 * The level case uses a fixed title instead of view.name. There is no default, so a kind added to
 * EntryView needs its own case here, or the function returns undefined.
 */
function EntryRow({ view }: { view: EntryView }) {
  switch (view.kind) {
    case 'persons':
      return <WorkWorkPeoples value={view.persons} enable={false} must={false} />;
    case 'photos':
      return <WorkImageView title={view.name} value={view.photos} />;
    case 'level':
      return <WorkSelect title="动火等级：" value={view.label} placeholder="请选择" showBottomLine wrap />;
    case 'line':
      return <WorkSelect title={view.name} value={view.label} placeholder="请选择" showBottomLine wrap />;
  }
}

/**
 * The verdict in card.passed picks both the colour of the head band and its text, so the two
 * cannot disagree. The rows go through the same EntryRow as the permit details.
 */
function HistoryCardView({ node }: { node: HistoryNode }) {
  const card = historyCard(node);
  const band = card.passed ? 'linear-gradient(to bottom, #3E4AD5, #2532BF)' : 'linear-gradient(to bottom, #F75E51, #E03C30)';
  return (
    <div className="homework-card" role="group" aria-label={card.title} style={{ margin: `${dp(20)}px ${dp(20)}px 0`, borderRadius: dp(12) }}>
      <div className="homework-card-head" data-testid="history-head" style={{ background: band, height: dp(80), padding: `0 ${dp(24)}px` }}>
        <MainTitleLabel text={card.title} color="#fff" style={{ flex: '1 1 0', minWidth: 0 }} />
        <MainTextLabel text={card.passed ? '通过' : '不通过'} color="#fff" style={{ flex: 'none' }} />
      </div>
      {card.rows.map((view, i) => (
        <EntryRow key={i} view={view} />
      ))}
    </div>
  );
}

/**
 * Holds no state: the verdict comes in through passed, and a tap only reports back. With several
 * CSwitch fields, all their buttons therefore show the same verdict.
 */
function FormBtns({ passed, onchange }: { passed: boolean; onchange: (passed: boolean) => void }) {
  return (
    <VerdictButtons
      label="审核结果"
      className="homework-verdict"
      passed={passed}
      onChange={onchange}
      style={{ padding: `${dp(30)}px ${dp(20)}px`, background: '#fff' }}
    />
  );
}

/**
 * The form records are edited in place and posted as they stand, so the array in forms is both
 * what the card draws and what submit sends. React sees no change in such an edit; whatever must
 * show it has to set some state as well.
 */
export default function HomeWorkCheck({ arg }: { arg?: JsonMap }) {
  // Read once and kept in state, so args and flags keep their identity. The loading effect depends
  // on both, and objects rebuilt on each render would start the requests again every time.
  const [args] = useState(() => readCheckArgs(arg));
  const [flags] = useState(() => checkFlags(args.status));
  const [detail, setDetail] = useState<Entry[]>([]);
  const [history, setHistory] = useState<HistoryNode[]>([]);
  // undefined until the node's form and all its options are there; a rejected permit has none to load.
  const [forms, setForms] = useState<JsonMap[] | undefined>(() => (flags.loadForm ? undefined : []));
  const [reviewer, setReviewer] = useState('');
  // Drives only the look of the buttons. The verdict that gets posted lives in the CSwitch
  // records, which setVerdict updates together with this state.
  const [passed, setPassed] = useState(false);
  const submitter = useSubmitter();
  const uploadsDone = useUploadCheck();

  // Details, history and the node's form load independently: one that fails is swallowed here and
  // leaves its own part empty while the others still appear. The live flag drops answers that
  // arrive after the screen has gone.
  useEffect(() => {
    let live = true;
    getProcessDetail(args.procId).then(
      (rows) => live && setDetail(rows),
      () => undefined,
    );
    getPermitHistory(args.procId).then(
      (nodes) => live && setHistory(nodes),
      () => undefined,
    );
    if (flags.loadForm) {
      (async () => {
        const todo = await getPermitTodo(args.taskId);
        if (!todo) return;
        await prepareTodoForms(todo.forms, getSelectOptions, false);
        if (!live) return;
        setForms(todo.forms);
        setReviewer(reviewerLabel(todo.type));
      })().catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [args, flags]);

  // One verdict goes to every CSwitch record, not just the one tapped. setPassed brings the
  // redraw; the loop changes the records that will be posted.
  const setVerdict = (value: boolean) => {
    setPassed(value);
    for (const f of forms ?? []) if (f.type === 'CSwitch') writeVerdict(f, value);
  };

  // The checks run from cheapest to last resort: a submission under way or a form not yet loaded
  // ends it silently, then uploads, then required fields with an alert. Only after these does the
  // confirmation appear. The screen is left only when sent.ok is true, so a cancelled or failed
  // submission keeps the entries.
  const submit = async () => {
    if (!submitter.idle || forms === undefined) return;
    if (!uploadsDone()) return;
    LogUtil.d(Filter.toJson(forms));
    const message = reviewRequiredMessage(forms);
    if (message !== undefined) {
      void DialogUtil.dialogAlert(message);
      return;
    }
    const sent = await submitter.submit({ confirm: '是否确定提交?', send: (via) => postPermitTodo(args.taskId, forms, via), done: '提交成功!' });
    if (sent.ok) submitter.leave(true);
  };

  // A counter whose value is never read; raising it forces a render after a record was changed in
  // place.
  const [, redraw] = useState(0);
  const userName = UserInfo.userInfo?.name ?? '';

  const inputCard = (list: JsonMap[]) => (
    <div className="homework-card" role="group" aria-label="本次审核" style={{ margin: `${dp(20)}px ${dp(20)}px 0`, borderRadius: dp(12) }}>
      <WorkTitle title={`${reviewer}：${userName}`} showTopLine />
      <LineView />
      {list.map((field, i) => {
        // Returns null instead of filtering the list first, so i stays the index in the full list.
        // With a CSwitch at 0 and a text field at 1, the text field still writes to record 1;
        // after filtering it would be 0 and overwrite the switch. The switches are drawn below,
        // after all other fields.
        if (field.type === 'CSwitch') return null;
        if (field.type === 'CRadio') {
          const chosen = radioChoice(field);
          return (
            <div key={i}>
              <WorkSelect title="动火等级：" must={readFieldConfig(field.config)?.required === true} value="" />
              <div className="homework-radios" role="radiogroup" aria-label="动火等级" style={{ padding: `0 ${dp(20)}px ${dp(20)}px`, gap: dp(30) }}>
                {radioOptions(field).map((o, j) => (
                  <WorkRadio
                    key={j}
                    label={o.label}
                    value={o.value}
                    groupValue={chosen}
                    onChanged={() => {
                      // The option is written into the record first, then the redraw makes
                      // radioChoice read it back as the chosen value.
                      chooseOption(field, o);
                      redraw((n) => n + 1);
                    }}
                  />
                ))}
              </div>
              <LineView />
            </div>
          );
        }
        return <div key={i}>{WorkUtil.getWorkFormWidget(field, (value) => setFormValue(list, i, value))}</div>;
      })}
      {list
        .filter((f) => f.type === 'CSwitch')
        .map((_, i) => (
          <FormBtns key={i} passed={passed} onchange={setVerdict} />
        ))}
    </div>
  );

  return (
    <div className="screen" data-screen="homeworkCheck">
      {buildAppBar(args.title, {
        actions: flags.action
          ? [
              <Button key="ok" onTap={() => void submit()} height={44} label="确定">
                <MainTextLabel text="确定" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
              </Button>,
            ]
          : [],
      })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, paddingBottom: dp(40) }}>
        {detail.map((e, i) => (
          <EntryRow key={i} view={detailView(e)} />
        ))}
        <ProgressTitle />
        {history.map((node, i) => (
          <HistoryCardView key={i} node={node} />
        ))}
        {forms !== undefined && forms.length > 0 && inputCard(forms)}
      </div>
    </div>
  );
}
