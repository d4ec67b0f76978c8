// A browser-only page (/?page=layout-demo) that draws the back end's layout with the app's own
// renderer and services until the home tab does. Taps open the scenes the layout names, shown by
// the router's placeholders. Loaded on demand; the app's normal start never includes it.
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createSceneStackNavigator } from './router/SceneStack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'mobx-react';
import { stores } from '../AppUtils/stores';
import { platform } from '../platform/registry';
import { initAppGlobals } from '../core/appGlobals';
import { initRecordCache } from '../core/storage/recordCache';
import { wireFilterSources } from './filterSources';
import { Constant } from '../core/constants';
import { chosenCityCode } from '../core/chosenCity';
import { deviceStore } from '../core/storage/deviceKeys';
import { showMessage } from '../ui/format';
import { log } from '../core/log';
import { AccountService } from '../core/services/AccountService';
import { KitRoot } from '../ui/kit/KitRoot';
import { NavHeader } from '../ui/NavHeader';
import { LayoutView, switchLayoutTab, type LayoutCategory, type ViewEvent } from '../ui/layout';
import { navigationRef, setContainerReady } from '../core/navigation/Actions';
import { StackSceneKeys } from './router/scenes';
import { sceneComponent } from './router/sceneComponent';
import { CColor } from '../ui/styles/CSS';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Used as the registered app's name, the first route's name and the page lifetime label's
 * counterpart in logs.
 */
const DEMO = 'layoutDemo';
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every screen under it.
 */
const Stack = createSceneStackNavigator();

/** The stored city's code; on a first run the default city is stored, as the home tab does. */
async function cityCode(): Promise<string> {
  // A stored code returns at once. Otherwise the default is written and awaited before it is
  // returned, so the store already holds the city by the time the layout is requested.
  const code = await chosenCityCode();
  if (code) return code;
  await deviceStore.write('CHOOSELOCATION', { city_code: Constant.DEFAULT_CITY_CODE, city: Constant.DEFAULT_CITY_NAME });
  return Constant.DEFAULT_CITY_CODE;
}

function LayoutDemoScreen() {
  const [list, setList] = useState<LayoutCategory[]>([]);
  // Any value other than "loading" and "ready" is an error text to show as it stands. Because the
  // union includes `string`, the compiler does not catch a misspelt state name.
  const [state, setState] = useState<'loading' | 'ready' | string>('loading');
  // Only the exact text "2" selects type 2: `?page=layout-demo&type=2` gives 2, while `type=3`, no
  // `type` or no `location` gives 1. It is worked out on each render, but as a plain number it
  // does not restart the effect below.
  const type = new URLSearchParams(globalThis.location?.search).get('type') === '2' ? 2 : 1;

  const life = usePageLifetime();
  useEffect(() => {
    void life.run(
      'layout',
      () => cityCode().then((code) => AccountService.loadLayout({ type, cityCode: code })),
      (reply) => {
        // The list is set before the state turns ready, so LayoutView never mounts over the empty
        // starting list.
        setList(reply.data);
        setState('ready');
      },
      (e) => {
        log.debug('layoutDemo', 'layout load failed');
        // The fallback text covers an error without a message, which would otherwise leave the
        // page blank under its header.
        setState(showMessage(e) || '加载失败');
      },
    );
  }, [life, type]);

  // The updater form works on the newest list, which is why the callback can have no dependencies
  // and keep one identity across renders. Events of other types are ignored here.
  const onEvent = useCallback((e: ViewEvent) => {
    if (e.type === 'layout') setList((l) => switchLayoutTab(l, e.data));
  }, []);

  return (
    <View style={styles.page} testID="layout-demo">
      <NavHeader title="活动版面" showLeft={false} />
      {state === 'ready' ? <LayoutView source={list} updateStateByType={onEvent} /> : <Text style={styles.note}>{state === 'loading' ? '加载中...' : state}</Text>}
    </View>
  );
}

/**
 * Resolved once for the module, so each route keeps the same component however often DemoRoot
 * renders.
 */
const scenes = StackSceneKeys.map((key) => ({ key, component: sceneComponent(key) }));

/** A test page of the web build: its own first screen over every scene of the router. */
export function startDemoPage(name: string, Screen: ComponentType, rootTag: HTMLElement | null): void {
  // Closes over `name` and `Screen`. `name` must differ from every scene key, because React
  // Navigation refuses two screens of the same name in one navigator. The container fills the
  // shared `navigationRef` and reports when it is ready, which connects the app's own navigation
  // actions to this page.
  function DemoRoot() {
    return (
      <View style={styles.root}>
        <SafeAreaProvider>
          <Provider {...stores}>
            <KitRoot>
              <NavigationContainer ref={navigationRef} onReady={() => setContainerReady(true)}>
                <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={name} component={Screen} />
                  {scenes.map((s) => (
                    <Stack.Screen key={s.key} name={s.key} component={s.component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </KitRoot>
          </Provider>
        </SafeAreaProvider>
      </View>
    );
  }
  // The three set-up calls come before `runApplication`, which renders the tree at once: a
  // screen's first effects may already read storage or call a service.
  initAppGlobals();
  initRecordCache(platform.keyValue);
  wireFilterSources();
  // The registered function returns the component and does not render it. Both calls must use the
  // same name, since `runApplication` looks the component up by it.
  AppRegistry.registerComponent(name, () => DemoRoot);
  AppRegistry.runApplication(name, { rootTag });
}

export function startLayoutDemo(rootTag: HTMLElement | null): void {
  startDemoPage(DEMO, LayoutDemoScreen, rootTag);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  note: { padding: 20, color: CColor.CommonDarkGray, textAlign: 'center' },
});
