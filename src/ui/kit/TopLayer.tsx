// The layer of the kit's overlays, above every screen and every open modal. On the device a modal
// is its own window, so what takes touches (alerts, sheets, prompts, a loading toast) opens one of
// its own, presented after any modal already open; a plain toast lets touches through, so it stays in the page.
import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';

export function TopLayer({ blocking, children }: { blocking: boolean; children: ReactNode }) {
  if (!blocking) return <>{children}</>;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
