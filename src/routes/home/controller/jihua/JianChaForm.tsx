// Carrying out one planned inspection: the plan's detail, its check standard in one of three
// styles, hazards raised on the way, then the hazards as one batch and the check result.
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSubmitter } from '../../../../common/UIKit/routeContext';
import { tapKeys } from '../../../../common/UIKit/tapKeys';
import { Button, buildAppBar, ImageView, MainTextLabel, MainTitleLabel, TextButton } from '../../../../common/UIKit/UIKit';
import { WorkUtil } from '../../../../common/WorkUI/work';
import { setCheckItemValue } from '../../../../common/WorkUI/workForm';
import { WorkEmpty } from '../../../../common/WorkUI/WorkLayout';
import { WorkColors } from '../../../../common/WorkUI/workRow';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { WorkYinHuanCell, WorkYinhuanTitle } from '../../../../common/WorkUI/WorkYinHuan';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import { isPlainObject, type JsonMap } from '../../../../states/read';
import type { RouteArgs } from '../../../../states/routeTypes';
import {
  checkGroups,
  checkMessage,
  checkSubmission,
  entryValues,
  getCheckForm,
  isKnownStyle,
  markSent,
  oneKeyComply,
  onScreenRange,
  postCheckResult,
  postHazardBatch,
  unsentHazards,
  type CheckForm,
  type RaisedEntry,
  type ShownRange,
} from '../../model/jiancha';
import { getProcessDetail, type DetailRow } from '../../model/yinhuan';
import { JiHuaCell } from '../../view/jihuaCell';
import './jihua.css';

/** The check-standard header with the icon, the style's title and an optional action. */
export function CheckTitle({ format, right, gap }: { format: string; right: ReactNode; gap?: boolean }) {
  return (
    <WorkEmpty
      margin={gap ? `${dp(20)}px 0 0` : undefined}
      color="#fff"
      showTopLine
      showBottomLine
      leftChildren={[
        <ImageView key="icon" src="imgs/home/jihua/jianchabiaozhun.png" width={dp(36)} height={dp(36)} margin={`0 ${dp(16)}px 0 0`} />,
        <MainTitleLabel key="title" text={Filter.checkStyle(format)} weight={700} />,
      ]}
      rightChildren={[right]}
    />
  );
}

export const GroupTitle = memo(function GroupTitle({ title }: { title: string }) {
  return <WorkEmpty color="#fff" leftChildren={[<MainTitleLabel key="t" text={title} weight={700} />]} />;
});

/** A STYLE1 entry as a tap target: the tap assesses it. Drawn again only when its mark changes. */
const EntryRow = memo(function EntryRow({ entry, value, onTap }: { entry: JsonMap; value: unknown; onTap: (entry: JsonMap) => void }) {
  const desc = typeof entry.desc === 'string' ? entry.desc : '';
  const tap = () => onTap(entry);
  return (
    <div className="jihua-tap" role="button" aria-label={desc} onClick={tap} {...tapKeys(tap)}>
      <JiHuaCell desc={desc} value={value} />
    </div>
  );
});

export default function JianChaFormPage({ arg }: { arg?: RouteArgs['jianchaForm'] }) {
  const [route] = useState(() => ({ title: arg?.title ?? '', procId: arg?.procId ?? '', taskId: arg?.taskId ?? '' }));
  const [details, setDetails] = useState<DetailRow[]>([]);
  // undefined until the check form has arrived; a failed load leaves it so.
  const [form, setForm] = useState<CheckForm | undefined>(undefined);
  const [raised, setRaised] = useState<RaisedEntry[]>([]);
  const raisedNow = useRef(raised);
  useLayoutEffect(() => {
    raisedNow.current = raised;
  });
  // Entries and items are edited in place; this redraws.
  const [, redraw] = useState(0);
  // STYLE1: the marks as drawn, copied from the entries at each change. Rows on screen take a
  // change at once; the others a moment later, so "一键符合" on a long check answers at once.
  const groups = useMemo(() => (form?.format === 'STYLE1' ? checkGroups(form.items) : []), [form]);
  const [marks, setMarks] = useState<{ values: unknown[]; shown: ShownRange }>({ values: [], shown: { from: 0, to: -1 } });
  const lateMarks = useDeferredValue(marks.values);
  const styleCard = useRef<HTMLDivElement>(null);
  const showMarks = () => {
    const rows = styleCard.current?.getElementsByClassName('jihua-cell') ?? [];
    const shown = onScreenRange(rows.length, (i) => rows[i].getBoundingClientRect(), window.innerHeight);
    setMarks({ values: entryValues(groups), shown });
  };
  const nextKey = useRef(0);
  // One sheet, one raising screen and one submission at a time.
  const submitter = useSubmitter();
  const asking = useRef(false);

  useEffect(() => {
    let live = true;
    getProcessDetail(route.procId).then(
      (rows) => live && setDetails(rows),
      () => undefined,
    );
    getCheckForm(route.taskId).then(
      (f) => {
        if (!live) return;
        setForm(f);
        if (f.format === 'STYLE1') setMarks({ values: entryValues(checkGroups(f.items)), shown: { from: 0, to: -1 } });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [route]);

  const addYinhuan = async (): Promise<boolean> => {
    const result = await PageUtil.push('YinhuanAdd', {
      arguments: { title: route.title, procId: route.procId, taskId: route.taskId, submitForm: false },
    });
    if (!isPlainObject(result) || !Array.isArray(result.forms)) return false;
    LogUtil.d(result);
    setRaised((list) => [...list, { key: nextKey.current++, hazard: { forms: result.forms as unknown[] }, sent: false }]);
    return true;
  };

  /** Runs one user step unless another (a sheet, the raising screen) is under way or the form is being or has been sent. */
  const alone = async (step: () => Promise<void>) => {
    if (asking.current || !submitter.idle) return;
    asking.current = true;
    try {
      await step();
    } catch {
      // 取消: nothing changes.
    } finally {
      asking.current = false;
    }
  };

  const assess = (entry: JsonMap) =>
    void alone(async () => {
      const index = await DialogUtil.dialogSheet(['符合', '不符合']);
      LogUtil.d(index);
      if (index === 0) {
        entry.value = 1;
        showMarks();
      } else if (await addYinhuan()) {
        entry.value = 2;
        showMarks();
      }
    });
  // The rows keep one tap handler, so a change of marks draws only the rows it changes.
  const assessNow = useRef(assess);
  useLayoutEffect(() => {
    assessNow.current = assess;
  });
  const onEntry = useCallback((entry: JsonMap) => assessNow.current(entry), []);

  const raise = () => alone(async () => void (await addYinhuan()));

  const remove = (key: number) =>
    alone(async () => {
      // A hazard a batch has created stays on the server: its card cannot be deleted.
      if (raisedNow.current.find((r) => r.key === key)?.sent !== false) return;
      await DialogUtil.dialogConfim('是否确认删除该隐患?');
      setRaised((list) => list.filter((r) => r.key !== key || r.sent));
    });

  const comply = () => {
    if (!form || !submitter.idle) return;
    LogUtil.d(form.format);
    oneKeyComply(form);
    if (form.format === 'STYLE1') showMarks();
    else redraw((n) => n + 1);
  };

  const submit = async () => {
    // Nothing is posted before a check form of a known style is there, one submission at a time, and nothing once sent.
    if (!submitter.idle || !form || !isKnownStyle(form.format) || asking.current) return;
    const message = checkMessage(form);
    if (message !== undefined) {
      void DialogUtil.dialogAlert(message);
      return;
    }
    const sent = await submitter.submit({
      confirm: '确定提交吗?',
      overlay: false,
      // Both steps in the sign-in the submission started in; a failed batch sends no result.
      send: async (via) => {
        const result = checkSubmission(form);
        // Hazards a batch has already created are not sent again: a retry posts only the result.
        const batch = unsentHazards(raisedNow.current);
        if (batch.length > 0) {
          await postHazardBatch(
            batch.map((r) => r.hazard),
            via,
          );
          setRaised((list) => markSent(list, batch));
        }
        await postCheckResult(route.taskId, result, via);
      },
      done: '提交成功!',
    });
    if (sent.ok) submitter.leave(true);
  };

  const comply1 = (
    <TextButton
      key="comply"
      text="一键符合"
      color="#fff"
      size={dp(26)}
      background="#2C6DD2"
      height={dp(56)}
      decoration={{ borderRadius: dp(8), padding: `0 ${dp(20)}px` }}
      onTap={comply}
    />
  );
  const hazardsTitle = <WorkYinhuanTitle margin={`${dp(20)}px 0 0`} onAdd={() => void raise()} />;

  /** The mark drawn for the entry at `i`: until the first change, the entry's own. */
  const markOf = (i: number, entry: JsonMap): unknown => {
    const { values, shown } = marks;
    if (i >= values.length) return entry.value;
    if (i >= shown.from && i <= shown.to) return values[i];
    return i < lateMarks.length ? lateMarks[i] : values[i];
  };

  let card: ReactNode = null;
  if (form?.format === 'STYLE1') {
    // Entries are numbered across the groups, in the order the marks are copied.
    let at = 0;
    card = (
      <div data-testid="check-card" data-style="STYLE1" ref={styleCard}>
        <CheckTitle format={form.format} right={comply1} gap />
        {groups.map((g, gi) => (
          <div key={gi} role="group" aria-label={g.title}>
            <GroupTitle title={g.title} />
            {g.entries.map((entry, ei) => (
              <EntryRow key={ei} entry={entry} value={markOf(at++, entry)} onTap={onEntry} />
            ))}
          </div>
        ))}
        {hazardsTitle}
      </div>
    );
  } else if (form?.format === 'STYLE2') {
    card = (
      <div data-testid="check-card" data-style="STYLE2">
        <CheckTitle format={form.format} right={comply1} gap />
        {form.items.map((item, i) => (
          <div key={i}>
            {WorkUtil.getWorkFormWidget(
              item,
              (text) => {
                // The item is what is posted; its row shows it once redrawn.
                setCheckItemValue(item, String(text));
                redraw((n) => n + 1);
              },
              { context: 'jianchaForm', must: true },
            )}
          </div>
        ))}
        {hazardsTitle}
      </div>
    );
  } else if (form?.format === 'STYLE3') {
    card = (
      <div data-testid="check-card" data-style="STYLE3" style={{ display: 'flex', justifyContent: 'center', padding: `${dp(40)}px 0` }}>
        <Button
          label="发起隐患"
          onTap={() => void raise()}
          width={dp(300)}
          height={dp(80)}
          decoration={{ border: '1px solid #2C6DD2', borderRadius: dp(10), background: '#fff' }}
        >
          <MainTitleLabel text="发起隐患" color="#2C6DD2" align="center" />
        </Button>
      </div>
    );
  }

  return (
    <div className="screen" data-screen="jianchaForm">
      {buildAppBar('检查计划执行', {
        actions: [
          <Button key="ok" onTap={() => void submit()} height={44} label="确定">
            <MainTextLabel text="确定" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
          </Button>,
        ],
      })}
      <div className="screen-body" style={{ background: WorkColors.pageGrey, overscrollBehaviorY: 'auto' }}>
        {details.map((row, i) => (
          <WorkSelect key={i} title={row.name} value={row.label} placeholder="请选择" showBottomLine />
        ))}
        {card}
        {raised.map((r) => (
          <div key={r.key} data-testid="raised-hazard" data-sent={r.sent}>
            <WorkYinHuanCell forms={r.hazard.forms} sent={r.sent} onDelete={() => void remove(r.key)} />
          </div>
        ))}
        <div style={{ height: dp(120) }} />
      </div>
    </div>
  );
}
