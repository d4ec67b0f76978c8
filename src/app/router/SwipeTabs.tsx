import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { CColor } from '../../ui/styles/CSS';
import { TabList, Touchable } from '../../ui/Touchable';
import { BAR_TEXT_SCALE, TextScaleLimit } from '../../platform/fontScale/TextScaleLimit';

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

  return (
    <NavigationContent>
      <TabPager
        index={state.index}
        routes={state.routes}
        onIndexChange={jumpTo}
        renderScene={(key) => descriptors[key].render()}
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
  return (
    <TextScaleLimit max={BAR_TEXT_SCALE}>
      <View role="navigation">
        <TabList style={styles.bar}>
          {state.routes.map((route, i) => {
            const focused = i === state.index;
            const { tabBarIcon, tabBarTestID } = descriptors[route.key].options;
            const onPress = () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) {
                navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
              }
            };
            return (
              <Touchable key={route.key} style={styles.cell} onPress={onPress} testID={tabBarTestID} role="tab" selected={focused} activeOpacity={1}>
                {tabBarIcon ? tabBarIcon({ focused }) : null}
              </Touchable>
            );
          })}
        </TabList>
      </View>
    </TextScaleLimit>
  );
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 52,
    backgroundColor: CColor.CommonWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CColor.HairlineGray,
  },
  cell: { flex: 1 },
});
