// After a payment: "购买成功" and the way to the orders.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Actions } from '../core/navigation/Actions';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/**
 * Takes no props and makes no request, so whoever opens it must already know that the payment went
 * through. The button replaces this screen instead of pushing, so going back from the orders does
 * not return here.
 */
export function PaySuccessScreen() {
  // The circle comes before the tick because later shapes are painted on top.
  return (
    <View style={styles.screen} testID="scene-payOk">
      <NavHeader title="支付成功" />
      <View style={styles.body}>
        <Svg width={90} height={90} viewBox="0 0 90 90">
          <Circle cx={45} cy={45} r={42} fill={CColor.WechatGreen} />
          <Path d="M26 46 L40 60 L66 32" fill="none" stroke={CColor.CommonWhite} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
        <Text style={styles.done}>购买成功</Text>
        <Touchable testID="pay-ok-orders" style={styles.button} onPress={() => Actions.replace('orderList')}>
          <Text style={styles.buttonText}>查看订单</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The button has no width: the centred body shrinks it to its text plus 50 padding on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  body: { alignItems: 'center', paddingTop: 60 },
  done: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  button: { marginTop: 40, paddingHorizontal: 50, height: 42, borderRadius: 21, borderWidth: 1, borderColor: CColor.WechatGreen, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: CColor.WechatGreen },
});
