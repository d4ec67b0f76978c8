// The price offer: the sheet where the customer types a price in 万, and its submit, for every
// page that offers one (the chat's house message, the sale detail page).
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Toast } from '../core/overlays';
import { offerText, sendPriceOffer, wholeWan, type OfferHouse } from '../core/priceOffer';
import { BottomSheet } from './BottomSheet';
import { CloseIcon } from './icons';
import { CColor } from './styles/CSS';
import { TextField } from './TextField';
import type { Submit } from './useSubmission';
import { Touchable } from './Touchable';

export type PriceOfferSheetProps = {
  show: boolean;
  /** The house's price in yuan; the sheet tells it in whole 万. */
  askingPrice: unknown;
  typed: string;
  onType: (typed: string) => void;
  onConfirm: () => void;
  onClose: () => void;
  /** The sheet's id; its controls' ids are `controlsID` + "-close", "-input" and "-confirm". */
  testID: string;
  controlsID: string;
};

export function PriceOfferSheet({ show, askingPrice, typed, onType, onConfirm, onClose, testID, controlsID }: PriceOfferSheetProps) {
  return (
    <BottomSheet
      label="68.5%的房主接受议价哦"
      show={show}
      onRequestClose={onClose}
      style={Platform.OS === 'ios' ? styles.ios : styles.android}
      renderContent={
        <View testID={testID} style={styles.body}>
          <Touchable testID={`${controlsID}-close`} label="关闭" style={styles.close} onPress={onClose}>
            <CloseIcon />
          </Touchable>
          <Text style={styles.title}>68.5%的房主接受议价哦</Text>
          <Text style={styles.grey}>经纪人将立即与房主协商，稍后回复您最终反馈</Text>
          <View style={styles.box}>
            <Text style={styles.boxText}>
              房主当前定价<Text style={styles.price}>{wholeWan(askingPrice)}</Text>万，合理出价成功率更高哦
            </Text>
          </View>
          <TextField
            testID={`${controlsID}-input`}
            style={styles.input}
            keyboardType="numeric"
            maxLength={10}
            placeholder="请填写意向价格(万)"
            value={typed}
            onChangeText={onType}
          />
          <Touchable testID={`${controlsID}-confirm`} style={[styles.button, typed === '' && styles.pale]} onPress={onConfirm}>
            <Text style={styles.buttonText}>确认出价</Text>
          </Touchable>
        </View>
      }
    />
  );
}

export type OfferTelling = {
  /** 'outcome': a success and a failure toast; 'info': both as info toasts. */
  told: 'outcome' | 'info';
  /** After either answer, once it is told. */
  onSettled: () => void;
  onFail?: (e: unknown) => void;
};

/** Sends the typed offer, one at a time through the form's `submit`; an empty field sends nothing. */
export function submitPriceOffer(submit: Submit, house: OfferHouse, typed: string, { told, onSettled, onFail }: OfferTelling): void {
  const wan = offerText(typed);
  if (wan === '') return;
  submit(() => sendPriceOffer(house, wan), {
    loading: '提交中...',
    failure: told === 'outcome' ? 'fail' : 'info',
    fallback: '提交失败！',
    onDone: () => {
      if (told === 'outcome') Toast.success('提交成功！');
      else Toast.info('提交成功！');
      onSettled();
    },
    onFail: (e) => {
      onFail?.(e);
      onSettled();
    },
  });
}

const styles = StyleSheet.create({
  android: { position: 'absolute', bottom: 0, width: '100%', backgroundColor: CColor.CommonWhite },
  ios: { position: 'absolute', bottom: 300, height: 300, width: '90%', alignSelf: 'center', backgroundColor: CColor.CommonWhite, borderRadius: 10 },
  body: { padding: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: { fontSize: 23, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginTop: 10 },
  grey: { color: CColor.BidGray, fontSize: 13, marginTop: 8 },
  box: { backgroundColor: CColor.BidBoxBlue, borderRadius: 4, padding: 10, marginTop: 14 },
  boxText: { fontSize: 13, color: CColor.CommonBlack },
  price: { color: CColor.BidBlue, fontWeight: 'bold' },
  input: { marginTop: 14, height: 44, borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.BorderGray, borderRadius: 4, paddingHorizontal: 10, fontSize: 15, color: CColor.CommonBlack },
  button: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.BidBlue },
  pale: { backgroundColor: CColor.BidPaleBlue },
  buttonText: { color: CColor.CommonWhite, fontSize: 16 },
});
