import type { ReactNode } from 'react';
import { TabKeys, type TabKey } from '../../core/navigation/sceneTable';
import { FinderTabIcon, HomeTabIcon, MessageTabIcon, MineTabIcon, type TabIconProps } from './TabIcons';
import type { TabCell } from './TabBarView';

export const TAB_TITLES: Record<TabKey, string> = { homePage: '首页', finder: '看点', message: '消息', setting: '我的' };

export type TabIcons = Record<TabKey, (p: TabIconProps) => ReactNode>;

/** Each tab's picture and title, the message tab without its unread badge (the app adds it). */
export const PLAIN_TAB_ICONS: TabIcons = {
  homePage: (p) => <HomeTabIcon {...p} />,
  finder: (p) => <FinderTabIcon {...p} />,
  message: (p) => <MessageTabIcon {...p} />,
  setting: (p) => <MineTabIcon {...p} />,
};

export const tabTestID = (key: TabKey) => `tab-${key}`;

/** The bar's cells of every tab, drawn by `icons`. */
export const tabCells = (icons: TabIcons): TabCell[] =>
  TabKeys.map((key) => ({ key, testID: tabTestID(key), icon: (focused) => icons[key]({ focused, title: TAB_TITLES[key] }) }));
