// The browser build's Text: its sizes follow the user's text size (the root font size against the
// browser's standard), which react-native-web's own Text, drawn in px, does not. At the standard
// size it is react-native-web's Text as it is.
import { forwardRef, useContext, type ComponentProps, type ComponentRef } from 'react';
import Text from 'react-native-web/dist/exports/Text/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import { useFontScale } from '../fontScale/useFontScale';
import { scaleTextStyle } from '../fontScale/scaleText';

type Props = ComponentProps<typeof Text>;

const ScaledText = forwardRef<ComponentRef<typeof Text>, Props>(function ScaledText(props, ref) {
  const scale = useFontScale();
  const nested = useContext(TextAncestorContext);
  if (scale === 1) return <Text ref={ref} {...props} />;
  return <Text ref={ref} {...props} style={scaleTextStyle(StyleSheet.flatten(props.style), scale, nested)} />;
});
ScaledText.displayName = 'Text';

export default ScaledText;
