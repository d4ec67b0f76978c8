import { StyleSheet } from 'react-native';

const pair = (justifyContent: 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around', alignItems?: 'flex-start' | 'center' | 'flex-end') =>
  alignItems ? { justifyContent, alignItems } : { justifyContent };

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
} as const;

export const CStyle = StyleSheet.create({
  split: { backgroundColor: CColor.CommonGray, width: '100%', height: 0.5 },
  tags: { paddingVertical: 2, paddingHorizontal: 5, borderRadius: 3, marginHorizontal: 5 },
  weightFont: { color: '#333333', fontWeight: '700' },
  searchStyle: { borderWidth: 1, borderColor: CColor.CommonGray, borderRadius: 10 },
  division: { borderBottomWidth: 1, borderBottomColor: CColor.CommonGray },
});

export const CForm = StyleSheet.create({
  form: { paddingHorizontal: 10 },
  form_item_top_line: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: '#EEEEEE' },
  form_item_line: { borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  form_title_bg: { height: 50, backgroundColor: '#EEEEEE' },
  form_title: { color: CColor.CommonDarkGray, fontSize: 15, paddingLeft: 15 },
  form_item: { height: 50 },
  form_label: { fontSize: 15, color: '#000000', paddingLeft: 5 },
  form_value: { flex: 1, fontSize: 15, color: '#888888', textAlign: 'right', height: 50, textAlignVertical: 'center', lineHeight: 50 },
  form_input: { flex: 1, fontSize: 15, color: '#888888', textAlign: 'right', height: 50 },
});

export const CSS = { CFlex, CColor, CStyle, CForm };
export default CSS;
