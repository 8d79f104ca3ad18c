/*
 * Shows the pictures of a lesson as a carousel inside LessonFrame, which supplies the bar, the
 * countdown and the completion. The swiper owns the movement: the arrow buttons drive it through a
 * ref, and it reports each new position back, which updates the highlighted slide and the position
 * label. Tapping a picture opens the gallery at that same picture.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ImageView, MainTextLabel } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import { lessonPictures, positionLabel } from '../../model/xianshang/lessonContent';
import { LessonFrame } from './LessonFrame';

/** The image lesson: a looping carousel of every attachment's picture, its position and two buttons. */
export default function ImageJiaoYuPage({ arg }: { arg?: JsonMap }) {
  // Read once on mounting, so the slides, the count in the label and the list handed to the
  // gallery stay in step even if arg is replaced later.
  const [images] = useState(() => lessonPictures(arg));
  // Zero-based, and written only by the swiper's onIndexChange; the buttons never set it
  // themselves.
  const [index, setIndex] = useState(0);
  // Stays null when there are no pictures, since the swiper is not rendered then; the optional
  // calls make the arrows do nothing.
  const swiper = useRef<SwiperRef>(null);
  return (
    <LessonFrame arg={arg} title="文档教育">
      <div className="lesson-carousel" style={{ paddingTop: dp(40) }}>
        {images.length > 0 && (
          <Swiper
            ref={swiper}
            loop
            autoplay={false}
            indicator={false}
            slideSize={80}
            trackOffset={10}
            stuckAtBoundary={false}
            onIndexChange={setIndex}
            style={{ '--height': `${dp(420)}px` }}
          >
            {images.map((src, i) => (
              <Swiper.Item key={i}>
                <div className={`lesson-slide${i === index ? ' lesson-slide-on' : ''}`}>
                  <ImageView
                    src={src}
                    width="100%"
                    height={dp(420)}
                    radius={dp(16)}
                    alt={`图片${i + 1}`}
                    onTap={() => void PageUtil.push('PhotoViewGalleryScreen', { arguments: { images, currentIndex: i } })}
                  />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <MainTextLabel text={positionLabel(index, images.length)} align="center" margin={`${dp(30)}px 0`} className="lesson-position" />
        <div className="lesson-buttons" style={{ gap: dp(80) }}>
          <ImageView src="imgs/home/xianshangpeixun/leftbutton.png" width={dp(88)} height={dp(88)} alt="上一张" onTap={() => swiper.current?.swipePrev()} />
          <ImageView src="imgs/home/xianshangpeixun/rightbutton.png" width={dp(88)} height={dp(88)} alt="下一张" onTap={() => swiper.current?.swipeNext()} />
        </div>
      </div>
    </LessonFrame>
  );
}
