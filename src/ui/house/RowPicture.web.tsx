// The picture of a house row in the browser: drawn as react-native-web's Image draws it, without the
// layout observer and load states it keeps for each picture. Each of them measured every new row
// in a task of its own, laying the whole page out again while a page of rows came in.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { webStyle } from '../styles/webStyle';
import type { RowPictureProps } from './RowPicture';

export function RowPicture({ uri, style, testID, a11y }: RowPictureProps) {
  const { accessibilityLabel, ...rest } = a11y;
  return (
    <View {...rest} aria-label={accessibilityLabel} testID={testID} style={[styles.root, style]}>
      <View style={[styles.picture, webStyle({ backgroundImage: `url("${uri}")` })]} />
      {/* what the reader names and a long press saves, as the Image's own */}
      <img alt={accessibilityLabel ?? ''} draggable={false} src={uri} style={HIDDEN} />
    </View>
  );
}

const HIDDEN = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%', opacity: 0, zIndex: -1 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: webStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: -1,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  }),
});
