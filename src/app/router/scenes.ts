import type { ComponentType } from 'react';
import { makePlaceholder } from './PlaceholderScreen';
import { subsystem } from './lazyScene';
import { retryFailedLoad, subsystems } from './subsystems';
// the first tab comes with the first script: a lazy home would add a round trip to the first screen
import { HomeScreen } from '../../home/HomeScreen';
import { StackSceneKeys, TabKeys, sceneSpec, type RoutedKey } from '../../core/navigation/sceneTable';

export * from '../../core/navigation/sceneTable';
export type { SceneScreen } from '../../core/navigation/sceneParams';

type Props = Record<string, unknown>;
type Loaded<M> = M | Promise<M>;
const screensOf = <S>(m: Loaded<{ screens: S }>): Loaded<S> => (m instanceof Promise ? m.then((x) => x.screens) : m.screens);

// Each subsystem's screens come from one module, fetched in the browser when one of them first
// opens; the scene table says which subsystem shows a key, the module which screen.
const bySubsystem: Record<number, (key: RoutedKey, fallback: ComponentType<Props>) => ComponentType<Props>> = {
  2: subsystem(() => screensOf(subsystems.accounts()), retryFailedLoad),
  3: subsystem(() => screensOf(subsystems.listings()), retryFailedLoad),
  4: subsystem(() => screensOf(subsystems.house()), retryFailedLoad),
  5: subsystem(() => screensOf(subsystems.home()), retryFailedLoad),
  7: subsystem(() => screensOf(subsystems.chat()), retryFailedLoad),
  10: subsystem(() => screensOf(subsystems.estate()), retryFailedLoad),
  8: subsystem(() => screensOf(subsystems.agents()), retryFailedLoad),
  9: subsystem(() => screensOf(subsystems.housecard()), retryFailedLoad),
  11: subsystem(() => screensOf(subsystems.deals()), retryFailedLoad),
  12: subsystem(() => screensOf(subsystems.live()), retryFailedLoad),
};
const firstScript = subsystem(() => ({ homePage: HomeScreen }));

/**
 * The screen of each scene and tab, given its checked parameters. A key whose subsystem has no
 * screens module, or whose module gives it none yet, shows a placeholder, so every route works
 * before its screen exists.
 */
export function screenFor(key: RoutedKey): ComponentType<Props> {
  if (key === 'homePage') return firstScript(key);
  const placeholder = makePlaceholder(key);
  const load = bySubsystem[sceneSpec(key).subsystem];
  return load ? load(key, placeholder) : placeholder;
}

export const allSceneKeys: RoutedKey[] = [...TabKeys, ...StackSceneKeys];
