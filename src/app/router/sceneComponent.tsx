import { screenFor, type StackSceneKey, type TabKey } from './scenes';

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
