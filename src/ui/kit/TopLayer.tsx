// The layer of the kit's overlays, above every screen and every open modal. On the device a modal
// is its own window, so what takes touches (alerts, sheets, prompts, a loading toast) opens one of
// its own, presented after any modal already open; a plain toast lets touches through, so it stays in the page.
import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';

type Props = { blocking: boolean; label?: string; onEscape?: () => void; children: ReactNode };

// The back key keeps doing nothing on a kit dialog; Escape is the browser's.
export function TopLayer({ blocking, label, children }: Props) {
  if (!blocking) return <>{children}</>;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} accessibilityLabel={label}>
      {children}
    </Modal>
  );
}
