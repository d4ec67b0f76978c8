// The three form steps of the card and demand flows. They hold no state: the host owns the form
// and the option sets, a step draws them and reports each answer through `updateFrom`.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import { TradeType, type BuyHouseCardForm, type BuyOptionSet, type DemandOption, type OptionValue, type RentOptionSet } from '../core/records/house';
import { CascadePicker } from '../ui/CascadePicker';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { CColor } from '../ui/styles/CSS';
import { markOne, type FormUpdate, type MultipleChoice } from './formController';
import { BUDGET_PAIRS, OTHER_DEMAND_MAX, maxBudgetText } from './forms';
import { themeOf } from './theme';

/**
 * Draws the three steps from props and turns each tap into updates for the host. An answer usually
 * lives in two places: its value in the form, and its `choose` mark in the option set that the
 * chips are drawn from. The handlers therefore send a 'form' update and then one for the option
 * set, and leaving out either would make the chips disagree with the form. The budget, the first
 * or second home and the remarks have no marks and need only the form. The district takes another
 * way, through getCityLabal. The steps' own state is just whether a picker is open.
 */
export type StepProps = {
  form: BuyHouseCardForm;
  buyHouse: BuyOptionSet;
  rentHouse: RentOptionSet;
  /** Without it the step reports nothing. */
  updateFrom?: (update: FormUpdate) => void;
  showTitle?: boolean;
};

export type LaterStepProps = StepProps & {
  /** The card flow: no type question in step two, no text box in step three. */
  fromIm?: boolean;
  /**
   * Gets an option list, the values chosen so far and the tapped option, and gives back the new
   * values as chooseList and the re-marked list as sourceArr.
   */
  multipleControll: MultipleChoice;
};

/**
 * The region is left out because it is a tree of districts with children, which the chips and the
 * marking helpers do not take.
 */
type BuyList = Exclude<keyof BuyOptionSet, 'region'>;
/**
 * The form fields that hold a list of chosen values, as opposed to houseType and destination,
 * which hold one.
 */
type ManyField = 'houseRoom' | 'area' | 'orientation' | 'floor' | 'houseAge';

/**
 * The marks come from each option's `choose`, not from the form, so a handler that changes only
 * the form leaves the chips as they were. `many` changes nothing but the role told to
 * accessibility; whether a choice excludes the others is decided by the onChoose handler. Values
 * serve as keys and must be unique in a list.
 */
function Chips({ options, onChoose, name, many }: { options: DemandOption[]; onChoose: (o: DemandOption) => void; name: string; many?: boolean }) {
  return (
    <View style={styles.chips}>
      {options.map((o) => (
        <Touchable
          key={`${o.value}`}
          testID={`${name}-${o.name ?? o.value}`}
          role={many ? 'checkbox' : 'radio'}
          checked={!!o.choose}
          label={o.name}
          style={[styles.chip, o.choose ? styles.chipChosen : null]}
          onPress={() => onChoose(o)}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {o.name}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The children may be missing or null; the title then stands alone, as it does for the district
 * question without a region tree.
 */
function Question({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.question}>
      <Text style={styles.questionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The ground and ink come from the caller's theme. The children sit under the two lines of text;
 * step one puts its city button there.
 */
function Heading({ title, line, ground, ink, children }: { title: string; line: string; ground: string; ink: string; children?: React.ReactNode }) {
  return (
    <View style={[styles.heading, { backgroundColor: ground }]} testID="step-heading">
      <View style={styles.headingText}>
        <Text style={[styles.headingTitle, { color: ink }]}>{title}</Text>
        <Text style={[styles.headingLine, { color: ink }]}>{line}</Text>
        {children}
      </View>
      <View style={[styles.headingPicture, { borderColor: ink }]} />
    </View>
  );
}

/** Two side-by-side choice cards; the current one framed dark. */
export function ChoiceCards<V extends number>({ cards, current, onChoose, name }: { cards: { value: V; title: string; line?: string }[]; current: number; onChoose: (v: V) => void; name: string }) {
  // Unlike the chips, the cards are marked by comparing their value with `current`, so there is no
  // option set to update. When `current` equals no card's value, none is marked.
  return (
    <View style={styles.cards}>
      {cards.map((c) => (
        <Touchable
          key={c.value}
          testID={`${name}-${c.value}`}
          role="radio"
          checked={c.value === current}
          label={c.title}
          style={[styles.card, c.value === current ? styles.cardChosen : null]}
          onPress={() => onChoose(c.value)}
        >
          <Text style={styles.cardTitle}>{c.title}</Text>
          {c.line ? <Text style={styles.cardLine}>{c.line}</Text> : null}
        </Touchable>
      ))}
    </View>
  );
}

// A single choice: the field takes the value, and the list marks it alone.
function chooseBuy(p: StepProps, list: BuyList, field: 'houseType' | 'destination', o: DemandOption) {
  // Without a reporter there is nowhere to keep the answer, so the tap ends here.
  if (!p.updateFrom) return;
  // The list and the form field can have different names: a tap on '新房', value 2, writes houseType
  // here and re-marks the list called type below. The whole form is copied, so the other answers
  // stay in the update.
  p.updateFrom({ type: 'form', data: { ...p.form, [field]: o.value } });
  // The marks are worked out over the full list, even when the step shows only part of it, so no
  // option is lost from the set.
  p.updateFrom({ type: 'buyHouse', data: { ...p.buyHouse, [list]: markOne(p.buyHouse[list], o.value) } });
}

function chooseMany(p: LaterStepProps, list: BuyList, field: ManyField, o: DemandOption) {
  if (!p.updateFrom) return;
  // Both results come from one call, made before anything is reported, so the values and the marks
  // describe the same tap. With [2, 3] chosen, a tap on value 2 gives [3]; a further tap gives [3,
  // 2].
  const { chooseList, sourceArr } = p.multipleControll(p.buyHouse[list], p.form[field], o);
  p.updateFrom({ type: 'form', data: { ...p.form, [field]: chooseList } });
  // Only the tapped list is replaced; the other lists, and the region tree with them, are carried
  // over by the spread.
  p.updateFrom({ type: 'buyHouse', data: { ...p.buyHouse, [list]: sourceArr } });
}

/**
 * These values are written to form.buyTime as they stand.
 */
const BUY_TIMES = [
  { value: 1, title: '首套' },
  { value: 2, title: '二套' },
];

/** The card's questions: first or second home, the total-price budget, the house type. */
export function DemandFormOne(p: StepProps) {
  // One flag serves both budget fields, since the picker always sets the two bounds together.
  const [picking, setPicking] = useState(false);
  const { form } = p;
  // This step asks only about buying, so it takes the sale theme without looking at the form's
  // trade type.
  const buy = themeOf(TradeType.SALE);
  // Each call lays its fields over the form of the current render, which is why the two bounds are
  // reported in one call, not one after the other. Without updateFrom it does nothing.
  const report = (fields: Partial<BuyHouseCardForm>) => p.updateFrom?.({ type: 'form', data: { ...form, ...fields } });
  // each bound's name carries the value it shows
  const minText = form.minBudget === '' ? '最小' : `${form.minBudget}万`;
  // An empty string marks a bound not yet chosen. Otherwise maxBudgetText gives the words, so that
  // 10 reads '10万' and the stored 9999 reads '不限'.
  const maxText = form.maxBudget === '' ? '最大' : maxBudgetText(form.maxBudget);
  // The type chips are filtered to drop the option with value 1, but chooseBuy still works on the
  // unfiltered list. Step two can therefore draw that option from the same set.
  return (
    <View testID="demand-form-one">
      {p.showTitle ? (
        <Heading title="轻松4步" line="制定您的专属找房卡" ground={buy.ground} ink={buy.ink}>
          <Touchable testID="demand-city" label={`城市 ${form.cityName}`} style={styles.city} onPress={() => Actions.push('location')}>
            <Text style={styles.cityText}>{`${form.cityName} ▾`}</Text>
          </Touchable>
        </Heading>
      ) : null}
      <Question title="你想购买的是首套房还是二套房？">
        <ChoiceCards name="buy-time" cards={BUY_TIMES} current={form.buyTime} onChoose={(buyTime) => report({ buyTime })} />
      </Question>
      <Question title="您的总价预算是多少？">
        <View style={styles.budgetRow}>
          <Touchable testID="budget-min" label={`最低总价 ${minText}`} style={styles.budgetField} onPress={() => setPicking(true)}>
            <Text style={styles.budgetText}>{minText}</Text>
          </Touchable>
          <Text style={styles.budgetTo}>至</Text>
          <Touchable testID="budget-max" label={`最高总价 ${maxText}`} style={styles.budgetField} onPress={() => setPicking(true)}>
            <Text style={styles.budgetText}>{maxText}</Text>
          </Touchable>
        </View>
      </Question>
      <Question title="你想购买的是二手房还是新房？">
        <Chips name="demand-house-type" options={p.buyHouse.type.filter((o) => o.value !== 1)} onChoose={(o) => chooseBuy(p, 'type', 'houseType', o)} />
      </Question>
      <CascadePicker
        show={picking}
        title="你的总价预算"
        testID="budget-picker"
        data={BUDGET_PAIRS}
        value={[form.minBudget, form.maxBudget]}
        onClose={() => setPicking(false)}
        onConfirm={(min, max) => {
          // The picker is shown by this flag alone, so confirming has to lower it here as well as
          // closing does.
          setPicking(false);
          // The picker's values are turned into numbers for the form. A missing second value
          // becomes the empty string, the same mark as a maximum never chosen.
          report({ minBudget: Number(min), maxBudget: max === undefined ? '' : Number(max) });
        }}
      />
    </View>
  );
}

/** Where the district picker opens: the district of the chosen code, and its sub-district. */
function chosenPair(p: StepProps): [OptionValue | undefined, OptionValue | undefined] {
  // The form stores one code, which may belong to a district or to a sub-district, so the pair has
  // to be looked up in the tree.
  const code = p.form.regionCode;
  for (const d of p.buyHouse.region) {
    // The district itself was chosen: with code 'd2' the pair is 'd2' and undefined.
    if (d.value === code) return [d.value, undefined];
    const sub = d.children.find((c) => c.value === code);
    // The code belongs to a child, and its district is needed for the first column: 's1' under
    // 'd1' gives the pair 'd1', 's1'.
    if (sub) return [d.value, sub.value];
  }
  // Reached when nothing is chosen yet, when the tree is empty, or when the code is not in this
  // tree.
  return [undefined, undefined];
}

/** Preferences: the house or rent type, rooms, and the district. */
export function DemandFormTwo(p: LaterStepProps & { getCityLabal: (district: OptionValue, sub?: OptionValue) => void }) {
  const [picking, setPicking] = useState(false);
  const { form } = p;
  // Everything other than RENT counts as buying here. Step three is stricter: it tests for SALE
  // and for RENT, and draws its heading alone for another trade type.
  const buying = form.tradeType !== TradeType.RENT;
  const theme = themeOf(form.tradeType);
  // The rent counterpart of chooseBuy: the value goes to rentType, the marks to the rent option
  // set.
  const chooseRent = (o: DemandOption) => {
    if (!p.updateFrom) return;
    p.updateFrom({ type: 'form', data: { ...form, rentType: o.value } });
    // markOne leaves the tapped value as the only marked one, so a second tap on it does not clear
    // the choice.
    p.updateFrom({ type: 'rentHouse', data: { ...p.rentHouse, type: markOne(p.rentHouse.type, o.value) } });
  };
  // The rooms are drawn from the buy option set for renters too, and stored in houseRoom. Only the
  // wording of that question, and of the district one, depends on the trade type. The card flow
  // skips the type question because its first step has already asked it.
  return (
    <View testID="demand-form-two">
      {p.showTitle ? <Heading title="告诉我们你的偏好" line="来为你推荐最适合的房子" ground={theme.ground} ink={theme.ink} /> : null}
      {p.fromIm ? null : buying ? (
        <Question title="你想住新房还是二手房？">
          <Chips name="demand-house-type" options={p.buyHouse.type} onChoose={(o) => chooseBuy(p, 'type', 'houseType', o)} />
        </Question>
      ) : (
        <Question title="您的租房偏好？">
          <Chips name="demand-rent-type" options={p.rentHouse.type} onChoose={chooseRent} />
        </Question>
      )}
      <Question title={buying ? '你想住几居室的房子？' : '您想租几居室？'}>
        <Chips name="demand-room" many options={p.buyHouse.room} onChoose={(o) => chooseMany(p, 'room', 'houseRoom', o)} />
      </Question>
      <Question title={buying ? '你想买的区域' : '您想在哪里租房？'}>
        {p.buyHouse.region.length ? (
          <Touchable testID="demand-region" label={`城区 ${form.regionName}`} style={styles.regionRow} onPress={() => setPicking(true)}>
            <Text style={styles.regionLabel}>城区</Text>
            <Text style={styles.regionValue} numberOfLines={1}>{`${form.regionName} ›`}</Text>
          </Touchable>
        ) : null}
      </Question>
      <CascadePicker
        show={picking}
        title="城区"
        testID="region-picker"
        data={p.buyHouse.region}
        value={chosenPair(p)}
        onClose={() => setPicking(false)}
        onConfirm={(district, sub) => {
          // Lowered before the choice is passed on, so the picker closes whatever the host then
          // does with the codes.
          setPicking(false);
          // The host turns the pair into regionCode and regionName, so this step sends no form
          // update of its own. `sub` is undefined for a district without sub-districts.
          p.getCityLabal(district, sub);
        }}
      />
    </View>
  );
}

/** Remarks with a counter; grey and unframed under a heading, else framed. */
export function RemarkBox({ value, onChange, framed }: { value: string; onChange: (text: string) => void; framed: boolean }) {
  // The length is limited twice: maxLength restrains typing, and the slice holds for text that
  // arrives longer, so 320 characters are reported as 300. The counter measures `value`, the text
  // the host holds, and so moves only once the host has taken the change.
  return (
    <View style={[styles.remark, framed ? styles.remarkFramed : styles.remarkGrey]}>
      <TextField
        testID="demand-remark"
        accessibilityLabel="其他要求"
        style={styles.remarkInput}
        multiline
        numberOfLines={4}
        maxLength={OTHER_DEMAND_MAX}
        placeholder="说说你的其他诉求，让我们更好的为您服务"
        value={value}
        onChangeText={(t) => onChange(t.slice(0, OTHER_DEMAND_MAX))}
      />
      <Text style={styles.counter}>{`${value.length}/${OTHER_DEMAND_MAX}`}</Text>
    </View>
  );
}

/** More wishes: purpose, areas, orientations, floors, ages and remarks; or the rent wishes. */
export function DemandFormThree(p: LaterStepProps) {
  const { form } = p;
  // The theme follows the trade type, so buyers and renters see the same heading in different
  // colours.
  const theme = themeOf(form.tradeType);
  // A rent wish is toggled by hand instead of through multipleControll, because the form stores
  // wishes by name while the option list is matched by value.
  const wish = (o: DemandOption) => {
    if (!p.updateFrom) return;
    const name = o.name;
    // The option's mark decides whether the tap adds or removes, so mark and form must agree
    // beforehand. With '近地铁' and '拎包入住' held, a tap on the marked '近地铁' leaves only '拎包入住'.
    const rentDemand = o.choose ? form.rentDemand.filter((n) => n !== name) : [...form.rentDemand, name];
    p.updateFrom({ type: 'form', data: { ...form, rentDemand } });
    // Only the tapped option is copied with its mark turned over; the rest keep theirs, as several
    // wishes can stand together.
    p.updateFrom({ type: 'rentHouse', data: { ...p.rentHouse, rentDemand: p.rentHouse.rentDemand.map((x) => (x.value === o.value ? { ...x, choose: !o.choose } : x)) } });
  };
  // The remarks question is left out in the card flow, whose wizard asks for it on the last step.
  // The remark box is framed only when the step has no heading.
  return (
    <View testID="demand-form-three">
      {p.showTitle ? <Heading title="您有更多的要求吗" line="说出诉求让我们为你挑选" ground={theme.ground} ink={theme.ink} /> : null}
      {form.tradeType === TradeType.SALE ? (
        <>
          <Question title="你的购房目的？">
            <Chips name="demand-destination" options={p.buyHouse.destination} onChoose={(o) => chooseBuy(p, 'destination', 'destination', o)} />
          </Question>
          <Question title="你想买多大面积？">
            <Chips name="demand-area" many options={p.buyHouse.area} onChoose={(o) => chooseMany(p, 'area', 'area', o)} />
          </Question>
          <Question title="你更喜欢的朝向？">
            <Chips name="demand-orientation" many options={p.buyHouse.orientation} onChoose={(o) => chooseMany(p, 'orientation', 'orientation', o)} />
          </Question>
          <Question title="你想住高楼层还是低楼层？">
            <Chips name="demand-floor" many options={p.buyHouse.floor} onChoose={(o) => chooseMany(p, 'floor', 'floor', o)} />
          </Question>
          <Question title="你对楼龄的要求？">
            <Chips name="demand-age" many options={p.buyHouse.houseAge} onChoose={(o) => chooseMany(p, 'houseAge', 'houseAge', o)} />
          </Question>
          {p.fromIm ? null : (
            <Question title="你还有其他要求吗？">
              <RemarkBox value={form.otherDemand} framed={!p.showTitle} onChange={(otherDemand) => p.updateFrom?.({ type: 'form', data: { ...form, otherDemand } })} />
            </Question>
          )}
        </>
      ) : null}
      {form.tradeType === TradeType.RENT ? (
        <Question title="其他要求？">
          <Chips name="demand-rent-wish" many options={p.rentHouse.rentDemand} onChoose={wish} />
        </Question>
      ) : null}
    </View>
  );
}

/**
 * Both states of a chip have a border of the same width and differ in colour, so choosing one does
 * not shift the row. A chosen card does get a thicker border, but its height is fixed and the row
 * keeps its place.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  headingText: { flex: 1 },
  headingTitle: { fontSize: 22, fontWeight: 'bold' },
  headingLine: { fontSize: 14, marginTop: 6 },
  headingPicture: { width: 64, height: 64, borderRadius: 32, borderWidth: 3, opacity: 0.5 },
  city: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: CColor.CommonWhite },
  cityText: { fontSize: 13, color: CColor.CommonPurple },
  question: { paddingHorizontal: 20, paddingTop: 18 },
  questionTitle: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: 90,
    height: 34,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: CColor.CommonGray,
    backgroundColor: CColor.CommonGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { borderColor: CColor.CommonDarkBlack, backgroundColor: CColor.CommonWhite },
  chipText: { fontSize: 12, color: CColor.CommonBlack, textAlign: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { flex: 1, marginRight: 10, height: 70, borderRadius: 6, borderWidth: 1, borderColor: CColor.CommonGray, alignItems: 'center', justifyContent: 'center' },
  cardChosen: { borderColor: CColor.CommonDarkBlack, borderWidth: 2 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  cardLine: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  budgetRow: { flexDirection: 'row', alignItems: 'center' },
  budgetField: { flex: 1, height: 40, borderRadius: 4, backgroundColor: CColor.CommonGray, alignItems: 'center', justifyContent: 'center' },
  budgetText: { fontSize: 15, color: CColor.CommonBlack },
  budgetTo: { marginHorizontal: 12, fontSize: 14, color: CColor.CommonBlack },
  regionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.CommonGray },
  regionLabel: { fontSize: 15, color: CColor.CommonBlack },
  regionValue: { flex: 1, marginLeft: 20, textAlign: 'right', fontSize: 14, color: CColor.CommonDarkGray },
  remark: { borderRadius: 4, padding: 10 },
  remarkGrey: { backgroundColor: CColor.CommonGray },
  remarkFramed: { backgroundColor: CColor.CommonWhite, borderWidth: 1, borderColor: CColor.CommonGray },
  remarkInput: { minHeight: 80, fontSize: 14, color: CColor.CommonBlack, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: CColor.CommonDarkGray },
});
