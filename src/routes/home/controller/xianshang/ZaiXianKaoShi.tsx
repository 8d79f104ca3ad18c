/*
 * Runs one exam from the route argument to the posted result. The argument is read once into a
 * paper and its sections; a section and question position picks what is drawn, and each reply is
 * written into the answer entry that sits beside its question. Submitting collects those entries,
 * scores them here and posts score and answers together. Once the post succeeds, the answer review
 * takes the page's place and XIANSHANG_PAGE_EVENT is fired, the event an online list tab waits for
 * before it reloads.
 */
import { useEffect, useState } from 'react';
import { useRoute, useSubmitter } from '../../../../common/UIKit/routeContext';
import { buildAppBar, ImageView, MainTextLabel, TextButton } from '../../../../common/UIKit/UIKit';
import { WorkTestLastBtn, WorkTestNextBtn, WorkTestRadio, WorkTestRadioMore, WorkTestRadioTof } from '../../../../common/WorkUI/exam';
import { WorkTitle } from '../../../../common/WorkUI/WorkLayout';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { EventBusUtil, pageEvent, XIANSHANG_PAGE_EVENT } from '../../../../states/event_util';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import { member, readMap, readText, type JsonMap } from '../../../../states/read';
import {
  anyAnswered,
  collectAnswers,
  examScore,
  markReply,
  nextPosition,
  previousPosition,
  questionTitle,
  readSections,
  type Position,
} from '../../model/xianshang/examRules';
import { postTest } from '../../model/xianshang/requests';
import './xianshang.css';

/** The online exam: one question at a time across its sections, scored here and posted whole. */
export default function ZaiXianKaoShiPage({ arg }: { arg?: JsonMap }) {
  const route = useRoute();
  // Read once at mount, because replies are written into these section objects. They must stay the
  // same objects through every redraw, and the pop guard below relies on that too.
  const [exam] = useState(() => ({
    paper: readMap(member(arg, 'paper')),
    sections: readSections(member(arg, 'contents')),
    title: readText(member(arg, 'title')),
    id: member(arg, 'id'),
  }));
  // Both parts count from 0 and run over the sections present, not over the question types. In a
  // paper without SINGLE questions, examSections starts with MULTI, so { section: 0, question: 0 }
  // is then the first MULTI question.
  const [at, setAt] = useState<Position>({ section: 0, question: 0 });
  // Replies live in the answer entries; this only redraws after one is written.
  const [, setRevision] = useState(0);
  const submitter = useSubmitter();
  const { paper, sections } = exam;
  const configs = paper.configs;

  // A back gesture with answers given asks first: leaving drops them.
  useEffect(() => {
    // The guard looks at the answers when it is asked, not when it is set. Since replies change
    // the sections in place, it sees the latest ones without being set again. Resolving to true
    // lets the page go; a rejected dialog counts as staying.
    PageUtil.setPopGuard(route, () =>
      anyAnswered(sections)
        ? DialogUtil.dialogConfim('确定退出考试？已作答的内容将不会保存').then(
            () => true,
            () => false,
          )
        : Promise.resolve(true),
    );
    return () => PageUtil.setPopGuard(route, undefined);
  }, [route, sections]);

  // Reached from 交卷 in the app bar and from the next button after the last question, so both share
  // the idle check and the confirmation.
  const submit = async () => {
    if (!submitter.idle) return;
    // No overlay: the exam shows none while its answers are posted, yet it takes no tap and no back.
    const outcome = await submitter.submit({
      confirm: '确认提交？',
      overlay: false,
      // The score is worked out from the same copies that are posted, so score and answers in one
      // request cannot disagree.
      send: (via) => {
        // The sheet as confirmed: a copy, so nothing drawn later can reach the request.
        const answers = collectAnswers(sections).map((a) => ({ ...a }));
        LogUtil.d(Filter.toJson(configs));
        const score = examScore(answers, configs);
        LogUtil.d(String(score));
        return postTest(paper.id, score, answers, via);
      },
    });
    // 取消, or a failed post (alert shown): the exam stays with every answer.
    if (!outcome.ok) return;
    // The exam's own id and isAdmin come after the spread, so they win over keys of the same name
    // in the response.
    const review: JsonMap = { ...readMap(outcome.value), id: exam.id, isAdmin: false };
    // Replacing works on the top route, so it is done only while this page is on top; otherwise
    // the submitter takes the page away.
    if (outcome.onTop) PageUtil.pushAndReplace('xianshangAnswer', { arguments: review });
    else submitter.leave();
    // Fired on both paths, since the result is stored even when the review is not opened.
    EventBusUtil.getInstance().fire(pageEvent(XIANSHANG_PAGE_EVENT, review));
  };

  const section = sections[at.section];
  const item = section?.content[at.question];
  // content and answers run in parallel: examSections builds one answer per question, so the same
  // index fits both. Without sections these lookups give undefined instead of throwing.
  const answer = section?.answers[at.question];
  const question = member(item, 'question');
  const onSelect = (reply: string) => {
    if (!answer) return;
    // The entry is changed in place, which React does not notice; the revision bump below is what
    // makes the new choice appear.
    markReply(answer, question, reply);
    LogUtil.d(Filter.toJson(answer));
    setRevision((r) => r + 1);
  };
  // The index is the place within the section, so it starts again at 0 when a new section begins.
  const props = { model: item, index: at.question, answer, onSelect };
  const type = readText(member(question, 'type'));
  const empty = sections.length === 0;

  return (
    <div className="screen" data-screen="zaixiankaoshi">
      {buildAppBar(exam.title, { actions: empty ? [] : [<TextButton key="submit" text="交卷" color="#fff" size={dp(30)} onTap={() => void submit()} />] })}
      <div className="screen-body">
        <div className="exam-top" style={{ padding: `${dp(20)}px ${dp(30)}px`, gap: `${dp(10)}px ${dp(30)}px`, fontSize: dp(26) }}>
          <span>总题数:{readText(paper.totalQustions)}</span>
          <span>满分:{readText(paper.totalScore)}</span>
          <span>及格分数:{readText(paper.passScore)}</span>
          <span>答题时间:{readText(paper.duration)}分钟</span>
        </div>
        {empty ? (
          <div className="exam-empty" style={{ paddingTop: dp(160) }}>
            <ImageView src="imgs/nav/empty.png" width={dp(240)} height={dp(200)} fit="contain" />
            <MainTextLabel text="暂无试题" color="#999" align="center" margin={`${dp(20)}px 0 0`} />
          </div>
        ) : (
          <>
            <WorkTitle title={questionTitle(sections, at, configs)} fontWeight={700} showTopLine showBottomLine />
            <div key={`${at.section}-${at.question}`}>
              {type === 'SINGLE' && <WorkTestRadio {...props} />}
              {type === 'MULTI' && <WorkTestRadioMore {...props} />}
              {type === 'TOF' && <WorkTestRadioTof {...props} />}
            </div>
            <div className="exam-buttons" style={{ padding: `${dp(40)}px 0` }}>
              <WorkTestLastBtn
                onTap={() => {
                  const prev = previousPosition(sections, at);
                  if (prev) setAt(prev);
                }}
              />
              <WorkTestNextBtn
                onTap={() => {
                  // Past the last question the result is the word 'submit' instead of a position,
                  // so it must be checked before it is stored as one.
                  const next = nextPosition(sections, at);
                  if (next === 'submit') void submit();
                  else setAt(next);
                }}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
