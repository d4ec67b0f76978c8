import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useSceneTitle } from './sceneTitle';

/** The title a scene without a `NavHeader` draws itself: the scene's heading and its page title. */
export function SceneHeading({ children, style, testID, numberOfLines }: { children: string; style?: StyleProp<TextStyle>; testID?: string; numberOfLines?: number }) {
  useSceneTitle(children);
  return (
    <Text style={style} testID={testID} numberOfLines={numberOfLines} role="heading">
      {children}
    </Text>
  );
}
