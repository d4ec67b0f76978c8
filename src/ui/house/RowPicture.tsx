// The picture of a house row.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { PictureA11y } from '../pictureName';

/**
 * The style is held to four properties that a plain View takes too, since the browser drawing puts
 * it on a View, not an Image.
 */
export type RowPictureProps = { uri: string; style: StyleProp<Pick<ImageStyle, 'width' | 'height' | 'borderRadius' | 'backgroundColor'>>; testID: string; a11y: PictureA11y };

export function RowPicture({ uri, style, testID, a11y }: RowPictureProps) {
  return <Image {...a11y} source={{ uri }} style={style} testID={testID} />;
}
