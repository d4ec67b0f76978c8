import { useEffect, type ReactNode } from 'react';
import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { TabPager } from './TabPager';
import { TabBarView } from './TabBarView';
import { firstScreen } from './firstScreen';

// A tab container whose pages also follow a sideways swipe: the tab router of React Navigation,
// drawn by the tab pager (the native pager view on the device, the page's touches in the browser),
// with the bar at the bottom and each tab's icon component drawing its own title.

export type SwipeTabOptions = {
  /** The page's title where its header shows none. */
  title?: string;
  /** Draws the tab's cell in the bar. */
  tabBarIcon?: (props: { focused: boolean }) => ReactNode;
  tabBarTestID?: string;
};

type EventMap = { tabPress: { data: undefined; canPreventDefault: true } };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwipeTabOptions,
  EventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

function SwipeTabNavigator({ id, initialRouteName, backBehavior, children, screenOptions, screenListeners, layout }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwipeTabOptions,
    EventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions, screenListeners, layout });

  const jumpTo = (index: number) => {
    const route = state.routes[index];
    if (route) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
  };

  // While the first screen's root holds the bar (the browser's boot), the tab tapped there is shown.
  const { key: stateKey, routeNames } = state;
  useEffect(() => {
    if (!firstScreen.holding()) return;
    const follow = () => {
      const name = firstScreen.chosen();
      if (routeNames.includes(name)) navigation.dispatch({ ...TabActions.jumpTo(name), target: stateKey });
    };
    follow();
    return firstScreen.subscribe(follow);
  }, [stateKey, routeNames, navigation]);

  return (
    <NavigationContent>
      <TabPager
        index={state.index}
        routes={state.routes}
        onIndexChange={jumpTo}
        renderScene={(key) => descriptors[key].render()}
        onShown={(index) => {
          if (state.routes[index]?.name === firstScreen.chosen()) firstScreen.handOver();
        }}
        tabBar={<TabBar state={state} navigation={navigation} descriptors={descriptors} />}
      />
    </NavigationContent>
  );
}

function TabBar({
  state,
  navigation,
  descriptors,
}: {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, EventMap>;
  descriptors: Record<string, { options: SwipeTabOptions }>;
}) {
  const cells = state.routes.map((route) => {
    const { tabBarIcon, tabBarTestID } = descriptors[route.key].options;
    return { key: route.key, testID: tabBarTestID, icon: (focused: boolean) => (tabBarIcon ? tabBarIcon({ focused }) : null) };
  });
  const onPress = (i: number) => {
    const route = state.routes[i];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (i !== state.index && !event.defaultPrevented) {
      navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    }
  };
  return <TabBarView cells={cells} index={state.index} onPress={onPress} />;
}

export function createSwipeTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: string | undefined;
    State: TabNavigationState<ParamList>;
    ScreenOptions: SwipeTabOptions;
    EventMap: EventMap;
    NavigationList: { [R in keyof ParamList]: NavigationProp<ParamList, R> };
    Navigator: typeof SwipeTabNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwipeTabNavigator)(config);
}
