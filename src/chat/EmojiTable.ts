import type { ImageSourcePropType } from 'react-native';
import { emojiPictures } from '../res/emoji/emoji';
import { EMOJI_FILES } from './emojiNames';
import { registerEmojiAlbum, type EmojiEntry } from './emojiLookup';

export type { EmojiEntry };
/** Albums by album name; each album's entries keyed by bracketed name, in panel order. */
export type EmojiAlbums = Record<string, Record<string, EmojiEntry>>;

/** The browser build hands over an address where the device gives an asset id. */
const source = (picture: number | string | Record<string, unknown>): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : (picture as ImageSourcePropType);

function buildEmojiAlbum(): Record<string, EmojiEntry> {
  const registry = new Map<string, ImageSourcePropType>(Object.entries(emojiPictures).map(([name, pic]) => [name, source(pic)]));
  const album: Record<string, EmojiEntry> = {};
  for (const [name, file] of EMOJI_FILES) album[name] = { file: `${file}.png`, img: registry.get(file)! };
  return album;
}

export const EmojiTable: { emojiList: EmojiAlbums; pinupList: EmojiAlbums } = {
  emojiList: { emoji: buildEmojiAlbum() },
  pinupList: {},
};

// message texts draw these pictures in place of the names
registerEmojiAlbum(EmojiTable.emojiList.emoji);

export default EmojiTable;
