// A test exam under "zaixiankaoshi": one question at a time with 上一题/下一题, the stored replies
// listed below, and "交卷" to show the review of every answered question.
import { useState } from 'react';
import { buildAppBar, TextButton } from '../src/common/UIKit/UIKit';
import {
  WorkTestLastBtn,
  WorkTestNextBtn,
  WorkTestRadio,
  WorkTestRadioAnswer,
  WorkTestRadioMore,
  WorkTestRadioTof,
  type ExamItem,
} from '../src/common/WorkUI/exam';
import type { ExamAnswer } from '../src/common/WorkUI/examReply';
import { markReply } from '../src/routes/home/model/xianshang/examRules';
import { dp } from '../src/states/default';
import { mountHarness } from './mount';

/**
 * A question and its reply are matched by position, not by id: the answers list is built from this
 * one in the same order, and one index reads both. There is one question for each type the screen
 * has a widget for; an entry of another type would show only the buttons and the replies. The
 * multiple-choice answer is its letters joined without a separator, as in 'ABD'.
 */
const items: ExamItem[] = [
  {
    id: 1,
    question: {
      type: 'SINGLE',
      content: '发现电气设备起火时，首先应当怎么做？',
      answer: 'B',
      options: [
        { no: 'A', content: '用水扑救' },
        { no: 'B', content: '切断电源' },
        { no: 'C', content: '打开门窗通风' },
      ],
    },
  },
  {
    id: 2,
    question: {
      type: 'MULTI',
      content: '动火作业前必须做到哪些？',
      answer: 'ABD',
      options: [
        { no: 'A', content: '办理动火作业许可' },
        { no: 'B', content: '清理周边可燃物' },
        { no: 'C', content: '关闭现场监控' },
        { no: 'D', content: '配备灭火器材' },
      ],
    },
  },
  {
    id: 3,
    // The options the record carries are ignored: true/false always offers 对 then 错.
    question: { type: 'TOF', content: '进入受限空间作业前应进行气体检测。', answer: '对', options: [{ no: '错' }, { no: '对' }] },
  },
];

function ExamScreen() {
  // Each question gets an entry before anything is tapped, so the review can read answers[i] for
  // an unanswered one too, with an empty reply and isCorrect false.
  const [answers, setAnswers] = useState<ExamAnswer[]>(() => items.map((it) => ({ id: it.id, type: it.question?.type, reply: '', isCorrect: false })));
  // The two buttons keep this between 0 and items.length - 1, so items[at] always exists: with
  // three questions, 下一题 on index 2 stays at 2 and 上一题 on index 0 stays at 0.
  const [at, setAt] = useState(0);
  // Nothing sets this back to false, so once 交卷 is tapped the review stays until the screen is
  // mounted anew.
  const [review, setReview] = useState(false);

  const item = items[at];
  const onSelect = (reply: string) =>
    setAnswers((list) =>
      list.map((a, i) => {
        if (i !== at) return a;
        // markReply writes the reply and its mark into the object it is given, so it gets a copy.
        // Marking the entry itself would change the previous state in place. Entries at other
        // positions keep their identity.
        const marked = { ...a };
        markReply(marked, item.question, reply);
        return marked;
      }),
    );
  const props = { onSelect, model: item, index: at, answer: answers[at] };
  const type = item.question?.type;

  return (
    <div className="screen" data-screen="zaixiankaoshi">
      {buildAppBar('在线考试', { actions: [<TextButton key="done" text="交卷" color="#fff" size={14} onTap={() => setReview(true)} />] })}
      <div className="screen-body">
        {review ? (
          items.map((it, i) => (
            <WorkTestRadioAnswer key={i} model={{ question: it.question, reply: answers[i].reply, isCorrect: answers[i].isCorrect }} index={i} />
          ))
        ) : (
          <>
            {type === 'SINGLE' && <WorkTestRadio {...props} />}
            {type === 'MULTI' && <WorkTestRadioMore {...props} />}
            {type === 'TOF' && <WorkTestRadioTof {...props} />}
            <div style={{ display: 'flex', justifyContent: 'center', margin: `${dp(40)}px 0` }}>
              <WorkTestLastBtn onTap={() => setAt((i) => Math.max(0, i - 1))} />
              <WorkTestNextBtn margin={`0 0 0 ${dp(56)}px`} onTap={() => setAt((i) => Math.min(items.length - 1, i + 1))} />
            </div>
            <ul data-testid="replies" style={{ fontSize: dp(24), margin: dp(30), padding: 0, listStyle: 'none' }}>
              {answers.map((a, i) => (
                <li key={i} data-testid={`reply-${i}`}>
                  {`${i + 1}:${a.reply ?? ''}`}
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}

mountHarness('zaixiankaoshi', { zaixiankaoshi: ExamScreen });
