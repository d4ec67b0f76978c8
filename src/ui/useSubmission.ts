import { useState } from 'react';
import { failureText } from '../core/failureText';
import { Toast } from '../core/overlays';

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

const isThenable = (v: unknown): v is PromiseLike<unknown> => typeof (v as { then?: unknown } | null)?.then === 'function';

/**
 * One request at a time for a form: taps while one runs are ignored; the loading toast and the
 * failure text (the server's, else the general one) are told the same way on every form.
 */
export function createSubmission(): Submit {
  let held = false;
  const submit = <T,>(request: () => Promise<T>, options: SubmitOptions<T> = {}): Promise<void> => {
    if (held) return Promise.resolve();
    held = true;
    let free: () => void = () => undefined;
    const freed = new Promise<void>((resolve) => (free = resolve));
    const release = () => {
      held = false;
      free();
    };
    const { loading, loadingMs, onDone, failure = 'fail', fallback, failureMs, onFail } = options;
    const toast = loading === undefined ? null : Toast.loading(loading, loadingMs);
    const unload = () => {
      if (toast !== null) Toast.remove(toast);
    };
    let pending: Promise<T>;
    try {
      pending = request();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (reply) => {
        unload();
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
        unload();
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

/** The form's own submission guard, kept for the screen's life. */
export function useSubmission(): Submit {
  const [submission] = useState(createSubmission);
  return submission;
}
