// The tab pages on the device: react-native-tab-view over the native pager view.
import type { ReactNode } from 'react';
import { TabView } from 'react-native-tab-view';

export type TabPagerProps = {
  index: number;
  routes: { key: string }[];
  renderScene: (key: string) => ReactNode;
  onIndexChange: (index: number) => void;
  tabBar: ReactNode;
  /** The shown page is drawn with its screen (not a loading stand-in); the browser's pager tells. */
  onShown?: (index: number) => void;
};

export function TabPager({ index, routes, renderScene, onIndexChange, tabBar }: TabPagerProps) {
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route.key)}
      tabBarPosition="bottom"
      lazy
      // Neighbours are mounted ahead: mounting one in the middle of a drag re-renders the pager,
      // which then loses the gesture.
      lazyPreloadDistance={1}
      swipeEnabled
      animationEnabled
      renderTabBar={() => tabBar}
    />
  );
}
