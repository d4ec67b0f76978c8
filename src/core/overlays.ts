import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** What a toast tells; a loading toast also marks a wait that `removeAllLoading` ends. */
export type ToastKind = 'success' | 'failure' | 'info' | 'loading';
export type ToastItem = { key: number; text: string; kind: ToastKind };
export type AlertButton = { text: string; onPress?: () => void; style?: 'cancel' | 'default' | 'destructive' };
export type AlertItem = { key: number; title: string; message?: string; buttons: AlertButton[] };
export type PortalItem = { key: number; node: ReactNode };

/** State of the kit's root overlays: toasts, alerts and portals. */
class Overlays {
  toasts: ToastItem[] = [];
  alerts: AlertItem[] = [];
  portals: PortalItem[] = [];
  private seq = 0;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<Overlays, 'drop'>(this, {
      toasts: observable.shallow,
      alerts: observable.shallow,
      portals: observable.shallow,
      addToast: action,
      removeToast: action,
      removeLoadingToasts: action,
      addAlert: action,
      dismissAlert: action,
      addPortal: action,
      removePortal: action,
      drop: action,
    });
  }

  addToast(text: string, duration: number, kind: ToastKind): number {
    const key = ++this.seq;
    this.toasts = [...this.toasts, { key, text, kind }];
    if (duration > 0) this.timers.set(key, setTimeout(() => this.removeToast(key), duration));
    return key;
  }

  removeToast(key: number): void {
    const t = this.timers.get(key);
    if (t) clearTimeout(t);
    this.timers.delete(key);
    this.drop(key);
  }

  private drop(key: number) {
    this.toasts = this.toasts.filter((x) => x.key !== key);
  }

  removeLoadingToasts(): void {
    for (const t of this.toasts) if (t.kind === 'loading') this.removeToast(t.key);
  }

  addAlert(title: string, message: string | undefined, buttons: AlertButton[]): number {
    const key = ++this.seq;
    this.alerts = [...this.alerts, { key, title, message, buttons: buttons.length ? buttons : [{ text: '确定' }] }];
    return key;
  }

  dismissAlert(key: number): void {
    this.alerts = this.alerts.filter((a) => a.key !== key);
  }

  addPortal(node: ReactNode): number {
    const key = ++this.seq;
    this.portals = [...this.portals, { key, node }];
    return key;
  }

  removePortal(key: number): void {
    this.portals = this.portals.filter((p) => p.key !== key);
  }

  /** Tests: drop everything. */
  clear(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.toasts = [];
    this.alerts = [];
    this.portals = [];
  }
}

export const overlays = new Overlays();

const DEFAULT_DURATION = 2000;

/** Short messages over every screen. Durations in milliseconds. */
export const Toast = {
  show: (text: string, duration = DEFAULT_DURATION) => overlays.addToast(text, duration, 'info'),
  info: (text: string, duration = DEFAULT_DURATION) => overlays.addToast(text, duration, 'info'),
  fail: (text: string, duration = DEFAULT_DURATION) => overlays.addToast(text, duration, 'failure'),
  success: (text: string, duration = DEFAULT_DURATION) => overlays.addToast(text, duration, 'success'),
  /** A loading toast stays until removed, or until `duration` when one is given. */
  loading: (text = '加载中...', duration = 0) => overlays.addToast(text, duration, 'loading'),
  remove: (key: number) => overlays.removeToast(key),
  removeAllLoading: () => overlays.removeLoadingToasts(),
};

/** Alerts drawn by the kit (the system alert does nothing in the browser). */
export const AppAlert = {
  alert(title: string, message?: string, buttons: AlertButton[] = []): number {
    return overlays.addAlert(title, message, buttons);
  },
};

export const Portal = {
  add: (node: ReactNode) => overlays.addPortal(node),
  remove: (key: number) => overlays.removePortal(key),
};
