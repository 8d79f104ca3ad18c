/*
 * Renders a lesson's document as HTML inside LessonFrame, which handles the countdown and
 * completion.
 */
import { useMemo } from 'react';
import { sanitizeHtml } from '../../../../states/safeHtml';
import { dp } from '../../../../states/default';
import type { JsonMap } from '../../../../states/read';
import { documentHtml } from '../../model/xianshang/lessonContent';
import { LessonFrame } from './LessonFrame';

/** The document lesson: the first attachment's HTML, sanitised, its links and pictures inert. */
export default function WenDangJiaoYuPage({ arg }: { arg?: JsonMap }) {
  // The memo matters because sanitising would otherwise repeat on any re-render with the same arg;
  // the inert option must stay for links and pictures to be dead.
  const html = useMemo(() => sanitizeHtml(documentHtml(arg), { inert: true }), [arg]);
  return (
    <LessonFrame arg={arg} title="文档教育">
      <div className="lesson-doc" style={{ padding: dp(30), fontSize: dp(30) }} dangerouslySetInnerHTML={{ __html: html }} />
    </LessonFrame>
  );
}
