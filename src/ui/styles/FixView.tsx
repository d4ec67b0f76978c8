import React from 'react';
import { Dimensions, PixelRatio, View, type ViewProps } from 'react-native';

export type FixBox = { width: number; height: number; scale: number; top: number };

let box: FixBox = { width: 375, height: 667, scale: 1, top: 0 };

/** Fits a design width (375) across the window: computes the box once at start-up. */
export function setDesignSize(width = 375, _height = 667, dimension: 'window' | 'screen' = 'window'): FixBox {
  const r = PixelRatio.get();
  const { width: w, height: h } = Dimensions.get(dimension);
  const pw = Math.round(w * r);
  const ph = Math.round(h * r);
  box = { width, height: (ph * width) / pw, scale: pw / (width * r), top: 0 };
  return box;
}

export function fixBox(): FixBox {
  return box;
}

/** A view laid out in the 375-unit design frame, scaled to cover the window width. */
export function FixWidthView(props: Omit<ViewProps, 'style'>) {
  const { width, height, scale, top } = box;
  return (
    <View
      {...props}
      style={{
        marginTop: top,
        width,
        height,
        backgroundColor: 'transparent',
        transform: [{ translateX: -width / 2 }, { translateY: -height / 2 }, { scale }, { translateX: width / 2 }, { translateY: height / 2 }],
      }}
    />
  );
}
