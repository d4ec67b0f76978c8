// The red notice line of the list screens, running round its bar (a tap on it does nothing).
import { StyleSheet } from 'react-native';
import { Marquee } from './Marquee';
import { CColor } from './styles/CSS';

/** `width` is the room the text takes. */
export function NoticeMarquee({ text, width = 120, testID }: { text: string; width?: number; testID?: string }) {
  return <Marquee text={text} textWidth={width} style={styles.notice} textStyle={styles.text} testID={testID} />;
}

const styles = StyleSheet.create({
  notice: { height: 28, backgroundColor: CColor.CommonWhite },
  text: { fontSize: 12, color: CColor.CommonRed },
});
