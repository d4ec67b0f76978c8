// "免责说明" under the estate information, new-estate detail and house-type detail screens.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CColor } from '../ui/styles/CSS';

/**
 * One unbroken string literal, so the Text below wraps it by the width it gets; a newline inside
 * it would show as a forced break.
 */
export const DISCLAIMER_TEXT =
  '本页面所展示户型图为非标准参考户型图，由第三方提供或依据第三方提供的户型图通过技术手段生成，不作为您的购房决策依据，具体面积请以开发商核实为准，以房屋产权证书或您委托的专业机构测绘结果为准。详情请参阅《重要风险提示》。如楼盘信息有误或其他疑问，请反馈纠错。';

/**
 * Takes no props and reads no store, so it draws the same wherever it is placed and can stand
 * inside any scrolling parent.
 */
export function EstateDisclaimer() {
  return (
    <View style={styles.block} testID="estate-disclaimer">
      <View style={styles.head}>
        <View style={styles.icon} />
        <Text style={styles.title}>免责说明</Text>
      </View>
      <Text style={styles.text}>{DISCLAIMER_TEXT}</Text>
    </View>
  );
}

/**
 * The 18 point lineHeight on 12 point text gives the long paragraph one and a half line spacing.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: CColor.CommonWhite, paddingHorizontal: 15, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 18, height: 18, borderRadius: 4, borderWidth: 2, borderColor: CColor.MutedGray, marginRight: 6 },
  title: { fontSize: 15, fontWeight: '700', color: CColor.CommonBlack },
  text: { fontSize: 12, lineHeight: 18, color: CColor.MutedGray },
});
