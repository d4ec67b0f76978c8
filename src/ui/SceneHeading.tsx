import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useSceneTitle } from './sceneTitle';

/**
 * The title a scene draws itself, outside a `NavHeader`'s: the scene's heading and its page title (once it has text).
 * `unseen`: a scene that shows no title text of its own still names itself, to the reader and the page title only.
 */
export function SceneHeading({ children, style, testID, numberOfLines, unseen }: { children?: string; style?: StyleProp<TextStyle>; testID?: string; numberOfLines?: number; unseen?: boolean }) {
  useSceneTitle(children);
  return (
    <Text style={unseen ? [style, styles.unseen] : style} testID={testID} numberOfLines={numberOfLines} role={children ? 'heading' : undefined}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // out of the layout and not drawn, yet in the accessibility tree (opacity, unlike display none, keeps it there)
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
