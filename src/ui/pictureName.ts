import type { ImageProps } from 'react-native';

export type PictureA11y = Pick<ImageProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-hidden'>;

/**
 * A content picture (a house's, an estate's, an agent's) is named by what it shows: react-native-web writes
 * the name as the picture's alt and aria-label. Without a name to give it, it stays out of the reader's way.
 */
export function pictureName(name: unknown): PictureA11y {
  const text = typeof name === 'string' ? name.trim() : typeof name === 'number' ? String(name) : '';
  return text ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: text } : decorative;
}

/** Backgrounds, placeholders and pictures beside a text that says the same: hidden from readers (alt=""). */
export const decorative: PictureA11y = { accessible: false, 'aria-hidden': true };

/** The name of the i-th (from 0) of `count` pictures that have no words of their own. */
export const numberedPicture = (i: number, count: number) => `图片 ${i + 1}/${count}`;
