/*
 * Shows the photos of the route argument in a swipeable viewer with a counter and a close button
 * that pops the route. The list and starting position are fixed at first render; after that only
 * the viewer's index changes move the counter.
 */
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { PhotoCloseButton, ViewerImage } from './common/UIKit/PhotoView';
import { useRoutePop } from './common/UIKit/routeContext';
import type { RouteArgs } from './states/routeTypes';

/** Swipe through photos, each zoomable, with the "n/m" counter over them. */
export default function PhotoViewGalleryScreen({ arg }: { arg?: RouteArgs['PhotoViewGalleryScreen'] }) {
  // Read once, when first shown.
  const [images] = useState<string[]>(() => (Array.isArray(arg?.images) ? arg.images.map(String) : []));
  // Anything but a whole number inside the list falls back to the first photo: with three images,
  // 2 is kept, while 3, -1 and 1.5 become 0.
  const [start] = useState(() => {
    const i = Number(arg?.currentIndex ?? 0);
    return Number.isInteger(i) && i >= 0 && i < images.length ? i : 0;
  });
  const [index, setIndex] = useState(start);
  const pop = useRoutePop();
  return (
    <div className="screen photo-view" data-screen="PhotoViewGalleryScreen">
      <ImageViewer.Multi
        visible
        images={images}
        defaultIndex={start}
        maxZoom={4}
        onIndexChange={setIndex}
        classNames={{ mask: 'photo-view-mask' }}
        imageRender={(src, { ref, index: i }) => <ViewerImage key={`${i}:${src}`} src={src} imgRef={ref} />}
      />
      {images.length > 0 && <div className="photo-view-counter" data-testid="gallery-counter">{`${index + 1}/${images.length}`}</div>}
      <PhotoCloseButton onClose={() => void pop()} />
    </div>
  );
}
