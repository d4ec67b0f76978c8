/*
 * Gathers a second set of colour names, a header font size and some layout styles, with the
 * colours taken from CColor. GobalStyles is one flat object: the created styles are spread in
 * last, so a style named like a colour above would replace it. CommonStyles bundles both tables by
 * reference.
 */
import { StyleSheet } from 'react-native';
import { CColor } from './CSS';

// A second table with names that overlap CColor's; here CommonGreen is the accent purple.
export const GobalStyles = {
  CommonGreen: CColor.CommonPurple,
  CommonWhite: CColor.CommonWhite,
  CommonGray: CColor.CommonGray,
  CommonFontColor: CColor.CharcoalGray,
  CommonGavyColor: CColor.CommonGeneralGray,
  HeaderFontSize: 18,
  ...StyleSheet.create({
    ContentCenter: { alignItems: 'center', justifyContent: 'center' },
    ContentStart: { alignItems: 'flex-start', justifyContent: 'center' },
    ContentEnd: { alignItems: 'flex-end', justifyContent: 'center' },
    ListItemStyle: { marginVertical: 8, borderBottomWidth: 0.5, borderBottomColor: CColor.SilverGray },
    ListItemStyleNoBorder: { marginVertical: 8, borderBottomWidth: 0 },
    ListItemSubTextStyle: { fontSize: 10 },
  }),
};

/**
 * The button's border has the fill's colour, so a variant can recolour it without changing the
 * size.
 */
export const EStyle = StyleSheet.create({
  row: { flexDirection: 'row' },
  buttonStyle: { backgroundColor: CColor.CommonPurple, borderColor: CColor.CommonPurple, borderWidth: 1, alignItems: 'center', justifyContent: 'center', zIndex: 99 },
  buttonActivityStyle: { backgroundColor: CColor.CommonPurple, color: CColor.CommonWhite },
  mainTitleText: { fontSize: 16, color: CColor.TitleBlack },
});

export const CommonStyles = { GobalStyles, EStyle };
export default CommonStyles;
