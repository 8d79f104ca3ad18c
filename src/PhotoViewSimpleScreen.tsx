/*
 * Shows the photo whose address arrives as the route argument, in a viewer that is permanently
 * visible, so closing it means popping the route. The image is keyed by its address: a different
 * one mounts a fresh ViewerImage, whose loading or error state starts over.
 */
import { ImageViewer } from 'antd-mobile';
import { PhotoCloseButton, ViewerImage } from './common/UIKit/PhotoView';
import { useRoutePop } from './common/UIKit/routeContext';
import type { RouteArgs } from './states/routeTypes';
import { ConsoleLog } from './states/LogUtil';

/** One photo, pinch to zoom and drag to pan. */
export default function PhotoViewSimpleScreen({ arg }: { arg?: RouteArgs['PhotoViewSimpleScreen'] }) {
  const url = arg ?? '';
  const pop = useRoutePop();
  ConsoleLog.line('=========');
  ConsoleLog.line(url);
  return (
    <div className="screen photo-view" data-screen="PhotoViewSimpleScreen">
      <ImageViewer
        visible
        image={url}
        maxZoom={4}
        classNames={{ mask: 'photo-view-mask' }}
        imageRender={(src, { ref }) => <ViewerImage key={src} src={src} imgRef={ref} />}
      />
      <PhotoCloseButton onClose={() => void pop()} />
    </div>
  );
}
