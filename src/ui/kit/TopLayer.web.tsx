// The layer of the kit's overlays, above every screen and every open modal. What takes touches
// (alerts, sheets, prompts, a loading toast) opens a modal of its own after any already open: it is
// drawn above them, keeps the keyboard's focus inside while it is open (and hands it back after), and
// Escape is its cancel. A plain toast lets touches through: it draws in a layer of its own above
// the modal layers.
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

/** The modal dialog on top (the one modal marked a dialog is the active one), else the page's body. */
function openDialog(): HTMLElement {
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
  return dialogs[dialogs.length - 1] ?? document.body;
}

function BodyLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(bodyLayer);
  useEffect(() => {
    // appended on each opening, so it lies above modals opened before it; inside the modal dialog
    // open then, if any, as a reader leaves out all of the page around that dialog
    openDialog().appendChild(layer);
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
