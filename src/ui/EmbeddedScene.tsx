// A scene's screen drawn inside another screen (a tab's sub-page), by key: the router fills in how
// a key becomes its screen, so a subsystem can show another's screen without importing it.
import { createElement, type ReactElement } from 'react';
import type { RoutedKey, SceneParams } from '../core/navigation/sceneParams';

type Renderer = (key: RoutedKey, params: object) => ReactElement | null;
let renderer: Renderer | null = null;

export function installSceneRenderer(fn: Renderer | null): void {
  renderer = fn;
}

export function EmbeddedScene<K extends RoutedKey>({ sceneKey, params }: { sceneKey: K; params: Partial<SceneParams<K>> }) {
  return renderer ? renderer(sceneKey, params) : null;
}

/** The router's renderer: the screen of the key with the parameters as its properties. */
export const rendererOf =
  (screenFor: (key: RoutedKey) => (props: object) => ReactElement | null): Renderer =>
  (key, params) =>
    createElement(screenFor(key), params);
