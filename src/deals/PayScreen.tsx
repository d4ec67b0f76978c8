// Pays one product by the chat app: the product, the only payment method, "立即支付".
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { SceneParams } from '../core/navigation/sceneParams';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { ChatAppMark } from './campaignPictures';
import { PayPage } from './payPage';

/**
 * Draws what its page object holds and passes the press on to it; the payment itself runs in
 * `PayPage`. As an `observer` it redraws when observable state read here changes.
 */
export const PayScreen = observer(function PayScreen({ type, params }: SceneParams<'pay'>) {
  // Built once per mount from the first `type` and `params`, so later redraws keep the same page
  // object and the payment it may be handling.
  const [page] = useState(() => new PayPage({ type, params }));
  // Opens the page after the first render and closes it at unmount, so whatever `open` starts has
  // its matching end.
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);
  const { product } = page;
  // A missing price leaves just the currency sign, while a price of 0 is still printed, because
  // `??` replaces only null and undefined. The payment method is a plain view that reads out as
  // already chosen: there is nothing to select and it takes no press. `void` marks that the
  // promise of `pay` is not awaited here.
  return (
    <View style={styles.screen} testID="scene-pay">
      <NavHeader title="支付订单" />
      <View style={styles.body}>
        <Text style={styles.name} testID="pay-product">
          {product.name}
        </Text>
        <Text style={styles.price} testID="pay-price">{`¥ ${product.salePrice ?? ''} `}</Text>
        <Text style={styles.description}>{product.description}</Text>
      </View>
      <View style={styles.method} accessible accessibilityLabel="支付方式：微信支付，已选">
        <View style={styles.mark}>
          <ChatAppMark size={20} />
        </View>
        <Text style={styles.methodText}>微信支付</Text>
        <Text style={styles.tick}>✓</Text>
      </View>
      <Touchable testID="pay-go" style={styles.button} onPress={() => void page.pay()}>
        <Text style={styles.buttonText}>立即支付</Text>
      </Touchable>
    </View>
  );
});

/**
 * `methodText` takes the free width, which holds the tick at the right end of the row. The mark's
 * radius of 15 is half its side of 30, making a circle behind the 20 wide picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.PaleGray },
  body: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20, backgroundColor: CColor.CommonWhite },
  name: { fontSize: 16, color: CColor.CommonBlack, textAlign: 'center' },
  price: { marginTop: 12, fontSize: 30, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  description: { marginTop: 10, fontSize: 13, color: CColor.CommonDarkGray, textAlign: 'center' },
  method: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 20, height: 56, backgroundColor: CColor.CommonWhite },
  mark: { width: 30, height: 30, borderRadius: 15, backgroundColor: CColor.WechatGreen, alignItems: 'center', justifyContent: 'center' },
  methodText: { flex: 1, marginLeft: 10, fontSize: 15, color: CColor.CommonBlack },
  tick: { fontSize: 18, color: CColor.WechatGreen },
  button: { marginTop: 40, marginHorizontal: 20, height: 46, borderRadius: 23, backgroundColor: CColor.WechatGreen, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: CColor.CommonWhite },
});
