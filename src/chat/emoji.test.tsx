/*
 * Checks the emoji table against the pictures on disk, then renders the panel built on it. The
 * names and their entries are read once from the table and shared by the table tests, which
 * compare order, file names and the PNG files themselves. The panel tests look at layout styles
 * and at what a press hands to the callback.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EmojiTable } from './EmojiTable';
import { EmojiPanel, albumsOf } from './EmojiPanel';
import { EMOJI_PICTURES } from './emojiNames';

const album = EmojiTable.emojiList.emoji;
/**
 * Object keys that are not integers keep insertion order, so this array is also the order of the
 * table.
 */
const names = Object.keys(album);
const folder = path.join(__dirname, '..', 'res', 'emoji', 'emoji');

describe('the emoji table', () => {
  it('holds 125 entries in panel order, "[OK]" the only Latin name, and no sticker album', () => {
    expect(names).toHaveLength(125);
    expect([names[0], names[124]]).toEqual(['[大笑]', '[自行车]']);
    expect(names.filter((n) => /[A-Za-z]/.test(n))).toEqual(['[OK]']);
    expect(EmojiTable.pinupList).toEqual({});
    expect(albumsOf(EmojiTable.emojiList, EmojiTable.pinupList).map((a) => [a.type, a.name, a.items.length])).toEqual([['emoji', 'emoji', 125]]);
  });

  it('ships 162 pictures, each a PNG file, and every entry has its picture', () => {
    // 162 is 153 pictures numbered from 0 to 152, seven from 160 to 166, then emoji_200 and
    // emoji_del.
    expect(EMOJI_PICTURES).toHaveLength(162);
    // The eight bytes that open a PNG file, as hex; a renamed file of another format fails here.
    const pngSignature = '89504e470d0a1a0a';
    for (const file of EMOJI_PICTURES) expect(fs.readFileSync(path.join(folder, `${file}.png`)).subarray(0, 8).toString('hex')).toBe(pngSignature);
    // The loop above found each listed file, so an equal count means the folder holds no PNG that
    // the list leaves out.
    expect(fs.readdirSync(folder).filter((f) => f.endsWith('.png'))).toHaveLength(162);
    for (const n of names) expect(album[n].img).toBeTruthy();
  });

  it.each([
    ['[汗]', 'emoji_145.png'],
    ['[拜一拜]', 'emoji_160.png'],
    ['[惊喜]', 'emoji_161.png'],
    ['[流汗]', 'emoji_162.png'],
    ['[卖萌]', 'emoji_163.png'],
    ['[默契眨眼]', 'emoji_164.png'],
    ['[烧香拜佛]', 'emoji_165.png'],
    ['[晚安]', 'emoji_166.png'],
    ['[握手]', 'emoji_200.png'],
    // the run around them
    ['[大笑]', 'emoji_00.png'],
    ['[呲牙]', 'emoji_07.png'],
    ['[强]', 'emoji_34.png'],
    ['[发怒]', 'emoji_40.png'],
    ['[自行车]', 'emoji_115.png'],
  ])('%s uses %s', (name, file) => {
    expect(album[name].file).toBe(file);
  });

  it('the run emoji_00 … emoji_115 is used once each, in order, by the other 116 entries', () => {
    // The pattern lets through 00 to 99 and 100 to 119, and the numeric bound then drops 116 to
    // 119. `slice(6, -4)` cuts "emoji_" and ".png": "emoji_07.png" gives "07", so 7.
    const run = names.map((n) => album[n].file).filter((f) => /^emoji_(\d\d|1[01]\d)\.png$/.test(f) && Number(f.slice(6, -4)) <= 115);
    // 125 names less the 9 in `OUT_OF_RUN` leave 116, numbered 0 to 115. Comparing whole arrays
    // catches a gap, a repeat and a swap alike.
    expect(run).toEqual(Array.from({ length: 116 }, (_, i) => `emoji_${String(i).padStart(2, '0')}.png`));
  });
});

describe('the emoji panel', () => {
  it('draws five cells down per column and hands the picked name with its album', () => {
    const picks: unknown[] = [];
    render(<EmojiPanel onSelectEmoji={(p) => picks.push(p)} />);
    const cell = StyleSheet.flatten(screen.getByTestId('emoji-[大笑]').props.style);
    const grid = StyleSheet.flatten(screen.getByTestId('emoji-grid').props.style);
    // In a wrapping column the height ratio sets how many cells fit before the next column starts.
    // Rounding to three decimals absorbs floating-point error in the division.
    expect([grid.flexDirection, grid.flexWrap, Math.round((grid.height / cell.height) * 1000) / 1000]).toEqual(['column', 'wrap', 5]);
    fireEvent.press(screen.getByTestId('emoji-[呲牙]'));
    fireEvent.press(screen.getByTestId('emoji-album-emoji'));
    // Two presses but one pick: pressing the album's tab must not call `onSelectEmoji`.
    expect(picks).toEqual([{ type: 'emoji', name: 'emoji', key: '[呲牙]' }]);
    expect(screen.getAllByTestId(/^emoji-album-/)).toHaveLength(1);
  });
});
