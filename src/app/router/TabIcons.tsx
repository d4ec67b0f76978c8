/*
 * Draws the icon cells of the tab bar: a picture, the title under it and, on the message tab, an
 * unread badge. The exported icon components differ in their default pictures and sizes and hand
 * everything to one shared cell, which picks picture and title colour from `focused`. The message
 * tab also turns its store's unread total into badge text first. Nothing here keeps state, so a
 * cell follows from its props and that total alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HomeImages, type Picture } from '../../assets/images/home';
import type { ImStore } from '../../im/imStore';
import { CColor } from '../../ui/styles/CSS';

export type TabIconProps = {
  focused?: boolean;
  title?: string;
  img?: Picture;
  selectImg?: Picture;
};

type Size = { width: number; height: number; stretch?: boolean };

const FOCUSED = CColor.TabPurple;
const PLAIN = CColor.CommonBlack;

/**
 * The picture sits in a box of exactly its own size, so the absolutely placed badge hangs on the
 * picture's corner and not on the cell's. A null, undefined or empty `badge` draws none.
 */
function TabIcon({ focused = false, title = '', img, selectImg, size, badge }: TabIconProps & { size: Size; badge?: string | null }) {
  const Pic = focused ? selectImg : img;
  return (
    <View style={styles.cell}>
      <View style={styles.iconBox}>
        <View style={{ width: size.width, height: size.height }}>
          {Pic ? <Pic width={size.width} height={size.height} stretch={size.stretch} /> : null}
          {badge ? (
            <View style={styles.badge} testID="tab-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text style={[styles.title, { color: focused ? FOCUSED : PLAIN }]}>{title}</Text>
    </View>
  );
}

/** What the message tab's badge shows for an unread total; null for no badge. */
export function unreadBadgeText(count: number): string | null {
  // The finite check is needed because `NaN <= 0` is false: without it NaN would come out as the
  // text "NaN".
  if (!Number.isFinite(count) || count <= 0) return null;
  // 99 still shows as "99"; from 100 on the dots stand in, since the badge is a fixed 16 wide.
  return count > 99 ? '···' : String(Math.floor(count));
}

export function HomeTabIcon({ img = HomeImages['home_icon_home.png'], selectImg = HomeImages['home_icon_home_check.png'], ...rest }: TabIconProps) {
  return <TabIcon {...rest} img={img} selectImg={selectImg} size={{ width: 23, height: 23 }} />;
}

export function FinderTabIcon({ img = HomeImages['tab_new.png'], selectImg = HomeImages['tab_new_select.png'], ...rest }: TabIconProps) {
  return <TabIcon {...rest} img={img} selectImg={selectImg} size={{ width: 25, height: 25 }} />;
}

/** The message tab's icon; with `imStore`, the unread badge that follows the IM server's total. */
export function MessageTabIcon({
  img = HomeImages['home_icon_im.png'],
  selectImg = HomeImages['home_icon_im_check.png'],
  imStore,
  ...rest
}: TabIconProps & { imStore?: ImStore }) {
  // Without a store the total counts as 0, which gives null and so no badge.
  const badge = unreadBadgeText(imStore?.globalUnread ?? 0);
  return <TabIcon {...rest} img={img} selectImg={selectImg} size={{ width: 25, height: 23, stretch: true }} badge={badge} />;
}


export function MineTabIcon({ img = HomeImages['home_icon_setting.png'], selectImg = HomeImages['home_icon_setting_check.png'], ...rest }: TabIconProps) {
  return <TabIcon {...rest} img={img} selectImg={selectImg} size={{ width: 23, height: 23, stretch: true }} />;
}

/**
 * A 23-high picture is centred in the 25-high box with 1 to spare above and below. On a 25-wide
 * picture the badge starts at 25 + 5 - 16 = 14 from the left.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingTop: 5 },
  // as tall as the tallest icon, so every title stands on one line whatever its icon's height
  iconBox: { height: 25, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 3, fontSize: 11 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: CColor.CommonRed,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { color: CColor.CommonWhite, fontSize: 10, textAlign: 'center' },
});
