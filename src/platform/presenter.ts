// How the browser stand-ins show a notice or a sheet for the tester. The platform knows nothing of
// the app's overlays: the browser entry hands them in.
import type { ReactNode } from 'react';

export type Presenter = {
  notice(text: string): void;
  /** Draws `node` over every screen; the key removes it. */
  addSheet(node: ReactNode): number;
  removeSheet(key: number): void;
};

let current: Presenter = { notice: () => undefined, addSheet: () => 0, removeSheet: () => undefined };

export function setPresenter(p: Presenter): void {
  current = p;
}

export const presenter: Presenter = {
  notice: (text) => current.notice(text),
  addSheet: (node) => current.addSheet(node),
  removeSheet: (key) => current.removeSheet(key),
};
