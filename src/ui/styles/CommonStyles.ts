import { StyleSheet } from 'react-native';

// A second table with names that overlap CColor's; here CommonGreen is the accent purple.
export const GobalStyles = {
  CommonGreen: '#6D6DF7',
  CommonWhite: '#fff',
  CommonGray: '#EEEEEE',
  CommonFontColor: '#4A4A4A',
  CommonGavyColor: '#666',
  HeaderFontSize: 18,
  ...StyleSheet.create({
    ContentCenter: { alignItems: 'center', justifyContent: 'center' },
    ContentStart: { alignItems: 'flex-start', justifyContent: 'center' },
    ContentEnd: { alignItems: 'flex-end', justifyContent: 'center' },
    ListItemStyle: { marginVertical: 8, borderBottomWidth: 0.5, borderBottomColor: '#ccc' },
    ListItemStyleNoBorder: { marginVertical: 8, borderBottomWidth: 0 },
    ListItemSubTextStyle: { fontSize: 10 },
  }),
};

export const EStyle = StyleSheet.create({
  row: { flexDirection: 'row' },
  buttonStyle: { backgroundColor: '#6D6DF7', borderColor: '#6D6DF7', borderWidth: 1, alignItems: 'center', justifyContent: 'center', zIndex: 99 },
  buttonActivityStyle: { backgroundColor: '#6D6DF7', color: '#fff' },
  mainTitleText: { fontSize: 16, color: '#3A3A3A' },
});

export const CommonStyles = { GobalStyles, EStyle };
export default CommonStyles;
