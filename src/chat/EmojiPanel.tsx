/*
 * Turns the emoji tables into albums once, when the module loads, and draws the chosen album as a
 * grid above a bar of album buttons. The panel keeps just the type and name of the current album
 * and looks the album up at each drawing. Pressing a picture hands its type, album name and key to
 * onSelectEmoji; what happens with the pick is left to the caller. Pressing an album button
 * changes the selection and moves the grid back to its start.
 */
import { useRef, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CColor } from '../ui/styles/CSS';
import { emojiStyle } from '../ui/styles/ChatStyles';
import { deviceUnits } from '../ui/styles/DeviceUnits';
import { EmojiTable, type EmojiAlbums } from './EmojiTable';
import { Touchable } from '../ui/Touchable';

export type EmojiKind = 'emoji' | 'pinup';
export type EmojiItem = { type: EmojiKind; name: string; key: string; img: ImageSourcePropType };
export type EmojiAlbum = { type: EmojiKind; name: string; sign: ImageSourcePropType; items: EmojiItem[] };
/**
 * An item without its picture: type, name and key together are enough to find the entry in the
 * tables again.
 */
export type EmojiPick = { type: EmojiKind; name: string; key: string };

/** The tables as panel albums, emoji first; an album without entries is dropped. */
export function albumsOf(emojiList: EmojiAlbums, pinupList: EmojiAlbums): EmojiAlbum[] {
  const out: EmojiAlbum[] = [];
  const add = (type: EmojiKind, table: EmojiAlbums) => {
    for (const [name, entries] of Object.entries(table)) {
      const items = Object.entries(entries).map(([key, e]) => ({ type, name, key, img: e.img }));
      // The first entry's picture doubles as the album's button. The length test also guards
      // items[0]: a table with two entries in one album and none in another gives one album, with
      // no read from an empty array.
      if (items.length > 0) out.push({ type, name, sign: items[0].img, items });
    }
  };
  add('emoji', emojiList);
  add('pinup', pinupList);
  return out;
}

/**
 * Built once, so the album objects keep their identity between drawings. The bar relies on this
 * when it compares a with album to colour the current button.
 */
const ALBUMS = albumsOf(EmojiTable.emojiList, EmojiTable.pinupList);

/** The emoji grid (five rows, filled column by column, scrolling sideways) over the album bar. */
export function EmojiPanel({ onSelectEmoji = () => undefined }: { onSelectEmoji?: (pick: EmojiPick) => void }) {
  // The start selection is a fixed pair and must match an album in the tables; otherwise the grid
  // stays empty until a button is pressed.
  const [current, setCurrent] = useState<{ type: EmojiKind; name: string }>({ type: 'emoji', name: 'emoji' });
  const grid = useRef<ScrollView>(null);
  // Both type and name are compared, since an emoji album and a pinup album could share a name.
  const album = ALBUMS.find((a) => a.type === current.type && a.name === current.name);
  return (
    <View style={styles.panel} testID="emoji-panel">
      <ScrollView ref={grid} horizontal showsHorizontalScrollIndicator={false}>
        <View style={emojiStyle.emojiWrapper} testID="emoji-grid">
          {album?.items.map((item) => (
            <Touchable
              key={item.key}
              testID={`emoji-${item.key}`}
              label={item.key}
              style={emojiStyle.emoji}
              onPress={() => onSelectEmoji({ type: current.type, name: current.name, key: item.key })}
            >
              <Image {...decorative} source={item.img} style={styles.picture} />
            </Touchable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.albumBar}>
        {ALBUMS.map((a) => (
          <Touchable
            key={`${a.type}-${a.name}`}
            testID={`emoji-album-${a.name}`}
            label={a.name}
            style={[emojiStyle.album, { backgroundColor: a === album ? CColor.AlbumGray : CColor.CommonWhite }]}
            onPress={() => {
              setCurrent({ type: a.type, name: a.name });
              // All albums share one scroll view, which would keep its offset; without the reset a
              // new album could open somewhere in its middle.
              grid.current?.scrollTo({ x: 0, animated: false });
            }}
          >
            <Image {...decorative} source={a.sign} style={styles.picture} />
          </Touchable>
        ))}
      </View>
    </View>
  );
}

export default EmojiPanel;

/**
 * RVW has to come before the styles, which use it as soon as the module loads.
 */
const { RVW } = deviceUnits();
const styles = StyleSheet.create({
  panel: { backgroundColor: CColor.ChatBarGray, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.ChatLineGray },
  picture: { width: 6 * RVW, height: 6 * RVW },
  albumBar: { flexDirection: 'row', justifyContent: 'flex-start', backgroundColor: CColor.CommonWhite },
});
