// The group-buy form of a new estate: the banner with a floating back button, the estate and its
// activity, name and phone, the chosen house type, the hoped-for discount and other wishes; "提交"
// at the bottom.
import React, { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { observer } from 'mobx-react';
import { injectStores } from '../AppUtils/injectStores';
import { AppGlobals } from '../core/appGlobals';
import { Constant } from '../core/constants';
import type { NimStore } from '../core/stores/nimStore';
import { BackArrow } from '../ui/NavHeader';
import { SceneHeading } from '../ui/SceneHeading';
import { decorative, pictureName } from '../ui/pictureName';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { GroupBuyForm, activityLines, type GroupBuyParams } from './groupBuyForm';

/**
 * Upper limit on the tags drawn in the house type block. The cut is made with slice, so the
 * model's own tag list stays whole: five tags draw the first three, and two tags draw both.
 */
const MAX_TAGS = 3;
/**
 * Serves both as the input limit of the wishes field and as the second number of its counter, so
 * the two cannot drift apart. A 12-character wish reads 12/100.
 */
const DEMAND_MAX = 100;
/**
 * Height of both the drawing and the banner style around it. It equals the 180 units of the
 * viewBox, so on a screen 375 wide the picture is drawn at scale 1.
 */
const BANNER_HEIGHT = 180;

/** The group-buy banner (drawn; the same on both platforms). */
function Banner() {
  // The title stands here twice, once as the unseen heading and once as drawn text, so a change of
  // wording has to be made in both. With "slice" the picture fills the width and crops the rest:
  // at 750 wide the scale is 2, leaving the middle 90 of the 180 units (45 to 135), which still
  // holds the baselines at 92 and 128.
  return (
    <View style={styles.banner}>
      {/* the drawn title, for the reader and the page title */}
      <SceneHeading unseen>团购享优惠</SceneHeading>
      <View {...decorative}>
        <Svg width="100%" height={BANNER_HEIGHT} viewBox="0 0 375 180" preserveAspectRatio="xMidYMid slice">
          <Rect x={0} y={0} width={375} height={180} fill={CColor.CommonOrginRed} />
          <Circle cx={330} cy={30} r={70} fill={CColor.CoralOrange} />
          <Circle cx={40} cy={170} r={50} fill={CColor.CoralOrange} />
          <SvgText x={187} y={92} fontSize={36} fontWeight="bold" fill={CColor.CommonWhite} textAnchor="middle">
            团购享优惠
          </SvgText>
          <SvgText x={187} y={128} fontSize={15} fill={CColor.CommonWhite} textAnchor="middle">
            一起拼团 · 购房更省
          </SvgText>
        </Svg>
      </View>
    </View>
  );
}

/**
 * Tests for truth and not for undefined, so a count of 0 also prints as '--', while 3 prints as
 * '3'.
 */
const count = (n: number | undefined) => (n ? String(n) : '--');

/**
 * The block is drawn before a house type is chosen too: the dashes then stand in for the numbers
 * and the whole row stays pressable, which is how the first choice is made.
 */
const HouseTypeBlock = observer(function HouseTypeBlock({ m }: { m: GroupBuyForm }) {
  // May be empty until a choice is made, so each read below goes through ?. or sits behind a check
  // of t.
  const t = m.houseType;
  // With 3 rooms, 2 halls and 1 bathroom this gives 3室2厅1卫; with nothing chosen it gives
  // --室--厅--卫. The same text names the picture and its touch area.
  const rooms = `${count(t?.room)}室${count(t?.hall)}厅${count(t?.bathRoom)}卫`;
  // Unlike count, this keeps a zero: just undefined and null become '--', so an area of 0 would
  // read 建面0m².
  const area = t?.buildingArea !== undefined && t?.buildingArea !== null ? String(t.buildingArea) : '--';
  // Two touch areas are nested: the row calls chooseHouseType, while the picture inside it calls
  // openHouseType and exists only once there is a house type to open. An empty cover address falls
  // back to the default picture because of ||. Tags are keyed by position, so two equal tags do
  // not clash. A price of 0 or an empty one drops the price line.
  return (
    <Touchable role="link" style={styles.houseType} onPress={m.chooseHouseType} testID="group-buy-house-type">
      {t ? (
        <Touchable onPress={m.openHouseType} label={`${rooms}详情`} testID="group-buy-house-type-picture">
          <Image {...pictureName(rooms)} source={{ uri: t.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
        </Touchable>
      ) : null}
      <View style={styles.houseTypeLines}>
        {t?.sellStateDesc ? <Text style={styles.state}>{t.sellStateDesc}</Text> : null}
        <Text style={styles.rooms} testID="group-buy-rooms">
          {rooms}
        </Text>
        <Text style={styles.grey} testID="group-buy-area">
          {`建面${area}m²${t?.orientationDesc ? `  朝向${t.orientationDesc}` : ''}`}
        </Text>
        <View style={styles.wrap}>
          {m.tag.slice(0, MAX_TAGS).map((tag, i) => (
            <Text key={i} style={styles.tag} testID="group-buy-tag">
              {tag}
            </Text>
          ))}
        </View>
        {t?.price ? <Text style={styles.price}>{`约 ${t.price} 万/套`}</Text> : null}
      </View>
      <Text {...decorative} style={styles.arrow}>
        ›
      </Text>
    </Touchable>
  );
});

/**
 * Holds no choice of its own. Which chip is marked comes from c.choose, and a press just reports
 * the chip's value to the model. That value is also the React key, so it has to be unique among
 * the chips.
 */
const Discounts = observer(function Discounts({ m }: { m: GroupBuyForm }) {
  // Two characters at most means the typed discount cannot pass 99. The numeric setting picks a
  // keyboard and does not filter text, so what the field ends up showing is whatever typeOther
  // leaves in m.form.
  return (
    <View style={[styles.wrap, styles.discounts]}>
      {m.chips.map((c) => (
        <Touchable key={c.value} role="radio" checked={c.choose} style={[styles.chip, c.choose ? styles.chipChosen : null]} onPress={() => m.chooseChip(c.value)} testID={`group-buy-chip-${c.value}`}>
          <Text style={styles.chipText}>{`${c.value}%`}</Text>
        </Touchable>
      ))}
      <Text style={styles.label}>其他：</Text>
      <TextField
        style={styles.other}
        keyboardType="numeric"
        maxLength={2}
        placeholder="请输入"
        accessibilityLabel="其他优惠"
        value={m.form.otherEstateDiscount}
        onChangeText={m.typeOther}
        testID="group-buy-other"
      />
      <Text style={styles.label}>%</Text>
    </View>
  );
});

/**
 * The editable fields are controlled: typed text goes to m.set under the field's name and comes
 * back through m.form. Leaving out either half would make a field that cannot be typed in or one
 * that the model never hears of.
 */
const Form = observer(function Form({ m }: { m: GroupBuyForm }) {
  // Defaults replace a parameter that was left out, so the slice and the activity text below have
  // a string to work on.
  const { estateName = '', activityType = '', activityTitle = '' } = m.params;
  // The title is the first argument and the type the second. The first line is drawn even when
  // empty; an empty second line is left out together with its margin.
  const [first, second] = activityLines(activityTitle, activityType);
  // The estate name is cut in code, so a name of 25 characters shows its first 20. The counter
  // uses string length, which counts UTF-16 units, so many emoji count as two.
  return (
    <View style={styles.body}>
      <Text style={styles.label}>您选择的楼盘：</Text>
      <TextField style={styles.input} value={estateName.slice(0, 20)} editable={false} accessibilityLabel="您选择的楼盘" testID="group-buy-estate" />
      <Text style={styles.label}>您参与的活动：</Text>
      <Text style={styles.activity} testID="group-buy-activity">
        {first}
      </Text>
      {second ? (
        <Text style={styles.activity} testID="group-buy-activity-second">
          {second}
        </Text>
      ) : null}
      <Text style={styles.label}>您的称呼：</Text>
      <TextField style={styles.input} maxLength={20} placeholder="请输入您的称呼" value={m.form.customerName} onChangeText={(v) => m.set('customerName', v)} testID="group-buy-name" />
      <Text style={styles.label}>您的联系方式：</Text>
      <TextField style={styles.input} keyboardType="numeric" maxLength={11} placeholder="请输入您的联系方式：" value={m.form.mobile} onChangeText={(v) => m.set('mobile', v)} testID="group-buy-mobile" />
      <Text style={styles.label}>选择您中意的户型：</Text>
      <HouseTypeBlock m={m} />
      <Text style={styles.label}>您期望的优惠：</Text>
      <Discounts m={m} />
      <Text style={styles.label}>您还有其他要求吗？</Text>
      <View style={styles.demandBox}>
        <TextField
          style={styles.demand}
          multiline
          numberOfLines={4}
          maxLength={DEMAND_MAX}
          textAlignVertical="top"
          placeholder="说说您的其他诉求，让我们更好的为您服务"
          value={m.form.otherDemand}
          onChangeText={(v) => m.set('otherDemand', v)}
          testID="group-buy-demand"
        />
        <Text style={styles.counter}>{`${m.form.otherDemand.length}/${DEMAND_MAX}`}</Text>
      </View>
    </View>
  );
});

/**
 * Taking nimStore out first leaves params with just the group-buy parameters, which is the shape
 * GroupBuyForm is given.
 */
function EstateDiscountView({ nimStore, ...params }: GroupBuyParams & { nimStore: NimStore }) {
  // The initialiser runs once per mount, so typed input survives re-renders; a later change of the
  // parameters does not reach the existing form.
  const [m] = useState(() => new GroupBuyForm(params, nimStore));
  // Effects run after the first render, so the sections above must be able to draw a form that has
  // not been opened yet. Each open is paired with a close on unmount.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  // The back button comes after the scrolling part and is positioned absolutely, so it floats over
  // the banner and stays put while the form scrolls. "handled" lets a tap on a chip work while the
  // keyboard is up instead of merely closing it. The promise of doSubmit is dropped here, so its
  // outcome has to be dealt with inside the model.
  return (
    <View style={styles.screen} testID="scene-estateDiscount">
      <KeyboardAvoidingView style={styles.screen} behavior={AppGlobals.ISIOS ? 'padding' : 'height'}>
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
          <Banner />
          <Form m={m} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.back, { top: AppGlobals.ISIOS ? 50 : 30 }]}>
        <BackArrow color={CColor.CommonWhite} />
      </View>
      <View style={styles.bar}>
        <Touchable style={styles.submit} onPress={() => void m.doSubmit()} testID="group-buy-submit">
          <Text style={styles.submitText}>提交</Text>
        </Touchable>
      </View>
    </View>
  );
}

export const EstateDiscountScreen = injectStores('nimStore')(EstateDiscountView);

/**
 * The chosen chip changes its border colour but not its width, so chips do not shift when picked.
 * "overflow: hidden" on the state label makes the rounded corners clip the text background on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  banner: { width: '100%', height: BANNER_HEIGHT },
  back: { position: 'absolute', left: 12, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.Black40 },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  label: { marginTop: 14, fontSize: 15, color: CColor.CommonBlack },
  input: { marginTop: 8, height: 40, paddingHorizontal: 10, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonGray, fontSize: 14, color: CColor.CommonBlack },
  activity: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: CColor.CommonOrginRed },
  houseType: { marginTop: 8, flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonGray },
  cover: { width: 120, height: 90, borderRadius: 4, backgroundColor: CColor.BandGray },
  houseTypeLines: { flex: 1, marginLeft: 10 },
  state: { alignSelf: 'flex-start', paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2, fontSize: 11, overflow: 'hidden', color: CColor.CommonWhite, backgroundColor: CColor.LightPurple },
  rooms: { marginTop: 2, fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  grey: { marginTop: 4, fontSize: 12, color: CColor.CommonDarkGray },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: { marginRight: 5, marginTop: 4, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 2, fontSize: 11, color: CColor.MistBlue, backgroundColor: CColor.IceGray },
  price: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  arrow: { marginLeft: 6, fontSize: 22, color: CColor.CommonDarkGray },
  discounts: { marginTop: 4 },
  chip: { marginTop: 8, marginRight: 10, paddingHorizontal: 16, height: 32, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonGray, justifyContent: 'center' },
  chipChosen: { borderColor: CColor.CommonBlack },
  chipText: { fontSize: 14, color: CColor.CommonBlack },
  other: { marginTop: 8, marginHorizontal: 4, width: 64, height: 32, paddingHorizontal: 6, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonGray, fontSize: 14, color: CColor.CommonBlack },
  demandBox: { marginTop: 8, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonGray, padding: 8 },
  demand: { height: 90, fontSize: 14, color: CColor.CommonBlack },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: CColor.CommonDarkGray },
  bar: { padding: 10, borderTopWidth: 1, borderColor: CColor.BandGray, backgroundColor: CColor.CommonWhite },
  submit: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonPurple },
  submitText: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonWhite },
});
