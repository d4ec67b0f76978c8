// The browser build's Text and TextInput: their sizes follow the user's text size (the root font
// size against the browser's standard), which react-native-web's own, drawn in px, do not. At the
// standard size each is react-native-web's as it is.
import { createElement, forwardRef, useContext, type ComponentType } from 'react';
import Text from 'react-native-web/dist/exports/Text/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import { useTextScale } from '../fontScale/TextScaleLimit';
import { scaleTextStyle } from '../fontScale/scaleText';

type Styled = { style?: Parameters<typeof StyleSheet.flatten>[0] };

/** `Base` drawn with its text sizes grown by the user's text size. */
export function withUserTextSize<C extends ComponentType<never>>(Base: C): C {
  const Scaled = forwardRef<unknown, Styled>(function Scaled(props, ref) {
    const scale = useTextScale();
    const nested = useContext(TextAncestorContext);
    const style = scale === 1 ? props.style : scaleTextStyle(StyleSheet.flatten(props.style), scale, nested);
    return createElement(Base as ComponentType<Styled & { ref?: unknown }>, { ...props, style, ref });
  });
  Scaled.displayName = Base.displayName;
  return Scaled as unknown as C;
}

export default withUserTextSize(Text);
