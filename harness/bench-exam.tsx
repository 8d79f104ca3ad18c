// Exam bench page: the real exam and answer review screens over generated papers; the bench sets
// the question count before each tap and answers the review's requests itself.
import { buildAppBar, Button } from '../src/common/UIKit/UIKit';
import { useRoute } from '../src/common/UIKit/routeContext';
import { PageUtil } from '../src/states/page';
import { mountHarness } from './mount';

declare global {
  interface Window {
    __benchExamSize?: number;
  }
}

const TYPES = ['SINGLE', 'MULTI', 'TOF'] as const;

/** An exam argument of n questions split over the three types, as the course start builds it. */
export function makeExam(n: number) {
  const per = [Math.ceil(n / 3), Math.ceil((n - Math.ceil(n / 3)) / 2)];
  const counts = [per[0], per[1], n - per[0] - per[1]];
  let id = 1;
  const contents = TYPES.map((type, t) => {
    const content = Array.from({ length: counts[t] }, () => {
      const qid = id++;
      const options = type === 'TOF' ? [] : ['A', 'B', 'C', 'D'].map((no) => ({ no, content: `选项${no}：第${qid}题的备选答案` }));
      return {
        id: qid,
        question: {
          type,
          content: `第${qid}题：作业现场发现隐患时，下列做法是否正确？`,
          options,
          answer: type === 'TOF' ? '对' : type === 'MULTI' ? 'AB' : 'A',
        },
      };
    });
    return { type, content, answers: content.map((q) => ({ id: q.id, reply: '', isCorrect: false, type })) };
  });
  const configs = Object.fromEntries(TYPES.map((t, i) => [t, { amount: counts[i], score: 1 }]));
  return {
    paper: { id: 1, totalQustions: n, totalScore: n, passScore: Math.ceil(n * 0.6), duration: 60, configs },
    contents,
    title: '基准考试',
    id: 1,
    page: 'xianshangList' as const,
  };
}

function Launcher() {
  const route = useRoute();
  const size = () => window.__benchExamSize ?? 10;
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar('基准')}
      <div className="screen-body">
        <Button label="打开考试" className="bench-open-exam" height={44} onTap={() => void PageUtil.push('zaixiankaoshi', { arguments: makeExam(size()) })}>
          打开考试
        </Button>
        <Button
          label="打开答题详情"
          className="bench-open-review"
          height={44}
          onTap={() => void PageUtil.push('xianshangAnswer', { arguments: { id: size() } })}
        >
          打开答题详情
        </Button>
      </div>
    </div>
  );
}

mountHarness('xianshangList', { xianshangList: Launcher });
