/*
 * Takes the rich text of the first attachment, passes it through the sanitiser and injects the
 * result into the lesson frame.
 */
import { useMemo } from 'react';
import { sanitizeHtml } from '../../../../states/safeHtml';
import { dp } from '../../../../states/default';
import { member, readList, readText, type JsonMap } from '../../../../states/read';
import { LessonFrame } from './LessonFrame';

/** The document lesson: the first attachment's HTML, sanitised, its links and pictures inert. */
export default function WenDangJiaoYuPage({ arg }: { arg?: JsonMap }) {
  // Memoised so that a redraw does not sanitise again. The markup is injected as raw HTML below,
  // so it must keep going through sanitizeHtml first.
  const html = useMemo(() => sanitizeHtml(readText(member(readList(member(arg, 'attachments'))[0], 'richText')), { inert: true }), [arg]);
  return (
    <LessonFrame arg={arg} title="文档教育">
      <div className="lesson-doc" style={{ padding: dp(30), fontSize: dp(30) }} dangerouslySetInnerHTML={{ __html: html }} />
    </LessonFrame>
  );
}
