// The house list's own pull-down inside the home page: a finger that starts on the list while the
// list shows its first row and pulls down far enough refreshes the list alone.
import React, { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

export const LIST_PULL_PX = 60;

function fingerY(e: GestureResponderEvent): number | undefined {
  const ev = e.nativeEvent as unknown as { touches?: ArrayLike<{ pageY: number }>; pageY?: number };
  const y = ev.touches && ev.touches.length > 0 ? ev.touches[0].pageY : ev.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : undefined;
}

export function ListPull({ atListTop, onRefresh, children, testID }: { atListTop: () => boolean; onRefresh: () => void; children: ReactNode; testID: string }) {
  const start = useRef<number | null>(null);
  const last = useRef(0);
  const onStart = (e: GestureResponderEvent) => {
    const y = fingerY(e);
    start.current = y !== undefined && atListTop() ? y : null;
    last.current = y ?? 0;
  };
  const onMove = (e: GestureResponderEvent) => {
    const y = fingerY(e);
    if (y !== undefined) last.current = y;
  };
  const onEnd = () => {
    if (start.current !== null && last.current - start.current >= LIST_PULL_PX) onRefresh();
    start.current = null;
  };
  return (
    <View testID={testID} onTouchStart={onStart} onTouchMove={onMove} onTouchEnd={onEnd} onTouchCancel={() => (start.current = null)}>
      {children}
    </View>
  );
}
