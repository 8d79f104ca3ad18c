import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRoute, useSubmitter } from '../../../../common/UIKit/routeContext';
import { buildAppBar, TextButton } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { LogUtil } from '../../../../states/LogUtil';
import { member, readNumberOr } from '../../../../states/read';
import { completeLesson, readLessonArgs, type LessonState } from '../../model/xianshang/lessonCompletion';
import { startClock, tick } from '../../model/xianshang/lessonClock';
import './xianshang.css';

/**
 * The frame of the three lessons: app bar with "完成", the content, and the countdown bar. Completion
 * posts the seconds spent, then opens the next step or returns to the route that started the task
 * (see model/xianshang/lessonCompletion.ts).
 */
export function LessonFrame({ arg, title, children, beforeExam }: { arg: unknown; title: string; children: ReactNode; beforeExam?: () => void }) {
  const route = useRoute();
  const [args] = useState(() => readLessonArgs(arg));
  const [clock, setClock] = useState(startClock);
  // The clock itself; the state only draws it.
  const clockRef = useRef(clock);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const submitter = useSubmitter();
  const state = useRef<LessonState>('open');
  const beforeExamRef = useRef(beforeExam);
  useLayoutEffect(() => {
    beforeExamRef.current = beforeExam;
  });

  useEffect(() => {
    LogUtil.d(`培训时间${Math.trunc(readNumberOr(member(arg, 'duration'), 0)) * 60}`);
    timer.current = setInterval(() => {
      clockRef.current = tick(clockRef.current);
      setClock(clockRef.current);
    }, 1000);
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [arg]);

  const submit = () => {
    // Nothing before the time is up.
    if (!clockRef.current.finish) return;
    return completeLesson(submitter, state, {
      args,
      elapsed: () => clockRef.current.elapsed,
      stopClock: () => {
        clearInterval(timer.current);
        timer.current = undefined;
      },
      beforeExam: () => beforeExamRef.current?.(),
    });
  };

  return (
    <div className="screen lesson" data-screen={route.name}>
      {buildAppBar(title, { actions: [<TextButton key="done" text="完成" color="#fff" size={dp(30)} onTap={() => void submit()} />] })}
      <div className="screen-body lesson-body">{children}</div>
      <button type="button" className="lesson-bar" data-finish={clock.finish} style={{ height: dp(100), fontSize: dp(32) }} onClick={() => void submit()}>
        {clock.barText}
      </button>
    </div>
  );
}
