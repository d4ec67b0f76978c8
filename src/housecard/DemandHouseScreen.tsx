// The house card wizard: the buy or rent budget (demand flow) or the card questions, preferences,
// more wishes, and a last step that saves the card or posts the demand.
import React, { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react';
import { openAgentChat } from '../AppUtils/agentChat';
import { injectStores } from '../AppUtils/injectStores';
import type { NimStore } from '../core/stores/nimStore';
import { PayType, TradeType } from '../core/records/house';
import { AppGlobals } from '../core/appGlobals';
import { BackArrow, NavHeader } from '../ui/NavHeader';
import { Slider } from '../ui/Slider';
import { Touchable } from '../ui/Touchable';
import { SceneHeading } from '../ui/SceneHeading';
import { CColor } from '../ui/styles/CSS';
import { ChoiceCards, DemandFormOne, DemandFormThree, DemandFormTwo, RemarkBox } from './DemandForms';
import { DemandHouseModel, budgetFigure, budgetRange, maskPhone, scaleLabels, totalFigure, type DemandHouseParams } from './demandHouse';
import { themeOf } from './theme';
import { BAR_TEXT_SCALE, TextScaleLimit } from '../platform/fontScale/TextScaleLimit';

/**
 * Shows a four-step wizard over one DemandHouseModel, which holds the step number, the form and
 * the submission. The first and last steps differ by flow: the card flow asks the card questions
 * and ends with remarks, the demand flow asks for a budget and ends with the phone number. Steps
 * two and three are the shared forms, given the model's form controller. The bottom button moves
 * on until step four and submits there. Both the header arrow and the user's own back are handed
 * to the model, so that a back can return to the step before.
 */
type Props = DemandHouseParams & { nimStore: NimStore };

/**
 * An outline without fill, so the header's ground shows through and the theme's ink is its only
 * colour.
 */
function MessageIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={20} viewBox="0 0 22 20">
      <Path d="M3 2 H19 A2 2 0 0 1 21 4 V13 A2 2 0 0 1 19 15 H9 L4 19 V15 H3 A2 2 0 0 1 1 13 V4 A2 2 0 0 1 3 2 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

function BellIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M7 1.5 C4.6 1.5 3.5 3.3 3.5 5.5 V8.5 L2 10.5 H12 L10.5 8.5 V5.5 C10.5 3.3 9.4 1.5 7 1.5 Z M5.6 11.5 A1.4 1.4 0 0 0 8.4 11.5" fill="none" stroke={CColor.CommonOrgin} strokeWidth={1.3} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The values are the trade types themselves, so a tapped card can be passed to chooseTrade as it
 * is.
 */
const TRADES = [
  { value: TradeType.SALE, title: '我要买房', line: '精选好房' },
  { value: TradeType.RENT, title: '我要租房', line: '品质房源' },
];
/**
 * The same values as in the first card step; both write form.buyTime, so they have to stay equal.
 */
const BUY_TIMES = [
  { value: 1, title: '首套' },
  { value: 2, title: '二套' },
];

/** Step one of the demand flow: buy or rent, and the budget on a slider. */
const BudgetStep = observer(function BudgetStep({ model }: { model: DemandHouseModel }) {
  // The form is read inside the observer, so every move of the slider redraws the figures worked
  // out from it.
  const form = model.forms.form;
  const theme = themeOf(form.tradeType);
  const buying = form.tradeType !== TradeType.RENT;
  // The range depends on the form, and its two ends make up the slider's key. When they change,
  // the slider is mounted afresh instead of keeping a thumb placed on the old scale.
  const [min, max] = budgetRange(form);
  // Each label is also its own React key, so the labels of one scale must differ. The first and
  // last are drawn in the theme's colour.
  const labels = scaleLabels(form);
  // The choice between down payment and total price, and the line with the total, belong to
  // buying. The first or second home is asked only while the budget is given as a down payment.
  // The slider gets no value from the form; it only reports its moves to model.slide.
  return (
    <View testID="demand-budget-step">
      <View style={[styles.heading, { backgroundColor: theme.ground }]}>
        <SceneHeading style={[styles.headingTitle, { color: theme.ink }]}>轻松3步</SceneHeading>
        <Text style={[styles.headingLine, { color: theme.ink }]}>专属经纪人帮你找房</Text>
        <Text style={[styles.headingSmall, { color: theme.ink }]}>定制推荐/极速响应/专属推荐</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.question}>你要买房还是租房？</Text>
        <ChoiceCards name="trade" cards={TRADES} current={form.tradeType} onChoose={(t) => model.chooseTrade(t)} />
      </View>
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Text style={styles.question}>{buying ? '你的首付预算是多少' : '您的租房预算：'}</Text>
          {buying ? (
            <View style={styles.pills}>
              {[
                { pay: PayType.DOWN_PAYMENT, label: '按首付' },
                { pay: PayType.TOTAL, label: '按总价' },
              ].map(({ pay, label }) => (
                <Touchable
                  key={pay}
                  testID={`pay-${pay}`}
                  role="radio"
                  checked={form.payType === pay}
                  style={[styles.pill, form.payType === pay ? styles.pillChosen : null]}
                  onPress={() => model.choosePay(pay)}
                >
                  <Text style={styles.pillText}>{label}</Text>
                </Touchable>
              ))}
            </View>
          ) : null}
        </View>
        <Text testID="budget-figure" style={[styles.figure, { color: theme.ground }]}>
          {budgetFigure(form)}
        </Text>
        <Slider key={`${min}-${max}`} minimumValue={min} maximumValue={max} color={theme.ground} onValueChange={(v) => model.slide(v)} accessibilityLabel="预算" testID="budget-slider" />
        <View style={styles.scale}>
          {labels.map((l, i) => (
            <Text key={l} style={[styles.scaleText, i === 0 || i === labels.length - 1 ? { color: theme.ground } : null]}>
              {l}
            </Text>
          ))}
        </View>
        {buying && form.payType === PayType.DOWN_PAYMENT ? <ChoiceCards name="buy-time" cards={BUY_TIMES} current={form.buyTime} onChoose={(buyTime) => model.forms.patch({ buyTime })} /> : null}
        {buying ? (
          <Text testID="total-line" style={styles.total}>
            您可以购买的房子的总价为<Text style={{ color: theme.ground }}>{totalFigure(form)}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/** The last step: remarks (card flow) or the customer's phone and the notes (demand flow). */
const LastStep = observer(function LastStep({ model }: { model: DemandHouseModel }) {
  // Both endings work on this form: the card flow patches otherDemand, while the demand flow only
  // displays the phone.
  const form = model.forms.form;
  const theme = themeOf(form.tradeType);
  // The phone is masked just for display; the form keeps the number as it was. It cannot be edited
  // on this step.
  return (
    <View testID="demand-last-step">
      <View style={[styles.heading, { backgroundColor: theme.ground }]}>
        <SceneHeading style={[styles.headingTitle, { color: theme.ink }]}>完成最后一步</SceneHeading>
        <Text style={[styles.headingLine, { color: theme.ink }]}>{model.cardFlow ? '即将生成您的专属找房卡' : '即将为你呈现定制房源'}</Text>
      </View>
      {model.cardFlow ? (
        <View style={styles.block}>
          <Text style={styles.question}>你还有其他要求吗？</Text>
          <RemarkBox value={form.otherDemand} framed={false} onChange={(otherDemand) => model.forms.patch({ otherDemand })} />
        </View>
      ) : (
        <View style={styles.block}>
          <Text style={styles.question}>您的联系方式：</Text>
          <Text testID="demand-phone" style={styles.phone}>
            {maskPhone(form.mobile)}
          </Text>
          <View style={styles.tipRow}>
            <BellIcon />
            <Text style={styles.tipTitle}>温馨提示</Text>
          </View>
          <Text style={styles.tip}>· 当有符合您需求的房源时,优选经纪人将一对一为您服务</Text>
          <Text style={styles.tip}>· 您的找房需求可能用于找房卡功能,帮您更快找房,提交找房需求</Text>
        </View>
      )}
    </View>
  );
});

export const DemandHouseView = observer(function DemandHouseView({ model, agentGuid }: { model: DemandHouseModel; agentGuid: string | undefined }) {
  // Reading the step here lets the observer swap the drawn step as soon as the model changes it.
  const { forms, step } = model;
  const theme = themeOf(forms.form.tradeType);
  // The shared steps are plain components, not observers. Reading the form and the option sets
  // here is what ties them to the model. The controller's functions are passed on bare, so they
  // must work without being called on their object.
  const p = { form: forms.form, buyHouse: forms.buyHouse, rentHouse: forms.rentHouse, updateFrom: forms.updateFrom, showTitle: true };
  // In the card flow fromIm leaves out two questions that the wizard asks elsewhere: the house
  // type in step one and the remarks in step four.
  const later = { ...p, fromIm: model.cardFlow, multipleControll: forms.multipleControll };
  // Steps one to three count themselves, so step two reads '下一步 (2/3)'. Step four has no count and
  // names what the flow will produce.
  const label = step < 4 ? `下一步 (${step}/3)` : model.cardFlow ? '生成找房卡' : '提交找房需求';
  // Taps are kept while the keyboard is open, so a chip pressed after typing reacts at once
  // instead of only closing the keyboard. The keyboard padding is applied on iOS alone. The
  // message button needs an agent's guid and is left out without one. The bar stands outside the
  // scroll view and stays in reach on every step.
  return (
    <View style={styles.screen} testID="demand-house">
      <NavHeader
        headerStyle={[styles.header, { backgroundColor: theme.ground }]}
        statusBarBgColor={theme.ground}
        noSplit
        leftComponent={<BackArrow color={theme.ink} onPress={() => model.back()} />}
        rightComponent={
          agentGuid ? (
            <Touchable testID="demand-message" label="联系经纪人" onPress={() => openAgentChat(agentGuid)}>
              <MessageIcon color={theme.ink} />
            </Touchable>
          ) : null
        }
      />
      <KeyboardAvoidingView style={styles.screen} behavior={AppGlobals.ISIOS ? 'padding' : undefined}>
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
          {step === 1 ? model.cardFlow ? <DemandFormOne {...p} /> : <BudgetStep model={model} /> : null}
          {step === 2 ? <DemandFormTwo {...later} getCityLabal={forms.getCityLabal} /> : null}
          {step === 3 ? <DemandFormThree {...later} /> : null}
          {step === 4 ? <LastStep model={model} /> : null}
          <View style={styles.foot} />
        </ScrollView>
      </KeyboardAvoidingView>
      <TextScaleLimit max={BAR_TEXT_SCALE}>
        <View style={styles.bar}>
          <Touchable
            testID="demand-next"
            style={[styles.button, { backgroundColor: theme.ground }]}
            onPress={() => (step < 4 ? model.next() : void model.doSubmit())}
          >
            <Text style={[styles.buttonText, { color: theme.ink }]}>{label}</Text>
          </Touchable>
        </View>
      </TextScaleLimit>
    </View>
  );
});

/**
 * The user's back that would close the scene (the browser's Back, the device's back key) asks
 * `takes` first; when it takes the back, the scene stays (in the browser its history entry comes back).
 */
function useUserBack(takes: () => boolean): void {
  // Read from the context, not with useNavigation, which throws outside a navigator. Without
  // navigation no listener is set, and the scene still draws.
  const navigation = useContext(NavigationContext);
  // The effect returns what addListener gives, the function that removes the listener. `takes`
  // should keep its identity between renders, or the listener is removed and added again each
  // time.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (e) => {
        // beforeRemove also fires for removals the user did not ask for as a back, such as a
        // replace or a reset, so the kind of action has to be looked at.
        const { type } = e.data.action;
        // The order of the test matters: `takes` moves the wizard back as it answers, so it may
        // run only for a real back. On step one, where there is no step to return to, a false
        // answer lets the scene close.
        if ((type === 'GO_BACK' || type === 'POP') && takes()) e.preventDefault();
      }),
    [navigation, takes],
  );
}

function DemandHouse({ nimStore, fromIM, houseType, rent }: Props) {
  // Built once per mounted scene, so later changes of the props or of the user's phone do not
  // reach it. A user without a phone gives the empty string. Its stepBack is handed over below as
  // a bare function and must keep its `this`.
  const [model] = useState(() => new DemandHouseModel({ fromIM, houseType, rent }, nimStore.currentUserInfo?.phone ?? ''));
  // Opening waits for the mount, and the cleanup closes the same model when the scene goes away.
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);
  // a back on a later step goes to the step before, as the header's arrow does
  useUserBack(model.stepBack);
  // Without a recommended agent the guid is undefined, and the header then has no message button.
  return <DemandHouseView model={model} agentGuid={nimStore.recommendAgentInfo?.guid} />;
}

/**
 * The wrapper supplies nimStore by name, so a caller passes only the wizard's own parameters.
 */
export const DemandHouseScreen = injectStores('nimStore')(DemandHouse);

/**
 * The bar lies over the scrolled content, and the foot makes room for it: the button's 46 and
 * twice the padding of 12 come to 70, and the foot's 80 leaves 10 to spare. A taller button or
 * more padding needs a taller foot, or the last lines stay hidden. The budget figure has a least
 * height, so the slider below does not jump when the text is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  header: { height: 50, flexDirection: 'row' },
  heading: { paddingHorizontal: 20, paddingVertical: 18 },
  headingTitle: { fontSize: 22, fontWeight: 'bold' },
  headingLine: { fontSize: 14, marginTop: 6 },
  headingSmall: { fontSize: 12, marginTop: 4, opacity: 0.8 },
  block: { paddingHorizontal: 20, paddingTop: 18 },
  question: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginBottom: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  pills: { flexDirection: 'row', backgroundColor: CColor.CommonGray, borderRadius: 14, padding: 2 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: CColor.CommonGray },
  pillChosen: { backgroundColor: CColor.CommonWhite, borderColor: CColor.CommonDarkGray },
  pillText: { fontSize: 12, color: CColor.CommonBlack },
  figure: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', minHeight: 34 },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  scaleText: { fontSize: 11, color: CColor.CommonGeneralGray },
  total: { fontSize: 14, color: CColor.CommonBlack, marginTop: 16 },
  phone: { fontSize: 18, color: CColor.CommonDarkBlack, marginBottom: 24 },
  tipRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tipTitle: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonBlack, marginLeft: 4 },
  tip: { fontSize: 12, color: CColor.CommonGeneralGray, marginBottom: 6, lineHeight: 18 },
  foot: { height: 80 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: CColor.CommonWhite },
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
