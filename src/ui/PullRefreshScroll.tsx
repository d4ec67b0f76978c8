// A vertically scrolling page with pull-to-refresh: the system's refresh control on the device.
import React, { forwardRef } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export type PullRefreshScrollProps = Omit<ScrollViewProps, 'refreshControl'> & { refreshing: boolean; onRefresh: () => void };

export const PullRefreshScroll = forwardRef<ScrollView, PullRefreshScrollProps>(function PullRefreshScroll({ refreshing, onRefresh, ...rest }, ref) {
  return <ScrollView ref={ref} {...rest} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />;
});
