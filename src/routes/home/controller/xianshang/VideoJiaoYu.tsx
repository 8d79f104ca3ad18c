import { useEffect, useMemo, useRef, useState } from 'react';
import { MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { member, readList, readText, type JsonMap } from '../../../../states/read';
import { normaliseWebUrl } from '../../../../states/webUrl';
import { LessonFrame } from './LessonFrame';

/** The video's address, encoded once (valid %XX escapes kept); none unless http or https. */
export function videoAddress(src: string, base: string): string | undefined {
  const target = normaliseWebUrl(src, base);
  return target.ok ? target.url : undefined;
}

/** The video lesson: the first attachment's video with controls, and its caption. */
export default function VideoJiaoYuPage({ arg }: { arg?: JsonMap }) {
  const first = readList(member(arg, 'attachments'))[0];
  const url = useMemo(() => videoAddress(readText(member(first, 'src')), `${window.location.origin}/`), [first]);
  const video = useRef<HTMLVideoElement>(null);
  // The area stays empty until the video has loaded.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const player = video.current;
    // Released with the screen: nothing keeps loading or playing after it is gone.
    return () => {
      if (!player) return;
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, []);
  return (
    <LessonFrame arg={arg} title="视频教育" beforeExam={() => video.current?.pause()}>
      <div className="lesson-video-area">{url !== undefined && <video ref={video} className="lesson-video" src={url} controls preload="auto" playsInline style={{ visibility: loaded ? 'visible' : 'hidden' }} onLoadedData={() => setLoaded(true)} />}</div>
      <MainTitleLabel text={readText(member(first, 'description'))} weight={700} lines={3} margin={`${dp(30)}px ${dp(30)}px`} />
    </LessonFrame>
  );
}
