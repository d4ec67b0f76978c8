// Style fields that react-native-web draws and React Native's types do not know (browser files only).
import type { ViewStyle } from 'react-native';

export type WebViewStyle = ViewStyle & {
  touchAction?: 'auto' | 'none' | 'pan-x' | 'pan-y' | 'manipulation';
  animationDuration?: string;
  animationKeyframes?: Record<string, ViewStyle>[];
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  backgroundImage?: string;
  backgroundPosition?: string;
  backgroundRepeat?: string;
  backgroundSize?: string;
};

/** A view style with browser fields, checked here and handed on as a view style. */
export const webStyle = (style: WebViewStyle): ViewStyle => style;
