/*
 * Holds the shared layout, colour, text and form styles as constant tables. The colour table is
 * plain strings; the general and form styles read from it while the module loads, so it has to
 * stay declared above them. The layout table is built by a small helper instead and uses no
 * colours. The last lines bundle the four tables for callers that prefer a single import.
 */
import { StyleSheet } from 'react-native';

/**
 * Leaves the alignItems key out when no second argument is given, so a style merged with the
 * result keeps its own alignment. pair('center') gives just { justifyContent: 'center' }. The
 * literal unions keep the values narrow enough for StyleSheet.create.
 */
const pair = (justifyContent: 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around', alignItems?: 'flex-start' | 'center' | 'flex-end') =>
  alignItems ? { justifyContent, alignItems } : { justifyContent };

/**
 * Apart from row, no entry sets a direction, and React Native's default is column. CenterStart
 * alone therefore centres vertically and aligns to the left; combined with row it centres
 * horizontally and aligns to the top. The three SpaceBetween names ending in Flex give
 * space-around.
 */
export const CFlex = StyleSheet.create({
  row: { flexDirection: 'row' },
  warp: { flexWrap: 'wrap' },
  StartStart: pair('flex-start', 'flex-start'),
  StartCenter: pair('flex-start', 'center'),
  StartEnd: pair('flex-start', 'flex-end'),
  CenterStart: pair('center', 'flex-start'),
  CenterCenter: pair('center', 'center'),
  CenterEnd: pair('center', 'flex-end'),
  EndStart: pair('flex-end', 'flex-start'),
  EndCenter: pair('flex-end', 'center'),
  EndEnd: pair('flex-end', 'flex-end'),
  SpaceBetween: pair('space-between', 'center'),
  SpaceBetweenStart: pair('space-between', 'flex-start'),
  SpaceBetweenEnd: pair('space-between', 'flex-end'),
  SpaceBetweenFlex: pair('space-around', 'center'),
  SpaceBetweenStartFlex: pair('space-around', 'flex-start'),
  SpaceBetweenEndFlex: pair('space-around', 'flex-end'),
  Vcenter: pair('center'),
  VEnd: pair('flex-end'),
});

/**
 * The const assertion gives each colour its literal type and makes the keys read-only to the
 * compiler, but freezes nothing at run time. Style tables take the strings when their modules
 * load, so a later assignment would not restyle them. Check the value before picking by name:
 * CommonGeneralGray (#666666) is darker than CommonDarkGray (#999999).
 */
export const CColor = {
  CommonGreen: '#59C18C',
  CommonWhite: '#fff',
  CommonGray: '#EEEEEE',
  CommonWhiteGray: '#F0C6C1',
  CommonGeneralGray: '#666666',
  CommonDarkGray: '#999999',
  CommonOrgin: '#ff8547',
  CommonOrginRed: '#F95E5A',
  CommonDarkBlack: '#000',
  CommonBlack: '#333333',
  CommonRed: '#FF5252',
  CommonPurple: '#6D6DF7',
  CommonBlue: '#3D7DF8',
  CommonYellow: '#FFC600',
  // greys
  BandGray: '#F5F5F5',
  PaleGray: '#F7F7F7',
  ChatBarGray: '#F8F8F8',
  ChatLineGray: '#E1E1E1',
  HairlineGray: '#E5E5E5',
  BorderGray: '#DDDDDD',
  SilverGray: '#CCCCCC',
  PlaceholderGray: '#BBBBBB',
  MutedGray: '#B0B0B0',
  TimeTagGray: '#AEB1B5',
  FormValueGray: '#888888',
  SubtitleGray: '#555555',
  CharcoalGray: '#4A4A4A',
  TitleBlack: '#3A3A3A',
  // map markers
  MapViolet: '#6262ed',
  // see-through layers
  Black20: 'rgba(0,0,0,0.2)',
  Black22: 'rgba(0,0,0,0.22)',
  Black40: 'rgba(0,0,0,0.4)',
  Black50: 'rgba(0,0,0,0.5)',
  Black75: 'rgba(0,0,0,0.75)',
  White90: 'rgba(255,255,255,0.9)',
  White60: 'rgba(255,255,255,0.6)',
  /** The played part of a video's seek slider. */
  PlayedGreen: '#00c06d',
  /** The chosen switch of the new-estate media area. */
  GalleryRed: '#D53C3C',
  /** The text of a dynamics timeline entry. */
  DynamicGray: '#CACACC',
  GrayTint: 'rgba(178,178,178,0.1)',
  PurpleTint: 'rgba(110,110,247,0.1)',
  // purples
  TabPurple: '#706EF6',
  LightPurple: '#7474F7',
  Lavender: '#D6D6F5',
  Periwinkle: '#C4C4EE',
  LavenderMist: '#F4F4FB',
  LavenderWhite: '#F5F5FF',
  LilacGray: '#E5E5EF',
  // house, estate and house-type tags
  PlainRed: 'red',
  CoralOrange: '#FF8247',
  Gold: '#F9C548',
  SkyBlue: '#16A1FE',
  Peach: '#FFF2EC',
  Mint: '#18C59C',
  PaleMint: '#E7F9F5',
  MistBlue: '#85ADCA',
  IceGray: '#F3F7FA',
  PaleSky: '#EEF8FF',
  RosePink: '#FF5C7B',
  // pictures and single uses
  WechatGreen: '#1AAD19',
  ChatBubbleBlue: '#CDE5FD',
  PaleYellow: '#FFFBE6',
  AlertRed: '#E64340',
  TicketRed: '#F5484A',
  TicketDarkRed: '#C2272B',
  PacketRed: '#E8413C',
  PacketDarkRed: '#C2302B',
  PacketGold: '#F8C55B',
  PacketCream: '#FFE9B0',
  // the house comparison: the pinned tag and the best-value cells
  PinBlue: '#2E72F1',
  PinBlueBack: '#BCD6FF',
  BestCell: '#EAEEF9',
  // the chat: the current emoji album, the send key and the bargain dialog
  AlbumGray: '#f0f0f0',
  SendGreen: '#19BE6B',
  BidBlue: '#2E71F4',
  BidPaleBlue: '#ABC3FC',
  BidGray: '#939393',
  BidBoxBlue: '#F1F5FE',
  // chat notices, the message tab and the common phrases
  SlateBlue: '#5D708E',
  RowRuleGray: '#EBEBEB',
  CloudGray: '#F2F2F3',
  PhraseBlue: '#2F72F5',
  // call screens and the floating call tile
  CallNight: '#1F2A44',
  CallReject: '#F2504B',
  CallAllow: '#36C26A',
  CallTileFrame: '#D8D8D8',
  CallTileFace: '#3C3C3C',
  CallTileGreen: '#4CD964',
  Black70: 'rgba(0,0,0,0.7)',
  Black80: 'rgba(0,0,0,0.8)',
  White12: 'rgba(255,255,255,0.12)',
  White20: 'rgba(255,255,255,0.2)',
  White35: 'rgba(255,255,255,0.35)',
  // the QR scanner's scan line
  ScanGreen: '#00c050',
  // the live list's status badges: coming, live, ended
  LiveComing: '#2e70f8',
  LiveOn: '#ff6162',
  LiveEnded: '#fea91a',
  // the live room's gift sheet
  LiveSheet: '#1f1f2b',
} as const;

/**
 * split needs a view of its own, because it is a filled strip half a unit high; division adds its
 * line to the bottom edge of an existing view.
 */
export const CStyle = StyleSheet.create({
  split: { backgroundColor: CColor.CommonGray, width: '100%', height: 0.5 },
  tags: { paddingVertical: 2, paddingHorizontal: 5, borderRadius: 3, marginHorizontal: 5 },
  weightFont: { color: CColor.CommonBlack, fontWeight: '700' },
  searchStyle: { borderWidth: 1, borderColor: CColor.CommonGray, borderRadius: 10 },
  division: { borderBottomWidth: 1, borderBottomColor: CColor.CommonGray },
});

/**
 * Rows, values and inputs share the height 50, so change them together. form_value repeats it as
 * lineHeight because textAlignVertical works only on Android; the equal line height centres a
 * single line elsewhere, and a second line would fall outside the box. With flex: 1, values and
 * inputs take the width the label leaves.
 */
export const CForm = StyleSheet.create({
  form: { paddingHorizontal: 10 },
  form_item_top_line: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: CColor.CommonGray },
  form_item_line: { borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  form_title_bg: { height: 50, backgroundColor: CColor.CommonGray },
  form_title: { color: CColor.CommonDarkGray, fontSize: 15, paddingLeft: 15 },
  form_item: { height: 50 },
  form_label: { fontSize: 15, color: CColor.CommonDarkBlack, paddingLeft: 5 },
  form_value: { flex: 1, fontSize: 15, color: CColor.FormValueGray, textAlign: 'right', height: 50, textAlignVertical: 'center', lineHeight: 50 },
  form_input: { flex: 1, fontSize: 15, color: CColor.FormValueGray, textAlign: 'right', height: 50 },
});

/**
 * Holds references to the tables, not copies, so CSS.CColor and CColor are the same object.
 */
export const CSS = { CFlex, CColor, CStyle, CForm };
export default CSS;
