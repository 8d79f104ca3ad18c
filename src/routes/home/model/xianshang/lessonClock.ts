// The lesson's countdown: 60 seconds whatever the lesson's duration, then the lesson may be completed.

export const LESSON_SECONDS = 60;

export interface LessonClock {
  remaining: number;
  /** Seconds on the screen since the first tick; never reset, posted as the duration. */
  elapsed: number;
  barText: string;
  finish: boolean;
}

export const startClock = (): LessonClock => ({ remaining: LESSON_SECONDS, elapsed: 0, barText: `${LESSON_SECONDS}秒后可完成培训`, finish: false });

/** One second later. The bar never shows 0 or less with "秒后可完成培训". */
export function tick(clock: LessonClock): LessonClock {
  const remaining = clock.remaining - 1;
  const elapsed = clock.elapsed + 1;
  if (remaining <= 0) return { remaining, elapsed, barText: '点击完成培训', finish: true };
  return { remaining, elapsed, barText: `${remaining}秒后可完成培训`, finish: clock.finish };
}
