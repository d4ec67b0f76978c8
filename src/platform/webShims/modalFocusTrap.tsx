// react-native-web's modal focus trap, handing the focus back past a modal that closed before it: a
// dialog opened while another held the focus (a card that opens as its loading toast ends) returns
// it, once both are gone, to the control that opened the first. The stock trap returns it only to
// the element focused when it opened, gone by then, and the focus falls to the page's body.
import { useEffect, useState, type ReactNode } from 'react';
import StockFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap.js';

type Opened = { opener: Element | null; before: Element | null };

// the traps open now, oldest first
const open: Opened[] = [];

const lost = () => document.activeElement === null || document.activeElement === document.body;

function focusOn(el: Element | null): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

export default function ModalFocusTrap({ active, children }: { active: boolean; children?: ReactNode }) {
  const [opened] = useState<Opened>(() => {
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    const top = open[open.length - 1];
    return { opener, before: top ? (top.before ?? top.opener) : null };
  });
  useEffect(() => {
    open.push(opened);
    return () => {
      open.splice(open.indexOf(opened), 1);
      // after the stock trap's own hand-back, which runs in the same commit
      queueMicrotask(() => {
        if (lost() && !focusOn(opened.opener)) focusOn(opened.before);
      });
    };
  }, [opened]);
  return <StockFocusTrap active={active}>{children}</StockFocusTrap>;
}
