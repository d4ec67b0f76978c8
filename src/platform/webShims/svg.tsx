// Browser: the SVG shapes the app draws (react-native-svg's names and props), as the page's own
// SVG elements. The library's web build carries a CSS parser and a touch layer the app does not
// use, a sizeable part of the first visit's script; the device keeps the library.
import { createElement, type ReactNode } from 'react';

type ShapeProps = Record<string, unknown> & { testID?: string; children?: ReactNode };

function shape(tag: string) {
  function Shape({ testID, children, ...attrs }: ShapeProps) {
    return createElement(tag, testID ? { ...attrs, 'data-testid': testID } : attrs, children);
  }
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape('svg');
export default Svg;
export { Svg };
export const Path = shape('path');
export const Circle = shape('circle');
export const Rect = shape('rect');
export const Line = shape('line');
export const G = shape('g');
export const Text = shape('text');
