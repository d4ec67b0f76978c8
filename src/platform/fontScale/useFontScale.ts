import { useSyncExternalStore } from 'react';
import { hasPlatform, platform } from '../registry';

const current = () => (hasPlatform('fontScale') ? platform.fontScale.current() : 1);

function subscribe(onChange: () => void): () => void {
  if (!hasPlatform('fontScale')) return () => undefined;
  const sub = platform.fontScale.addListener(onChange);
  return () => sub.remove();
}

/** The user's text size (1 where no text-size service is installed), drawn again when it changes. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, current, current);
}
