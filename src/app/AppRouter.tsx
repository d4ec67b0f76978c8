import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createSceneStackNavigator } from './router/SceneStack';
import { useEffect } from 'react';
import { navigationRef, setContainerReady } from '../core/navigation/Actions';
import { FIRST_SCENE, MAIN, StackSceneKeys, TabKeys, type StackSceneKey, type TabKey } from './router/scenes';
import { NotFoundRoute, sceneComponent } from './router/sceneComponent';
import { NOT_FOUND_ROUTE } from './router/NotFoundScene';
import { linking } from './router/linking';
import { APP_TITLE, sceneTitle } from '../ui/sceneTitle';
import { installBrowserBack } from './router/browserBack';
import { installFocusClear } from './router/focusClear';
import { createSwipeTabNavigator } from './router/SwipeTabs';
import { AppSafeArea } from './router/AppSafeArea';
import { MessageTabIcon } from './router/TabIcons';
import { PLAIN_TAB_ICONS, TAB_TITLES, tabTestID, type TabIcons } from './router/tabCells';
import { injectStores } from '../AppUtils/injectStores';
import { firstScreen } from './router/firstScreen';

const Stack = createSceneStackNavigator();
const Tabs = createSwipeTabNavigator();

// one component per scene for the app's lifetime, so the navigators never remount a scene
const made = new Map<StackSceneKey | TabKey, ReturnType<typeof sceneComponent>>();
function componentOf(key: StackSceneKey | TabKey): ReturnType<typeof sceneComponent> {
  const found = made.get(key);
  if (found) return found;
  const c = sceneComponent(key);
  made.set(key, c);
  return c;
}

// the message tab's badge follows the IM server's unread total
const LiveMessageTabIcon = injectStores('imStore')(MessageTabIcon);
const TAB_ICONS: TabIcons = { ...PLAIN_TAB_ICONS, message: (p) => <LiveMessageTabIcon {...p} /> };

function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="homePage" backBehavior="none">
      {TabKeys.map((key) => (
        <Tabs.Screen
          key={key}
          name={key}
          component={componentOf(key)}
          options={{
            title: TAB_TITLES[key],
            tabBarTestID: tabTestID(key),
            tabBarIcon: ({ focused }) => TAB_ICONS[key]({ focused, title: TAB_TITLES[key] }),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const otherScenes = StackSceneKeys.filter((k) => k !== FIRST_SCENE);

// The browser's page title: the scene's header text, else its own title (a tab's name), else the app's name.
const documentTitle = { formatter: (options?: { title?: string }, route?: { key: string }) => sceneTitle(route?.key) || options?.title || APP_TITLE };

function onReady() {
  setContainerReady(true);
  // a scene over the tabs: the first screen's bar has nothing to hand over to
  const root = navigationRef.getRootState();
  if (root?.routes[root.index]?.name !== MAIN) firstScreen.handOver();
}

/** The app's one scene router: a root stack holding the tab container `main` and every scene. */
export default function AppRouter() {
  useEffect(() => () => setContainerReady(false), []);
  useEffect(() => installBrowserBack(), []);
  useEffect(() => installFocusClear(), []);
  return (
    <View style={styles.root} testID="app-router">
      <AppSafeArea>
        <NavigationContainer ref={navigationRef} onReady={onReady} linking={linking} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName={MAIN} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={FIRST_SCENE} component={componentOf(FIRST_SCENE)} />
            <Stack.Screen name={MAIN} component={MainTabs} />
            {otherScenes.map((key) => (
              <Stack.Screen key={key} name={key} component={componentOf(key)} />
            ))}
            <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFoundRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
