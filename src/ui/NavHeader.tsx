/*
 * Draws the bar at the top of a scene and registers the scene's title and focus target while doing
 * so. The title goes to useSceneTitle whole, while headerTitle shortens only the text that is
 * drawn. Unless a left component is given, BackArrow fills the left cell and by default calls
 * Actions.back. The whole bar, spacer included, sits inside a text scale limit.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppGlobals } from '../core/appGlobals';
import { Actions } from '../core/navigation/Actions';
import { ArrowLeftIcon } from './kit/ArrowLeftIcon';
import { useSceneFocusTarget } from './sceneFocus';
import { useSceneTitle } from './sceneTitle';
import { StatusBarComp } from './StatusBarSpacer';
import { CColor } from './styles/CSS';
import { Touchable } from './Touchable';
import { BAR_TEXT_SCALE, TextScaleLimit } from '../platform/fontScale/TextScaleLimit';

export type NavHeaderProps = {
  title?: string;
  leftComponent?: ReactNode;
  /**
   * Only an explicit false removes the arrow; leaving it out keeps it, and a left component makes
   * it irrelevant.
   */
  showLeft?: boolean;
  /**
   * Takes the place of the title text and turns off the title's focus target, but the title is
   * still passed on as the scene's name.
   */
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  /**
   * Replaces the default bar style instead of merging with it, so it must bring its own height and
   * row direction.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Has no effect on iOS, where the spacer is not drawn.
   */
  statusBarBgColor?: string;
  /**
   * Read on the first render only; changing it later does nothing until the header is mounted
   * anew.
   */
  noSplit?: boolean;
};

const TITLE_MAX = 6;

/** The title as the bar shows it: at most six UTF-16 units, then "...". */
export function headerTitle(title: string | undefined | null): string {
  if (title === undefined || title === null) return '';
  const text = String(title);
  // Seven units become six plus the dots, so the result can be longer than the title it shortens.
  return text.length > TITLE_MAX ? `${text.slice(0, TITLE_MAX)}...` : text;
}

/** The kit's back arrow: pops the top scene. */
export function BackArrow({ onPress = () => Actions.back(), color }: { onPress?: () => void; color?: string }) {
  return (
    <Touchable style={styles.back} activeOpacity={0.9} onPress={onPress} testID="nav-back" label="返回">
      <ArrowLeftIcon size="xs" color={color} />
    </Touchable>
  );
}

/** The bar at the top of a screen: back arrow, title, optional right controls, split line. */
export function NavHeader({ title, leftComponent, showLeft, centerComponent, rightComponent, headerStyle, statusBarBgColor, noSplit }: NavHeaderProps) {
  // The split line is chosen once, when the header is created.
  const [split] = useState(!noSplit);
  useSceneTitle(title);
  // a scene newly shown puts the keyboard's focus on its title
  const titled = !centerComponent && !!title;
  // Hooks must run on every render, so the condition is passed in rather than wrapped around the
  // call. The ref goes on the middle cell, whose tabIndex of -1 lets code focus it without making
  // it a Tab stop.
  const titleRef = useSceneFocusTarget(titled);
  let left: ReactNode = null;
  if (leftComponent) left = leftComponent;
  else if (showLeft !== false) left = <BackArrow />;
  return (
    <TextScaleLimit max={BAR_TEXT_SCALE}>
      <View testID="nav-header">
        {AppGlobals.ISIOS ? null : <StatusBarComp statusBarBgColor={statusBarBgColor} />}
        <View style={headerStyle ?? styles.bar} testID="nav-bar">
          <View style={styles.left} testID="nav-left">
            {left}
          </View>
          <View style={styles.middle} ref={titleRef} tabIndex={titled ? -1 : undefined}>
            {centerComponent ?? (
              <Text style={styles.title} numberOfLines={1} testID="nav-title" role={title ? 'heading' : undefined}>
                {headerTitle(title)}
              </Text>
            )}
          </View>
          <View style={styles.right}>{rightComponent ?? null}</View>
        </View>
        {split ? <View style={styles.split} testID="nav-split" /> : null}
      </View>
    </TextScaleLimit>
  );
}

export default NavHeader;

/**
 * The side cells have equal flex and equal padding, which keeps the middle centred even when one
 * of them is empty.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row' },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 20 },
  middle: { flex: 4, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonDarkBlack, textAlign: 'center' },
  back: { width: 40, height: '100%', justifyContent: 'center', alignItems: 'center' },
  split: { height: 0.5, width: '100%', backgroundColor: CColor.CommonGray },
});
