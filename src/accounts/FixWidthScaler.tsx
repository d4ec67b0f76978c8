// Lays out a block for a 375-unit design width and scales it to the window width.
import React from 'react';
import { Dimensions, PixelRatio, Platform, StatusBar, View, type ViewProps } from 'react-native';

export type FixWidth = { width: number; height: number; scale: number; navHeight: number };

export class FixWidthScaler {
  static fw: FixWidth = { width: 0, height: 0, scale: 0, navHeight: 0 };

  static setDesignSize(designWidth = 375, _designHeight = 667, dimension: 'window' | 'screen' = 'window'): FixWidth {
    const s = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 64;
    const r = PixelRatio.get();
    const { width: w, height } = Dimensions.get(dimension);
    const h = dimension !== 'screen' ? height - s : height;
    const pw = PixelRatio.getPixelSizeForLayoutSize(w);
    const ph = PixelRatio.getPixelSizeForLayoutSize(h - s);
    const z = designWidth / pw;
    FixWidthScaler.fw = { width: designWidth, height: ph * z, scale: 1 / r / z, navHeight: s };
    return FixWidthScaler.fw;
  }

  /** A view whose style is the scaler's own (a given style is replaced, not merged). */
  static Render = function FixWidthRender(props: ViewProps) {
    const { width, height, scale } = FixWidthScaler.fw;
    return (
      <View
        {...props}
        style={{
          width,
          backgroundColor: 'transparent',
          transform: [{ translateX: -width / 2 }, { translateY: -height / 2 }, { scale }, { translateX: width / 2 }, { translateY: height / 2 }],
        }}
      />
    );
  };
}

FixWidthScaler.setDesignSize();
