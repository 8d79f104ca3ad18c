/*
 * Loads a finished exam and shows its scores with the answered questions below, all of them or
 * only those that rowShown keeps. The same page serves administrators and learners, and the view
 * decides which requests are made and whether a retake is offered. Answers become one flat list of
 * title and question rows, drawn in growing batches. A retake starts the course again in place of
 * this page.
 */
import { useEffect, useRef, useState } from 'react';
import { buildAppBar, Button, MainTextLabel, MainTitleLabel, TextButton } from '../../../../common/UIKit/UIKit';
import { WorkTestRadioAnswer } from '../../../../common/WorkUI/exam';
import { WorkEmpty, WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { RouteStack } from '../../../../states/page';
import { isPlainObject, member, readMap, readText, type JsonMap } from '../../../../states/read';
import { FAILED_COLOR, PASSED_COLOR } from '../../model/xianshang/onlineDone';
import { getAdminSummary, getAdminTestDetail, getDoneSummary, getDoneTest } from '../../model/xianshang/requests';
import { buildReviewRows, canRetake, isAdminView, retakeReturnPage, reviewHeader, rowShown, type ReviewRow } from '../../model/xianshang/reviewRules';
import { QUESTION_TYPES, startTrainStep } from '../../model/xianshang/trainStep';
import './xianshang.css';

/** The four answers in sequence: the summary, then each type's answered questions. */
async function loadReview(arg: JsonMap, isAdmin: boolean): Promise<{ summary: JsonMap; lists: unknown[] } | undefined> {
  // An administrator's requests name the process and the account, while a learner's use only the
  // record's id.
  const procId = readText(arg.procId);
  const accountId = readText(arg.accountId);
  const summary = await (isAdmin ? getAdminSummary(procId, accountId) : getDoneSummary(arg.id));
  const lists: unknown[] = [];
  // Each list is pushed without its type, so its position is the only link to QUESTION_TYPES; the
  // order must be kept. One failed request rejects the whole load, so a partial paper is never
  // shown.
  for (const type of QUESTION_TYPES) {
    const page = await (isAdmin ? getAdminTestDetail(procId, accountId, type) : getDoneTest(arg.id, type));
    lists.push(member(page, 'content'));
  }
  // Without a usable summary the lists are discarded too, and the page stays as it was before
  // loading.
  return isPlainObject(summary) ? { summary, lists } : undefined;
}

// The rows of the first screens come with the answers; the rest follow a batch a frame after the
// first paint, so opening a long paper costs what is on screen.
const FIRST_ROWS = 16;
/**
 * With 100 rows the limit goes 16, 56, 96, 136; overshooting is harmless because slice stops at
 * the end.
 */
const MORE_ROWS = 40;

/** How many review rows are drawn: the first screens, then one more batch after each paint until all are. */
function useDrawnRows(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    // Before the answers arrive total is 0, so nothing is scheduled; the effect runs again when
    // total changes.
    if (drawn >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((d) => d + MORE_ROWS));
    });
    // Either step may be pending, so both are cancelled; if the frame has not run yet, timer is
    // undefined and clearTimeout ignores it.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, total]);
  return drawn;
}

/** The result of one exam and every answered question; a failed learner may retake the course. */
export default function XianShangAnswerPage({ arg }: { arg?: JsonMap }) {
  // Kept from the first render so that its identity is stable; as an effect dependency, a fresh
  // object on each render would reload the exam every time.
  const [argument] = useState(() => readMap(arg));
  const isAdmin = isAdminView(argument);
  const [showAll, setShowAll] = useState(true);
  const [summary, setSummary] = useState<JsonMap | undefined>(undefined);
  const [rows, setRows] = useState<ReviewRow[]>([]);
  // A ref changes at once, so a second tap is stopped even before the page renders again.
  const busy = useRef(false);
  const drawn = useDrawnRows(rows.length);

  useEffect(() => {
    let alive = true;
    LogUtil.d(Filter.toJson(argument));
    loadReview(argument, isAdmin)
      .then((loaded) => {
        if (!alive || !loaded) return;
        setSummary(loaded.summary);
        setRows(buildReviewRows(loaded.lists));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [argument, isAdmin]);

  const header = summary === undefined ? undefined : reviewHeader(summary);
  const title = header?.name ?? '';
  // False until the summary has arrived, so the retake button cannot appear while its conditions
  // are unknown.
  const retake = summary !== undefined && canRetake(isAdmin, summary);

  // The filter drops the last stack entry, this page itself: from three entries only the first two
  // names are passed on to choose the return page.
  const textAgan = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The answer screen is replaced, so the course returns to the screen beneath it.
      const page = retakeReturnPage(
        RouteStack.entries()
          .map((e) => e.name)
          .filter((_, i, all) => i < all.length - 1),
      );
      // The title comes from the loaded summary, which is present whenever the button is.
      await startTrainStep(argument, title, page, { replace: true });
    } finally {
      busy.current = false;
    }
  };

  // Each button stands for one value of showAll and is lit when the state equals it, so exactly
  // one of the two is lit.
  const toggle = (all: boolean, text: string) => {
    const on = showAll === all;
    return (
      <TextButton
        key={text}
        text={text}
        size={dp(26)}
        color={on ? '#FFFFFF' : '#A2A2A2'}
        background={on ? '#112DB8' : '#FFFFFF'}
        width={dp(150)}
        height={dp(56)}
        margin={`0 0 0 ${dp(20)}px`}
        decoration={{ border: `1px solid ${on ? '#112DB8' : '#A2A2A2'}`, borderRadius: dp(8) }}
        onTap={() => setShowAll(all)}
      />
    );
  };

  return (
    <div className="screen answer-review" data-screen="xianshangAnswer">
      {buildAppBar(title, {
        actions: retake
          ? [
              <Button key="retake" onTap={() => void textAgan()}>
                <MainTextLabel text="重新培训" color="#fff" />
              </Button>,
            ]
          : [],
      })}
      <div className="screen-body">
        <div className="review-top">
          <WorkSelect title="计划名称：" must value={header?.name} placeholder="请选择" showBottomLine />
          <WorkSelect title="满分：" value={header?.totalScore} placeholder="" showBottomLine />
          <WorkSelect title="及格分数：" value={header?.passScore} placeholder="" showBottomLine />
          <WorkEmpty
            color="#fff"
            showBottomLine
            leftChildren={[<MainTitleLabel key="l" text="考试分数：" />]}
            rightChildren={
              header
                ? [
                    <MainTextLabel key="s" text={header.score} />,
                    <MainTextLabel key="p" text={header.passed ? '(已及格)' : '(未及格)'} color={header.passed ? PASSED_COLOR : FAILED_COLOR} />,
                  ]
                : []
            }
          />
          <WorkEmpty
            color="#fff"
            margin={`${dp(20)}px 0 0`}
            showBottomLine
            leftChildren={[<MainTitleLabel key="l" text="考试详情" />]}
            rightChildren={[toggle(true, '全部试题'), toggle(false, '错误试题')]}
          />
        </div>
        {rows.slice(0, drawn).map((row, i) => {
          // Titles bypass the filter, so a type's heading remains even when all its questions are
          // hidden.
          if (row.modelType === 'title') return <WorkTitle key={i} title={row.label} fontWeight={700} showTopLine showBottomLine />;
          // The batch limit is applied before this filter, so hidden rows count towards it.
          // Returning null keeps the keys of the other rows unchanged when the filter is switched,
          // and the question number comes from the row, so it does not shift.
          return rowShown(row, showAll) ? <WorkTestRadioAnswer key={i} model={row.model} index={row.index} /> : null;
        })}
      </div>
    </div>
  );
}
