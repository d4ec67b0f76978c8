// The free-ride banner of the detail pages. The host decides when it shows and what "预约" does.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CColor } from '../styles/CSS';
import { CarPicture } from './icons';
import { Touchable } from '../Touchable';

/**
 * The band itself takes no press; only the button does. Without `sendMsg` the button is still
 * drawn and pressing it does nothing, so a host that wants no booking has to leave the whole
 * banner out.
 */
export function CarItemView({ sendMsg }: { sendMsg?: () => void }) {
  return (
    <View style={styles.band} testID="car-item">
      <CarPicture />
      <View style={styles.lines}>
        <Text style={styles.title}>免费专车接送看房</Text>
        <Text style={styles.sub}>更多贴心服务就在栖禾找房</Text>
      </View>
      <Touchable
        activeOpacity={0.8}
        style={styles.button}
        onPress={() => {
          // Tested at the moment of the press, so a value that is not a function is passed over
          // instead of throwing.
          if (typeof sendMsg === 'function') sendMsg();
        }}
        testID="car-item-book"
      >
        <Text style={styles.buttonText}>预约</Text>
      </Touchable>
    </View>
  );
}

/**
 * The text column takes the width left between picture and button. The button's radius is half its
 * height (14 of 28), which gives it round ends.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: CColor.PaleYellow, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  lines: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, fontWeight: '700', color: CColor.CommonBlack },
  sub: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 3 },
  button: { backgroundColor: CColor.CommonYellow, borderRadius: 14, paddingHorizontal: 16, height: 28, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: CColor.CommonWhite, fontSize: 13, fontWeight: '700' },
});
