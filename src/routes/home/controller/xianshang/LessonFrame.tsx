import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRoute } from '../../../../common/UIKit/routeContext';
import { buildAppBar, TextButton } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { DialogUtil } from '../../../../states/dialog';
import { EventBusUtil, pageEvent, XIANSHANG_PAGE_EVENT } from '../../../../states/event_util';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil, RouteStack } from '../../../../states/page';
import { isPlainObject, member, readList, readMap, readNumberOr, readText, type JsonMap } from '../../../../states/read';
import { routeArgForms, type RouteName } from '../../../../states/routeTypes';
import { startClock, tick } from './lessonClock';
import { postMaterial } from './model';
import { startTrainStep } from './trainStep';
import './xianshang.css';

/** What a lesson reads from its argument. */
export interface LessonArgs {
  attachments: JsonMap[];
  content: JsonMap;
  title: string;
  page: RouteName;
  taskId: unknown;
}

export const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(routeArgForms, name);

export function readLessonArgs(arg: unknown): LessonArgs {
  const content = readMap(member(arg, 'content'));
  const page = readText(member(arg, 'page'));
  return {
    attachments: readList(member(arg, 'attachments')).filter(isPlainObject),
    content,
    title: readText(member(arg, 'title')),
    // A name that is no route returns to the first route.
    page: isRouteName(page) ? page : 'mainTabPage',
    taskId: content.id,
  };
}

/**
 * The frame of the three lessons: app bar with "完成", the content, and the countdown bar. Completion
 * posts the seconds spent, then opens the next step or returns to the route that started the task.
 */
export function LessonFrame({ arg, title, children, beforeExam }: { arg: unknown; title: string; children: ReactNode; beforeExam?: () => void }) {
  const route = useRoute();
  const [args] = useState(() => readLessonArgs(arg));
  const [clock, setClock] = useState(startClock);
  // The clock itself; the state only draws it.
  const clockRef = useRef(clock);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const busy = useRef(false);
  // The completion post was accepted; from then on a tap only asks for the next step again.
  const accepted = useRef(false);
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

  const submit = async () => {
    // One completion at a time; the confirmation and the post both count.
    if (!clockRef.current.finish || busy.current) return;
    busy.current = true;
    try {
      if (!accepted.current) {
        await DialogUtil.dialogConfim('确定完成培训?');
        const data = await postMaterial(args.taskId, clockRef.current.elapsed);
        clearInterval(timer.current);
        timer.current = undefined;
        if (data !== true) {
          // Only while this lesson is on top: a screen opened over it meanwhile is not taken away.
          if (RouteStack.isTop(route)) PageUtil.popToName(args.page);
          EventBusUtil.getInstance().fire(pageEvent(XIANSHANG_PAGE_EVENT, isPlainObject(data) ? data : { value: data }));
          return;
        }
        // The server has counted this lesson: posting again would credit the next one.
        accepted.current = true;
      }
      // A lesson left meanwhile opens nothing over the screen the user went back to.
      await startTrainStep(args.content, args.title, args.page, { from: route, beforeExam: () => beforeExamRef.current?.() });
    } catch {
      // 取消, or a failed post: the HTTP layer has shown its alert; the countdown runs on.
    } finally {
      busy.current = false;
    }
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
