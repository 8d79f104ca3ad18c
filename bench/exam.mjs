// The exam at two sizes, measured as the picker is (CPU throttled, from the tap's click to the DOM
// laid out): the tap on "下一题" to the next question, and the tap that opens the answer review to
// its first screen drawn (its four answers given by the bench), then to every question drawn.
import { PICKER_CPU_THROTTLE, tapTimes } from './render.mjs';

/** The review's answers for a task id that is the question count. */
function reviewRoutes(page) {
  return page.route('**/velmarch/api/process/online/done/**', (route) => {
    const url = new URL(route.request().url());
    const m = /\/done\/(summary|test)\/(\d+)/.exec(url.pathname);
    const n = Number(m?.[2] ?? 0);
    let data;
    if (m?.[1] === 'summary') data = { name: '基准考试', totalScore: n, passScore: Math.ceil(n * 0.6), score: Math.floor(n / 2), isPassed: false };
    else {
      const type = url.searchParams.get('type');
      const count =
        type === 'SINGLE'
          ? Math.ceil(n / 3)
          : type === 'MULTI'
            ? Math.ceil((n - Math.ceil(n / 3)) / 2)
            : n - Math.ceil(n / 3) - Math.ceil((n - Math.ceil(n / 3)) / 2);
      data = {
        content: Array.from({ length: count }, (_, i) => ({
          question: {
            type,
            content: `第${i + 1}题：作业现场发现隐患时，下列做法是否正确？`,
            answer: type === 'TOF' ? '对' : 'A',
            options: type === 'TOF' ? [] : ['A', 'B', 'C', 'D'].map((no) => ({ no, content: `选项${no}` })),
          },
          reply: i % 2 ? 'B' : 'A',
          isCorrect: i % 2 === 0,
        })),
      };
    }
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, data }) });
  });
}

export async function measureExam(devUrl, { small = 10, large = 300, runs = 5 } = {}) {
  const next = await tapTimes(devUrl, {
    path: 'harness/bench-exam.html',
    ready: '.bench-open-exam',
    tapSelector: 'section.route-top [data-screen="zaixiankaoshi"] [aria-label="下一题"]',
    sizes: [small, large],
    runs,
    cpuThrottle: PICKER_CPU_THROTTLE,
    stop: 'layout',
    prepare: async (n) => {
      window.__benchExamSize = n;
      document.querySelector('.bench-open-exam').click();
      await window.__bench.until(() => document.querySelector('section.route-top [data-screen="zaixiankaoshi"] .exam-question') !== null);
      await window.__bench.frames();
    },
    settled: () => document.querySelector('section.route-top .work-title')?.textContent.includes(':2/'),
    close: () => window.__velmarch.PageUtil.pop(),
    closed: () => document.querySelector('[data-screen="zaixiankaoshi"]') === null,
  });
  const openReview = (settled) =>
    tapTimes(devUrl, {
      path: 'harness/bench-exam.html',
      ready: '.bench-open-review',
      tapSelector: '.bench-open-review',
      sizes: [small, large],
      runs,
      cpuThrottle: PICKER_CPU_THROTTLE,
      stop: 'layout',
      setup: reviewRoutes,
      prepare: (n) => {
        window.__benchExamSize = n;
      },
      settled,
      close: () => window.__velmarch.PageUtil.pop(),
      closed: () => document.querySelector('[data-screen="xianshangAnswer"]') === null,
    });
  // What the user sees first: question rows down past the bottom of the screen (or all of a short paper).
  const review = await openReview((n) => {
    const rows = document.querySelectorAll('section.route-top [data-screen="xianshangAnswer"] .exam-review');
    return rows.length === n || (rows.length > 0 && rows[rows.length - 1].getBoundingClientRect().top > innerHeight);
  });
  const reviewAll = await openReview((n) => document.querySelectorAll('section.route-top [data-screen="xianshangAnswer"] .exam-review').length === n);
  const figure = (r) => ({
    smallMs: r[small].median,
    largeMs: r[large].median,
    ratio: r[large].median / r[small].median,
    smallAll: r[small].all,
    largeAll: r[large].all,
  });
  return { small, large, runs, next: figure(next), review: figure(review), reviewAll: figure(reviewAll) };
}
