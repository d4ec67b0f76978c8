// The picture viewer for a screen that opens it seldom: its code is fetched the first time it shows.
import { lazy, Suspense } from 'react';
import type { ImageViewerProps } from './ImageViewer';

const Viewer = lazy(() => import('./ImageViewer').then((m) => ({ default: m.ImageViewer })));

export function LazyImageViewer(props: ImageViewerProps) {
  return props.visible ? (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  ) : null;
}
