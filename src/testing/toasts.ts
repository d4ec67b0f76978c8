// What the toasts on screen say, for tests.
import { overlays, type ToastKind } from '../core/overlays';

export const toastTexts = () => overlays.toasts.map((t) => t.text);

/** Each toast on screen as [kind, text], oldest first. */
export const shownToasts = (): [ToastKind, string][] => overlays.toasts.map((t) => [t.kind, t.text]);
