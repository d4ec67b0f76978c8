// The layer of the kit's overlays, above every screen and every open modal. What takes touches
// (alerts, sheets, prompts, a loading toast) opens a modal of its own after any already open: it is
// drawn above them, keeps the keyboard's focus inside while it is open (and hands it back after), and
// Escape is its cancel. A plain toast lets touches through: it draws in a layer of its own on the
// page's body, above the modal layers.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Modal } from 'react-native';

type Props = { blocking: boolean; label?: string; onEscape?: () => void; children: ReactNode };

const Z_ABOVE_MODALS = 10000;

function bodyLayer(): HTMLElement {
  const el = document.createElement('div');
  el.dataset.testid = 'kit-top-layer';
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: String(Z_ABOVE_MODALS), pointerEvents: 'none', display: 'flex' });
  return el;
}

function BodyLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(bodyLayer);
  useEffect(() => {
    // appended on each opening, so it lies above modals opened before it
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}

const nothing = () => undefined;

export function TopLayer({ blocking, label, onEscape, children }: Props) {
  if (!blocking) return <BodyLayer>{children}</BodyLayer>;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onEscape ?? nothing} accessibilityLabel={label}>
      {children}
    </Modal>
  );
}
