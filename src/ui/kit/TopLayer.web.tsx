// The layer of the kit's overlays, above every screen and every open modal: in the browser a
// modal is a fixed layer on the page's body, so the overlays draw in one of their own above it.
// The layer lets touches through; each overlay that takes touches says so itself.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Above the modal layer of react-native-web (9999). */
const Z_ABOVE_MODALS = 10000;

function bodyLayer(): HTMLElement {
  const el = document.createElement('div');
  el.dataset.testid = 'kit-top-layer';
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: String(Z_ABOVE_MODALS), pointerEvents: 'none', display: 'flex' });
  return el;
}

export function TopLayer({ children }: { blocking: boolean; children: ReactNode }) {
  const [layer] = useState(bodyLayer);
  useEffect(() => {
    // appended on each opening, so it lies above modals opened before it
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
