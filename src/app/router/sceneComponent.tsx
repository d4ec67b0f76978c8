import { createElement, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenFor, readSceneParams, type RoutedKey } from './scenes';
import { NotFoundScene } from './NotFoundScene';
import { installSceneRenderer } from '../../ui/EmbeddedScene';
import { log } from '../../core/log';

/**
 * A key's screen behind the check of its parameters: however the scene was opened (a push, an
 * address, server data), the screen gets them as its table declares them, or the "not found" page.
 */
function checkedScene(key: RoutedKey) {
  const Screen = screenFor(key);
  function Checked({ params }: { params: object | undefined }) {
    const read = useMemo(() => readSceneParams(key, params), [params]);
    const problem = read.ok ? null : read.problem;
    useEffect(() => {
      if (problem) log.warn('router', `${key}: ${problem}`);
    }, [problem]);
    return read.ok ? <Screen {...read.params} /> : <NotFoundScene />;
  }
  Checked.displayName = `Checked(${key})`;
  return Checked;
}

const made = new Map<RoutedKey, ReturnType<typeof checkedScene>>();
function sceneOf(key: RoutedKey) {
  let scene = made.get(key);
  if (!scene) made.set(key, (scene = checkedScene(key)));
  return scene;
}

// screens that show another subsystem's screen inside them reach it through the router
installSceneRenderer((key, params) => createElement(sceneOf(key), { params }));

type RouteProps = { route: { params?: object } };

/**
 * The navigator's component for a key: the scene's parameters arrive as the screen's properties, in
 * the page's main region (the tab bar stays outside it). Made once per key.
 */
export function sceneComponent(key: RoutedKey) {
  const Scene = sceneOf(key);
  function Route({ route }: RouteProps) {
    return (
      <View role="main" style={styles.fill}>
        <Scene params={route.params} />
      </View>
    );
  }
  Route.displayName = `Scene(${key})`;
  return Route;
}

/** The navigator's component for an address no scene has. */
export function NotFoundRoute() {
  return (
    <View role="main" style={styles.fill}>
      <NotFoundScene />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
