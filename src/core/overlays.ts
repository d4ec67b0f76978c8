import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** What a toast tells; a loading toast also marks a wait that `removeAllLoading` ends. */
export type ToastKind = 'success' | 'failure' | 'info' | 'loading';
export type ToastItem = { key: number; text: string; kind: ToastKind };
export type AlertButton = { text: string; onPress?: () => void; style?: 'cancel' | 'default' | 'destructive' };
export type AlertItem = { key: number; title: string; message?: string; buttons: AlertButton[] };
export type PortalItem = { key: number; node: ReactNode };
/** A sheet of choices rising from the bottom; a tap outside counts as the cancel option. */
export type ActionSheetItem = { key: number; title?: string; options: string[]; cancelIndex?: number; onChoose: (index: number) => void };
/** A dialog asking for one line of text (Android has no native prompt). */
export type PromptItem = {
  key: number;
  title: string;
  message?: string;
  placeholder?: string;
  onCancel?: () => void;
  onConfirm: (text: string) => void;
};

/** State of the kit's root overlays: toasts, alerts and portals. */
class Overlays {
  toasts: ToastItem[] = [];
  alerts: AlertItem[] = [];
  portals: PortalItem[] = [];
  sheets: ActionSheetItem[] = [];
  prompts: PromptItem[] = [];
  private seq = 0;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<Overlays, 'drop'>(this, {
      toasts: observable.shallow,
      alerts: observable.shallow,
      portals: observable.shallow,
      sheets: observable.shallow,
      prompts: observable.shallow,
      addSheet: action,
      chooseInSheet: action,
      addPrompt: action,
      closePrompt: action,
      addToast: action,
      removeToast: action,
      removeLoadingToasts: action,
      addAlert: action,
      dismissAlert: action,
      addPortal: action,
      removePortal: action,
      clear: action,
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

  addSheet(item: Omit<ActionSheetItem, 'key'>): number {
    const key = ++this.seq;
    this.sheets = [...this.sheets, { ...item, key }];
    return key;
  }

  /** Closes the sheet and reports the choice; -1 (a tap outside) reports the cancel option, if any. */
  chooseInSheet(key: number, index: number): void {
    const sheet = this.sheets.find((x) => x.key === key);
    if (!sheet) return;
    this.sheets = this.sheets.filter((x) => x.key !== key);
    const chosen = index >= 0 ? index : sheet.cancelIndex;
    if (chosen !== undefined) sheet.onChoose(chosen);
  }

  addPrompt(item: Omit<PromptItem, 'key'>): number {
    const key = ++this.seq;
    this.prompts = [...this.prompts, { ...item, key }];
    return key;
  }

  /** Closes the prompt: with the typed text for confirm, with null for cancel. */
  closePrompt(key: number, text: string | null): void {
    const prompt = this.prompts.find((x) => x.key === key);
    if (!prompt) return;
    this.prompts = this.prompts.filter((x) => x.key !== key);
    if (text === null) prompt.onCancel?.();
    else prompt.onConfirm(text);
  }

  /** Tests: drop everything. */
  clear(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.toasts = [];
    this.alerts = [];
    this.portals = [];
    this.sheets = [];
    this.prompts = [];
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
  /** Drops an alert that no longer applies (the question it asked was answered elsewhere). */
  dismiss: (key: number) => overlays.dismissAlert(key),
};

export const Portal = {
  add: (node: ReactNode) => overlays.addPortal(node),
  remove: (key: number) => overlays.removePortal(key),
};

/** The kit's action sheet: `onChoose` gets the index of the chosen option. */
export const ActionSheet = {
  show(options: { title?: string; options: string[]; cancelIndex?: number }, onChoose: (index: number) => void): number {
    return overlays.addSheet({ ...options, onChoose });
  },
};

/** The kit's one-field prompt with cancel and confirm buttons. */
export const Prompt = {
  show(title: string, message: string | undefined, options: { placeholder?: string; onConfirm: (text: string) => void; onCancel?: () => void }): number {
    return overlays.addPrompt({ title, message, ...options });
  },
};
