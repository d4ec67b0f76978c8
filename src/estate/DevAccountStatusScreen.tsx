// The developer account's status while its application cannot be used: the server's status text
// and the operator to call. Nothing is loaded.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { callMerchant } from '../AppUtils/im';
import type { SceneParams } from '../core/navigation/sceneParams';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { TouchableText } from '../ui/Touchable';

/**
 * The props are partial, so the screen must also draw without `data`: the status and the number
 * are then blank and the fixed wording remains.
 */
export function DevAccountStatusScreen({ data }: Partial<SceneParams<'messagePage'>>) {
  // One value serves as the number shown, the spoken label and the number called. When it is
  // missing or empty, the label falls back to "联系电话" and the guard in onPress makes a tap do
  // nothing, so callMerchant never receives an empty number.
  const phone = data?.operatorMobile;
  return (
    <View style={styles.page} testID="scene-messagePage">
      <NavHeader title="温馨提示" />
      <View style={styles.body}>
        <Text style={styles.line}>您注册的开发商账号</Text>
        <Text style={styles.line}>
          当前状态为：
          <Text style={styles.status} testID="dev-status">
            {data?.status}
          </Text>
        </Text>
        <Text style={styles.line}>详情请联系运营管理员！</Text>
        <Text style={styles.line}>
          联系电话：
          <TouchableText style={styles.phone} onPress={() => phone && callMerchant(phone)} label={phone ? `拨打${phone}` : '联系电话'} testID="dev-status-phone">
            {phone}
          </TouchableText>
        </Text>
      </View>
    </View>
  );
}

/**
 * `status` sets only weight and colour because its Text is nested in a `line` Text and inherits
 * the size of 15 from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  body: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  line: { fontSize: 15, color: CColor.CommonBlack, marginTop: 14, textAlign: 'center' },
  status: { fontWeight: '700', color: CColor.CommonOrginRed },
  phone: { color: CColor.CommonPurple, textDecorationLine: 'underline' },
});
