import { useEffect, useState } from 'react';
import { PageLifetime } from '../core/pageLifetime';

/** A hook screen's `PageLifetime`, ended when the screen goes. */
export function usePageLifetime<K extends string = string>(tag?: string): PageLifetime<K> {
  const [life] = useState(() => new PageLifetime<K>(tag));
  useEffect(() => () => life.end(), [life]);
  return life;
}
