// The emoji pictures a message's text draws in place of bracketed names. The emoji table registers
// its album here when it loads, so the text view needs nothing of the panel.
import type { ImageSourcePropType } from 'react-native';

export type EmojiEntry = { file: string; img: ImageSourcePropType };

let album: Readonly<Record<string, EmojiEntry>> = {};

export function registerEmojiAlbum(entries: Readonly<Record<string, EmojiEntry>>): void {
  album = entries;
}

/** The picture of a bracketed name such as "[大笑]", or undefined when the table does not know it. */
export function emojiPicture(token: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(album, token) ? album[token].img : undefined;
}

/** The text cut at every "[...]" token: the text before it, the token, and after the last the rest. */
export function emojiPieces(text: string): string[] {
  const pieces: string[] = [];
  const pattern = /\[[^\]]+\]/g;
  let at = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    if (m.index > at) pieces.push(text.slice(at, m.index));
    pieces.push(m[0]);
    at = m.index + m[0].length;
  }
  if (at < text.length) pieces.push(text.slice(at));
  return pieces;
}
