import type { ReactElement } from 'react';
import { screenFor, type StackSceneKey, type TabKey } from './scenes';
import { installSceneRenderer, rendererOf } from '../../ui/EmbeddedScene';
import type { RoutedKey } from '../../core/navigation/sceneParams';

// screens that show another subsystem's screen inside them reach it through the router
installSceneRenderer(rendererOf(screenFor as (key: RoutedKey) => (props: object) => ReactElement | null));

type RouteProps = { route: { params?: object } };

/** The navigator's component for a key: the scene's parameters arrive as the screen's properties. Made once per key. */
export function sceneComponent(key: StackSceneKey | TabKey) {
  const Screen = screenFor(key);
  function Scene({ route }: RouteProps) {
    return <Screen {...(route.params ?? {})} />;
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}
