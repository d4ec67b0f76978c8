// A browser-only page (/?page=housecard-demo) that hosts the three house card form steps over the
// back end's option tables and the stored city's districts, with the form they build shown below.
// Loaded on demand; the app's normal start never includes it.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Constant } from '../core/constants';
import { chosenCityCode } from '../core/chosenCity';
import { PageLifetime } from '../core/pageLifetime';
import { deviceStore } from '../core/storage/deviceKeys';
import { DemandFormOne, DemandFormThree, DemandFormTwo } from '../housecard/DemandForms';
import { DemandFormController } from '../housecard/formController';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { startDemoPage } from './LayoutDemo.web';
import { TabList, Touchable } from '../ui/Touchable';

/**
 * `as const` keeps the literal types 1, 2 and 3, which lets `setStep(s)` type-check without a
 * cast.
 */
const STEPS = [1, 2, 3] as const;

const HouseCardDemoScreen = observer(function HouseCardDemoScreen() {
  // One controller serves all three steps. A step's component unmounts when another is chosen, so
  // answers last across steps only because the form is kept here and not in the step.
  const [c] = useState(() => new DemandFormController(new PageLifetime('housecardDemo')));
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // The inner async function is there because an effect may return only a cleanup function, not a
  // promise. The awaits keep the order: a city is stored if there is none, the form gets its city
  // code and name, then the option tables load, and the city data comes last, when the form
  // already has its city. A step that rejects ends the chain, so the later ones do not run.
  useEffect(() => {
    void (async () => {
      if (!(await chosenCityCode())) await deviceStore.write('CHOOSELOCATION', { city_code: Constant.DEFAULT_CITY_CODE, city: Constant.DEFAULT_CITY_NAME });
      c.patch({ cityCode: Constant.DEFAULT_CITY_CODE, cityName: Constant.DEFAULT_CITY_NAME });
      await c.initParams();
      await c.initCityData();
    })();
  }, [c]);
  // Built on each render so that the reads of the controller happen inside the observer, which
  // tracks only what is read while rendering. `updateFrom` is passed without its object, as are
  // `multipleControll` and `getCityLabal` below, so these functions must not rely on `this` being
  // set by the caller.
  const p = { form: c.form, buyHouse: c.buyHouse, rentHouse: c.rentHouse, updateFrom: c.updateFrom, showTitle: true };
  return (
    <View style={styles.page} testID="housecard-demo">
      <NavHeader title="找房卡表单" showLeft={false} />
      <TabList style={styles.tabs}>
        {STEPS.map((s) => (
          <Touchable key={s} testID={`demo-step-${s}`} role="tab" selected={s === step} style={styles.tab} onPress={() => setStep(s)}>
            <Text style={s === step ? styles.tabChosen : styles.tabText}>{`第${s}步`}</Text>
          </Touchable>
        ))}
      </TabList>
      <ScrollView style={styles.page}>
        {step === 1 ? <DemandFormOne {...p} /> : null}
        {step === 2 ? <DemandFormTwo {...p} multipleControll={c.multipleControll} getCityLabal={c.getCityLabal} /> : null}
        {step === 3 ? <DemandFormThree {...p} multipleControll={c.multipleControll} /> : null}
        <Text testID="demo-form" style={styles.form}>
          {JSON.stringify(c.form)}
        </Text>
      </ScrollView>
    </View>
  );
});

export function startHouseCardDemo(rootTag: HTMLElement | null): void {
  startDemoPage('houseCardDemo', HouseCardDemoScreen, rootTag);
}

/**
 * `page` is used twice, for the outer view and for the ScrollView, so a padding or colour changed
 * here shows in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  tabs: { flexDirection: 'row', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: CColor.CommonDarkGray },
  tabChosen: { color: CColor.CommonPurple, fontWeight: 'bold' },
  form: { margin: 20, fontSize: 10, color: CColor.CommonDarkGray },
});
