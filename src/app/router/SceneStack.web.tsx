// The root scene stack in the browser: React Navigation's stack router, each scene filling the
// window and only the top one shown. Every scene draws its own header, so the stock stack view's
// header, its animation library and their code stay out of the first script.
import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useFocusFollowsScene } from './followFocus';

export type SceneStackOptions = {
  /** Scenes draw their own headers; the stack draws none either way. */
  headerShown?: boolean;
};

type EventMap = Record<string, never>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SceneStackOptions,
  EventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function SceneStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SceneStackOptions,
    EventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <Scene key={route.key} routeKey={route.key} shown={i === state.index} background={colors.background} render={descriptors[route.key].render} />
        ))}
      </View>
    </NavigationContent>
  );
}

// a scene below the top keeps its state but is not drawn, read out or reached by Tab
const Scene = memo(function Scene({ routeKey, shown, background, render }: { routeKey: string; shown: boolean; background: string; render: () => ReactNode }) {
  const node = useRef<View>(null);
  useFocusFollowsScene(routeKey, shown, node);
  return (
    <View ref={node} style={[StyleSheet.absoluteFill, { backgroundColor: background }, !shown && styles.hidden]} aria-hidden={!shown}>
      {render()}
    </View>
  );
});

export function createSceneStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: string | undefined;
    State: StackNavigationState<ParamList>;
    ScreenOptions: SceneStackOptions;
    EventMap: EventMap;
    NavigationList: { [R in keyof ParamList]: NavigationProp<ParamList, R> };
    Navigator: typeof SceneStackNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SceneStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
