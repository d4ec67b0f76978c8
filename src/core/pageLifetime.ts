// The life of one page model: its timers, listeners and loading toasts end with the page, of each
// kind of request only the newest reply is applied, and only while the page is open, and its submits
// go one at a time and do nothing once it has ended. A page model holds one and calls `end()` when
// its screen goes.
import { observable, runInAction } from 'mobx';
import { AppEvents, type EventName, type EventPayloads, type Subscription } from './events';
import { log } from './log';
import { Toast } from './overlays';
import { createSubmission, loadingUntil, type Submit, type SubmitScope } from './submission';

/** A request's claim to be applied: it holds while it is its kind's newest and the page is open. */
export type Turn = { readonly current: boolean };

export class PageLifetime<K extends string = string> implements SubmitScope {
  private ended = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly toasts = new Set<number>();
  private subscriptions: Subscription[] = [];
  private readonly newest = new Map<K, number>();
  /** The kinds whose newest request is under way, with its number. */
  private readonly busy = observable.map<K, number>();

  /** `tag` names the page in the log line of a request that failed without a handler. */
  constructor(private readonly tag = 'page') {}

  get open(): boolean {
    return !this.ended;
  }

  /** Runs `fn` after `ms` if the page is still open then; the returned function cancels it. */
  later(ms: number, fn: () => void): () => void {
    if (this.ended) return () => undefined;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.ended) fn();
    }, ms);
    this.timers.add(t);
    return () => {
      clearTimeout(t);
      this.timers.delete(t);
    };
  }

  /** Shows a loading toast until `pending` settles or the page ends; gives back `pending`. */
  whileLoading<T>(text: string, pending: Promise<T>, ms?: number): Promise<T> {
    if (this.ended) return pending;
    this.toasts.add(loadingUntil(text, pending, ms, (toast) => this.toasts.delete(toast)));
    return pending;
  }

  /**
   * The page's submits, one at a time: taps while one runs are ignored, and once the page has ended
   * none starts and an answer still coming is dropped (no toast, no navigation).
   */
  readonly submit: Submit = createSubmission(this);

  /** Hears an app event until the page ends. */
  listen<E extends EventName>(event: E, fn: (payload: EventPayloads[E]) => void): void {
    if (this.ended) return;
    this.subscriptions.push(
      AppEvents.on(event, (payload) => {
        if (!this.ended) fn(payload);
      }),
    );
  }

  /** A subscription taken elsewhere that is removed when the page ends. */
  keep(subscription: Subscription): void {
    if (this.ended) subscription.remove();
    else this.subscriptions.push(subscription);
  }

  /** A new request of `kind`: every earlier turn of that kind stops being current. */
  latest(kind: K): Turn {
    const n = (this.newest.get(kind) ?? 0) + 1;
    this.newest.set(kind, n);
    if (this.busy.has(kind)) runInAction(() => this.busy.delete(kind));
    const current = () => !this.ended && this.newest.get(kind) === n;
    return {
      get current() {
        return current();
      },
    };
  }

  /** True while the newest request of `kind` that went through `run` is under way (observable). */
  loading(kind: K): boolean {
    return this.busy.has(kind);
  }

  /**
   * One request of `kind`: `apply` takes its reply (inside a MobX action) and `failed` its failure,
   * each only while this is still the kind's newest request and the page is open. A failure without
   * `failed` is logged. Resolves true when the outcome was taken, false when it was dropped.
   */
  async run<T>(kind: K, request: () => Promise<T>, apply: (reply: T) => void, failed?: (error: unknown) => void): Promise<boolean> {
    const turn = this.latest(kind);
    const n = this.newest.get(kind)!;
    runInAction(() => this.busy.set(kind, n));
    let reply: T;
    try {
      reply = await request();
    } catch (error) {
      this.idle(kind, n);
      if (!turn.current) return false;
      if (failed) runInAction(() => failed(error));
      else log.debug(`[${this.tag}]`, kind, 'not loaded');
      return true;
    }
    this.idle(kind, n);
    if (!turn.current) return false;
    runInAction(() => apply(reply));
    return true;
  }

  /** The page has gone: timers, listeners and loading toasts end, and no reply is applied any more. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    for (const t of this.toasts) Toast.remove(t);
    this.toasts.clear();
    runInAction(() => this.busy.clear());
  }

  private idle(kind: K, n: number): void {
    if (this.busy.get(kind) === n) runInAction(() => this.busy.delete(kind));
  }
}
