import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useSceneTitle } from './sceneTitle';

/** The title a scene draws itself, outside a `NavHeader`'s: the scene's heading and its page title (once it has text). */
export function SceneHeading({ children, style, testID, numberOfLines }: { children?: string; style?: StyleProp<TextStyle>; testID?: string; numberOfLines?: number }) {
  useSceneTitle(children);
  return (
    <Text style={style} testID={testID} numberOfLines={numberOfLines} role={children ? 'heading' : undefined}>
      {children}
    </Text>
  );
}
