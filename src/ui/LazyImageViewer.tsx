// The picture viewer for a screen that opens it seldom: its code is fetched the first time it shows.
import { lazy, Suspense, useState } from 'react';
import type { ImageViewerProps } from './ImageViewer';

const Viewer = lazy(() => import('./ImageViewer').then((m) => ({ default: m.ImageViewer })));

export function LazyImageViewer(props: ImageViewerProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  ) : null;
}
