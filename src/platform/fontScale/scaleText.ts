/** The size a text element draws when its style names none (react-native-web's and React Native's). */
export const DEFAULT_FONT_SIZE = 14;

/** The browser's standard text size: a root font size of 16 px is a scale of 1. */
export const STANDARD_ROOT_PX = 16;

/** The scale of a computed root font size ("24px" is 1.5); anything unreadable is the standard. */
export function scaleOfRootSize(cssSize: string | null | undefined): number {
  const px = cssSize ? parseFloat(cssSize) : NaN;
  return Number.isFinite(px) && px > 0 ? px / STANDARD_ROOT_PX : 1;
}

type TextSizes = { fontSize?: unknown; lineHeight?: unknown; letterSpacing?: unknown; [k: string]: unknown };

/**
 * A flattened text style with its sizes grown by `scale`: the style itself at 1. A text of its own
 * (not inside another text) without a size gets the default size grown; a nested one inherits.
 */
export function scaleTextStyle<S extends TextSizes>(style: S | undefined, scale: number, nested: boolean): S | undefined {
  if (scale === 1) return style;
  const out = { ...style } as S & TextSizes;
  const grow = (v: unknown) => (typeof v === 'number' ? v * scale : v);
  if (out.fontSize === undefined) {
    if (!nested) out.fontSize = DEFAULT_FONT_SIZE * scale;
  } else out.fontSize = grow(out.fontSize);
  if (out.lineHeight !== undefined) out.lineHeight = grow(out.lineHeight);
  if (out.letterSpacing !== undefined) out.letterSpacing = grow(out.letterSpacing);
  return out;
}
