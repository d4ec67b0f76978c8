// One request at a time for a form, told the same way everywhere: the loading toast, then the
// reply's continuation or the failure text (the server's, else the general one). Hook screens take
// it through `useSubmission`; a page model through its `PageLifetime`, whose end drops what follows.
import { failureText } from './failureText';
import { Toast } from './overlays';

export type SubmitOptions<T> = {
  /** Loading toast from the tap until the request settles, or until `loadingMs` when given. */
  loading?: string;
  loadingMs?: number;
  /** Runs with the reply. While a promise it returns is pending the form stays held. */
  onDone?: (reply: T) => unknown;
  /** How a failure is told: a failure toast (the default), an info toast, or not at all when the request tells its own. */
  failure?: 'fail' | 'info' | 'none';
  /** Told when the failure carries no text of its own; the general text when not given. */
  fallback?: string;
  /** Duration of that toast; undefined is the toolkit's default. */
  failureMs?: number;
  /** Runs after the failure is told. */
  onFail?: (e: unknown) => void;
};

export type Submit = {
  /** Settles when the form is free again (the answer and what its success started are over); at once for an ignored tap. */
  <T>(request: () => Promise<T>, options?: SubmitOptions<T>): Promise<void>;
  /** True from a tap that started a request until it, and what its success started, are over. */
  busy: () => boolean;
};

/** Where a submission lives: once it has ended, an answer is dropped and its loading toast is gone. */
export interface SubmitScope {
  readonly open: boolean;
  /** Shows a loading toast until `pending` settles (or the scope ends); gives back `pending`. */
  whileLoading<T>(text: string, pending: Promise<T>, ms?: number): Promise<T>;
}

/** Shows a loading toast until `pending` settles, then removes it (and tells `gone`); gives the toast. */
export function loadingUntil(text: string, pending: Promise<unknown>, ms?: number, gone?: (toast: number) => void): number {
  const toast = Toast.loading(text, ms);
  const unload = () => {
    gone?.(toast);
    Toast.remove(toast);
  };
  pending.then(unload, unload);
  return toast;
}

/** The scope of a form that outlives nothing: always open, its toast removed when the request settles. */
export const screenScope: SubmitScope = {
  open: true,
  whileLoading(text, pending, ms) {
    loadingUntil(text, pending, ms);
    return pending;
  },
};

const isThenable = (v: unknown): v is PromiseLike<unknown> => typeof (v as { then?: unknown } | null)?.then === 'function';

/** Taps while a request runs are ignored; the answer is taken only while `scope` is open. */
export function createSubmission(scope: SubmitScope = screenScope): Submit {
  let held = false;
  const submit = <T,>(request: () => Promise<T>, options: SubmitOptions<T> = {}): Promise<void> => {
    if (held || !scope.open) return Promise.resolve();
    held = true;
    let free: () => void = () => undefined;
    const freed = new Promise<void>((resolve) => (free = resolve));
    const release = () => {
      held = false;
      free();
    };
    const { loading, loadingMs, onDone, failure = 'fail', fallback, failureMs, onFail } = options;
    let pending: Promise<T>;
    try {
      pending = request();
    } catch (e) {
      pending = Promise.reject(e);
    }
    if (loading !== undefined) pending = scope.whileLoading(loading, pending, loadingMs);
    pending.then(
      (reply) => {
        if (!scope.open) return release();
        let after: unknown;
        try {
          after = onDone?.(reply);
        } finally {
          if (isThenable(after)) after.then(release, release);
          else release();
        }
      },
      (e: unknown) => {
        release();
        if (!scope.open) return;
        if (failure !== 'none') {
          const tell = failure === 'info' ? Toast.info : Toast.fail;
          const said = failureText(e, fallback);
          if (failureMs === undefined) tell(said);
          else tell(said, failureMs);
        }
        onFail?.(e);
      },
    );
    return freed;
  };
  return Object.assign(submit, { busy: () => held });
}
