// The card edit screen: the three form steps on one page without their headings, the remarks, and
// a save that, from a chat, also sends the saved card there.
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { injectStores } from '../AppUtils/injectStores';
import { AppGlobals } from '../core/appGlobals';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';
import { BackArrow, NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { SceneHeading } from '../ui/SceneHeading';
import { Touchable } from '../ui/Touchable';
import { DemandFormOne, DemandFormThree, DemandFormTwo, RemarkBox } from './DemandForms';
import { EditHouseCardModel, type EditHouseCardParams } from './editHouseCard';

/**
 * The four route params go into the model's constructor. Of the two stores, nimStore is read just
 * once, for the user's phone, while imSdk is handed to the model whole.
 */
type Props = EditHouseCardParams & { nimStore: NimStore; imSdk: ImSdkStore };

/**
 * Draws a model that someone else opens and closes. Scroll offsets go to model.scrolled and the
 * title's position to model.laidOut. The resulting model.pinned moves the SceneHeading from the
 * blue title block to the nav bar, so one of the two places holds it at a time. Being an observer,
 * the view redraws when pinned or sends changes.
 */
export const EditHouseCardView = observer(function EditHouseCardView({ model }: { model: EditHouseCardModel }) {
  const { forms } = model;
  const scroll = useRef<ScrollView>(null);
  const title = useRef<View>(null);
  // Props shared by all three steps. updateFrom travels as a bare function, so it must work
  // without being called on forms; the same holds for multipleControll and getCityLabal below.
  const p = { form: forms.form, buyHouse: forms.buyHouse, rentHouse: forms.rentHouse, updateFrom: forms.updateFrom, showTitle: false };
  // A copy, so p stays as it is and step one gets neither extra prop. fromIm is true here however
  // the screen was reached; model.sends alone picks the button's wording.
  const later = { ...p, fromIm: true, multipleControll: forms.multipleControll };
  return (
    <View style={styles.screen} testID="edit-house-card">
      <NavHeader
        headerStyle={styles.header}
        statusBarBgColor={CColor.CommonBlue}
        noSplit
        leftComponent={<BackArrow color={CColor.CommonWhite} />}
        centerComponent={model.pinned ? <SceneHeading style={styles.headerTitle}>找房卡</SceneHeading> : <Text style={styles.headerTitle} />}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={AppGlobals.ISIOS ? 'padding' : undefined} keyboardVerticalOffset={200}>
        <ScrollView ref={scroll} style={styles.screen} scrollEventThrottle={16} keyboardShouldPersistTaps="handled" onScroll={(e) => model.scrolled(e.nativeEvent.contentOffset.y)}>
          <View
            ref={title}
            style={styles.title}
            onLayout={() => model.laidOut((done) => title.current?.measure((_x, _y, _w, _h, _px, pageY) => done(pageY)))}
          >
            {model.pinned ? <Text style={styles.titleText}>更新您的找二手房要求</Text> : <SceneHeading style={styles.titleText}>更新您的找二手房要求</SceneHeading>}
            <Text style={styles.titleLine}>让我们更好的为您服务</Text>
          </View>
          <DemandFormOne {...p} />
          <DemandFormTwo {...later} getCityLabal={forms.getCityLabal} />
          <DemandFormThree {...later} />
          <View style={styles.block}>
            <Text style={styles.question}>你还有其他要求吗？</Text>
            <RemarkBox value={forms.form.otherDemand} framed onChange={(otherDemand) => forms.patch({ otherDemand })} />
          </View>
          <View style={styles.foot} />
          <ScrollsToTopRoom />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <Touchable testID="edit-card-save" style={styles.button} onPress={() => void model.doSubmit()}>
          <Text style={styles.buttonText}>{model.sends ? '保存并发送' : '保存找房卡'}</Text>
        </Touchable>
      </View>
      {renderScrollsToTopView(scroll)}
    </View>
  );
});

function EditHouseCard({ nimStore, imSdk, cityCode, houseType, from, target }: Props) {
  // The initializer runs on the first render only, so typed answers survive redraws, and params or
  // a phone that change later do not reach this model. With no user info or no phone, the model
  // gets an empty string.
  const [model] = useState(() => new EditHouseCardModel({ cityCode, houseType, from, target }, nimStore.currentUserInfo?.phone ?? '', imSdk));
  // Runs after the first render, so the form is already on screen while open() is still working.
  // The cleanup pairs every open with a close when the screen unmounts.
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);
  return <EditHouseCardView model={model} />;
}

export const EditHouseCardScreen = injectStores('nimStore', 'imSdk')(EditHouseCard);

/**
 * The save bar floats over the scroll view and is 12 + 46 + 12 = 70 high. The foot of 50 + 70 =
 * 120 therefore lets the remarks scroll clear of it with 50 to spare; a taller button needs a
 * taller foot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  header: { height: 50, flexDirection: 'row', backgroundColor: CColor.CommonBlue },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonWhite },
  title: { backgroundColor: CColor.CommonBlue, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  titleText: { fontSize: 22, fontWeight: 'bold', color: CColor.CommonWhite },
  titleLine: { fontSize: 14, marginTop: 6, color: CColor.CommonWhite },
  block: { paddingHorizontal: 20, paddingTop: 18 },
  question: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginBottom: 12 },
  foot: { height: 50 + 70 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: CColor.CommonWhite },
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonBlue },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonWhite },
});
