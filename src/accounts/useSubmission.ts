import { useCallback, useRef } from 'react';
import { Toast } from '../core/overlays';
import { failureText } from './rules';

/**
 * One request at a time for a form: taps while it runs are ignored, a loading toast shows until it
 * settles, and a failure shows the server's text.
 */
export function useSubmission() {
  const busy = useRef(false);
  return useCallback(<T>(loadingText: string, request: () => Promise<T>, onDone: (reply: T) => void, failToastMs?: number) => {
    if (busy.current) return;
    busy.current = true;
    const loading = Toast.loading(loadingText, 5000);
    request().then(
      (reply) => {
        busy.current = false;
        Toast.remove(loading);
        onDone(reply);
      },
      (e: unknown) => {
        busy.current = false;
        Toast.remove(loading);
        if (failToastMs === undefined) Toast.fail(failureText(e));
        else Toast.fail(failureText(e), failToastMs);
      },
    );
  }, []);
}
