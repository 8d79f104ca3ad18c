import { useEffect, useMemo, useRef, useState } from 'react';
import { MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import type { JsonMap } from '../../../../states/read';
import { lessonVideo } from '../../model/xianshang/lessonContent';
import { LessonFrame } from './LessonFrame';

/** The video lesson: the first attachment's video with controls, and its caption. */
export default function VideoJiaoYuPage({ arg }: { arg?: JsonMap }) {
  const { url, caption } = useMemo(() => lessonVideo(arg, `${window.location.origin}/`), [arg]);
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
      <div className="lesson-video-area">
        {url !== undefined && (
          <video
            ref={video}
            className="lesson-video"
            src={url}
            controls
            preload="auto"
            playsInline
            style={{ visibility: loaded ? 'visible' : 'hidden' }}
            onLoadedData={() => setLoaded(true)}
          />
        )}
      </div>
      <MainTitleLabel text={caption} weight={700} lines={3} margin={`${dp(30)}px ${dp(30)}px`} />
    </LessonFrame>
  );
}
