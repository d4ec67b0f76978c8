// The owner forms (sell my house, apply for decoration) drawn from their rules, and the decoration
// landing page that leads to the application.
import React, { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react';
import { isLogin } from '../AppUtils/loginGate';
import { injectStores } from '../AppUtils/injectStores';
import { AppGlobals } from '../core/appGlobals';
import { HttpConfig } from '../core/config/Config';
import { Actions } from '../core/navigation/Actions';
import type { NimStore } from '../core/stores/nimStore';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { CityPicker } from './CityPicker';
import { DECORATION_RULES, OwnerFormModel, SELL_RULES, type OwnerRules, type TextField as Field } from './ownerForm';
import { RegionAgentCard } from './RegionAgentCard';
import { SceneHeading } from '../ui/SceneHeading';

/**
 * Adds the slash itself, so names are given without one: decoration_bg.png becomes
 * IMAGEURL/decoration_bg.png.
 */
const picture = (name: string) => `${HttpConfig.IMAGEURL}/${name}`;

/**
 * A chevron on a 12-unit grid. The stroke scales with size, so at 16 the 1.6 line is drawn about
 * 2.1 thick. Without props it is the small grey right arrow of the city row and the steps.
 */
function Arrow({ left, color = CColor.CommonDarkGray, size = 12 }: { left?: boolean; color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d={left ? 'M8 1 L3 6 L8 11' : 'M4 1 L9 6 L4 11'} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

function StepIcon({ n }: { n: number }) {
  return (
    <View style={styles.stepIcon}>
      <Text style={styles.stepNumber}>{n}</Text>
    </View>
  );
}

/**
 * field does double duty: it picks the form value and forms the testID, so renaming a field also
 * renames owner-… in tests. max counts characters, not an amount, so a price with max 4 stops at
 * 9999. red colours only the unit, and has no effect without one.
 */
type RowProps = { label: string; field: Field; placeholder: string; max: number; unit?: string; red?: boolean; keyboard?: KeyboardTypeOptions; phoneHint?: boolean };

/**
 * An observer of its own, because the field is read here and not in OwnerFormView, which passes
 * down just the model. Without it, the row would not follow changes to its own value.
 */
const Row = observer(function Row({ model, label, field, placeholder, max, unit, red, keyboard, phoneHint }: RowProps & { model: OwnerFormModel }) {
  // The input is controlled: typed text goes to model.type, and what appears is whatever the model
  // then holds. A numeric 0 is shown as empty so that the placeholder is visible; the text '0' is
  // not caught by that strict comparison and stays on screen.
  const value = model.form[field];
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        testID={`owner-${field}`}
        accessibilityLabel={label}
        style={styles.input}
        placeholder={placeholder}
        maxLength={max}
        keyboardType={keyboard}
        textContentType={phoneHint ? 'telephoneNumber' : undefined}
        value={value === 0 ? '' : value}
        onChangeText={(t) => model.type(field, t)}
      />
      {unit ? <Text style={[styles.unit, red ? styles.red : null]}>{unit}</Text> : null}
    </View>
  );
});

/**
 * Draws both owner forms from one set of rows. The rules supply the title, the third step and the
 * withArea switch; the values, the agents and the open state of the city sheet live in the model.
 */
export const OwnerFormView = observer(function OwnerFormView({ model }: { model: OwnerFormModel }) {
  const { rules, form } = model;
  // This one flag separates the two forms. When set, it adds the area row, the service pictures
  // and the agents, and places the submit button below the scroll view, where it stays visible.
  // When unset, the button comes after the steps and scrolls with them.
  const decoration = rules.withArea;
  // Price and phone get either the numeric keyboard or the phone-number content hint, never both:
  // with decoration the keyboard, otherwise the hint and the default keyboard. The area row asks
  // for numeric directly, since it exists only with decoration.
  const numeric: KeyboardTypeOptions | undefined = decoration ? 'numeric' : undefined;
  // The captions also serve as React keys, so thirdStep must differ from the other four. An arrow
  // precedes each step but the first, which gives five numbered circles and four arrows.
  const steps = ['发布房源', '信息核实', rules.thirdStep, '经纪人卖房', '成交过户'];
  // The city row is a button, not an input: tapCity lets the model decide about opening the sheet.
  // The Modal follows model.sheet, so the close arrow and the system's own close request, such as
  // Android's back button, both go through closeSheet; otherwise the model would still count the
  // sheet as open. An empty cityName shows the prompt instead, in the spoken label too.
  return (
    <View style={styles.screen} testID="owner-form">
      <NavHeader title={rules.title} />
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>信息录入</Text>
        <Touchable testID="owner-city" label={`城市 ${form.cityName || '请选择城市'}`} style={styles.row} onPress={() => model.tapCity()}>
          <Text style={styles.label}>城市</Text>
          <Text style={[styles.value, form.cityName ? null : styles.placeholder]}>{form.cityName || '请选择城市'}</Text>
          <Arrow />
        </Touchable>
        <Row model={model} label="小区名称" field="estateName" placeholder="请输入小区名称" max={20} />
        <Row model={model} label="具体地址" field="address" placeholder="请输入具体地址" max={20} />
        {decoration ? <Row model={model} label="房屋面积" field="area" placeholder="请输入房屋面积" max={10} unit=" m²" keyboard="numeric" /> : null}
        <Row model={model} label="期望售价" field="price" placeholder="请输入售价" max={4} unit="万元" red keyboard={numeric} phoneHint={!decoration} />
        <View style={styles.band} />
        <Row model={model} label="姓名" field="name" placeholder="请输入您的姓名" max={20} />
        <Row model={model} label="联系方式" field="phone" placeholder="请输入您的联系方式" max={11} keyboard={numeric} phoneHint={!decoration} />
        <View style={styles.band} />
        <Text style={styles.section}>卖房流程</Text>
        <View style={styles.steps} testID="owner-steps">
          {steps.map((caption, i) => (
            <React.Fragment key={caption}>
              {i > 0 ? <Arrow /> : null}
              <View style={styles.step}>
                <StepIcon n={i + 1} />
                <Text style={styles.caption}>{caption}</Text>
              </View>
            </React.Fragment>
          ))}
        </View>
        {decoration ? (
          <>
            <View style={styles.band} />
            <Text style={styles.section}>卖房服务介绍</Text>
            {[
              ['decoration_entrust_1.jpg', '一站式整装'],
              ['decoration_entrust_2.jpg', '丰富买家资源'],
              ['decoration_entrust_3.jpg', '专业经纪人团队'],
            ].map(([file, title]) => (
              <View key={file}>
                <Image {...decorative} source={{ uri: picture(file) }} style={styles.introPicture} resizeMode="stretch" />
                <Text style={styles.introTitle}>{title}</Text>
              </View>
            ))}
            {model.agents.length ? (
              <View>
                <Text style={styles.section}>区域优选经纪人</Text>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="owner-agents">
                  {model.agents.map((a) => (
                    <RegionAgentCard key={a.guid ?? a.trueName} agent={a} wide />
                  ))}
                </ScrollView>
              </View>
            ) : null}
          </>
        ) : null}
        {decoration ? null : <SubmitButton model={model} />}
        <View style={styles.foot} />
      </ScrollView>
      {decoration ? <SubmitButton model={model} /> : null}
      <Modal visible={model.sheet} animationType="slide" onRequestClose={() => model.closeSheet()} accessibilityLabel="城市选择">
        <CityPicker
          leftComponent={
            <Touchable testID="city-picker-close" label="关闭" style={styles.close} onPress={() => model.closeSheet()}>
              <Arrow left size={16} color={CColor.CommonBlack} />
            </Touchable>
          }
          chooseData={(city) => model.chooseCity(city)}
        />
      </Modal>
    </View>
  );
});

/**
 * Shared by both placements, of which one is drawn at a time. It reads nothing from the model
 * while rendering and so needs no observer. Each press calls onSubmit, and any checking of the
 * form is left to that method.
 */
function SubmitButton({ model }: { model: OwnerFormModel }) {
  return (
    <Touchable testID="owner-submit" style={styles.submit} onPress={() => void model.onSubmit()}>
      <Text style={styles.submitText}>确认发布</Text>
    </Touchable>
  );
}

/**
 * Makes a screen component for one set of rules. Call it at module level only, as below: each call
 * returns a new component type, and calling it during a render would make React remount the screen
 * and lose what was typed.
 */
function ownerScreen(rules: OwnerRules) {
  return function OwnerScreen({ nimStore }: { nimStore: NimStore }) {
    // The phone is copied once, when the model is created, and later changes to it are not seen.
    // The recommended agent is passed as a function instead, so the model gets the store's current
    // value whenever it asks.
    const [model] = useState(() => new OwnerFormModel(rules, nimStore.currentUserInfo?.phone ?? '', () => nimStore.recommendAgentInfo));
    // Opening waits until the first render is done, and the cleanup closes the same model on
    // unmount. As the model stays the same, redraws do not reopen it.
    useEffect(() => {
      model.open();
      return () => model.close();
    }, [model]);
    return <OwnerFormView model={model} />;
  };
}

/**
 * Two separate component types, so the sell form and the decoration form never share a model or
 * typed values.
 */
export const ReleaseHouseScreen = injectStores('nimStore')(ownerScreen(SELL_RULES));
export const DecorationEntrustScreen = injectStores('nimStore')(ownerScreen(DECORATION_RULES));

/** The landing page: a picture and "立即赚钱", which opens the application once the customer has a phone. */
export function DecorationLandingScreen() {
  // The hook redraws the page when the window changes size, for instance on rotation, so the
  // picture keeps filling it. A window 800 high gives a picture of 755.
  const { width, height } = useWindowDimensions();
  const start = () => {
    // The application opens only if isLogin returns a truthy value. Otherwise this handler pushes
    // nothing, and the customer stays on this page unless isLogin itself leads elsewhere.
    if (isLogin(undefined, { datail: 'isBack' })) Actions.push('decorationEntrust');
  };
  // There is no NavHeader here, so the page draws its own back button over the picture, 50 from
  // the top on iOS and 35 elsewhere. The two buttons come after the picture because later siblings
  // are painted on top.
  return (
    <View style={styles.screen} testID="decoration-landing">
      <SceneHeading unseen>装修</SceneHeading>
      <Image {...decorative} source={{ uri: picture('decoration_bg.png') }} style={{ width, height: height - 45 }} resizeMode="stretch" testID="decoration-picture" />
      <Touchable testID="decoration-back" label="返回" style={[styles.round, { top: AppGlobals.ISIOS ? 50 : 35 }]} onPress={() => Actions.pop()}>
        <Arrow left size={16} color={CColor.CommonWhite} />
      </Touchable>
      <Touchable testID="decoration-start" style={styles.startBar} onPress={start}>
        <Text style={styles.startText}>立即赚钱</Text>
      </Touchable>
    </View>
  );
}

/**
 * The step circle is 25 wide, so its radius of 13, just over half, makes it fully round; the
 * 40-wide back button does the same with 20. Both the back button and the start bar are positioned
 * absolutely and take no room from the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  section: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: 16, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, marginHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.CommonGray },
  label: { width: 80, fontSize: 15, color: CColor.CommonBlack },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: CColor.CommonBlack, marginRight: 6 },
  placeholder: { color: CColor.PlaceholderGray },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: CColor.CommonBlack, paddingVertical: 10 },
  unit: { marginLeft: 4, fontSize: 14, color: CColor.CommonBlack },
  red: { color: CColor.CommonRed },
  band: { height: 10, backgroundColor: CColor.CommonGray, marginTop: 4 },
  steps: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  step: { flex: 1, alignItems: 'center' },
  stepIcon: { width: 25, height: 25, borderRadius: 13, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  stepNumber: { fontSize: 12, color: CColor.CommonWhite, fontWeight: 'bold' },
  caption: { marginTop: 6, fontSize: 11, color: CColor.CommonGeneralGray },
  introPicture: { width: '100%', height: 250 },
  introTitle: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 15, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  strip: { paddingHorizontal: 15 },
  foot: { height: 30 },
  submit: { alignSelf: 'center', width: '80%', height: 44, marginVertical: 12, borderRadius: 22, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: CColor.CommonWhite, fontWeight: 'bold' },
  close: { paddingHorizontal: 4, paddingVertical: 8 },
  round: { position: 'absolute', left: 10, width: 40, height: 40, borderRadius: 20, backgroundColor: CColor.Black40, alignItems: 'center', justifyContent: 'center' },
  startBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 25, backgroundColor: CColor.CommonPurple, alignItems: 'center' },
  startText: { fontSize: 16, color: CColor.CommonWhite },
});
