// A scene's screen drawn inside another screen (a tab's sub-page), by key: the router fills in how
// a key becomes its screen, so a subsystem can show another's screen without importing it.
import type { ReactElement } from 'react';
import type { RoutedKey, SceneParams } from '../core/navigation/sceneParams';

type Renderer = (key: RoutedKey, params: object) => ReactElement | null;
let renderer: Renderer | null = null;

export function installSceneRenderer(fn: Renderer | null): void {
  renderer = fn;
}

export function EmbeddedScene<K extends RoutedKey>({ sceneKey, params }: { sceneKey: K; params: Partial<SceneParams<K>> }) {
  return renderer ? renderer(sceneKey, params) : null;
}
