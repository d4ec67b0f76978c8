// The listing form "我要放盘": one new estate of the developer, sent after a confirmation.
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { observer } from 'mobx-react';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { ChoiceRow, FormRow, PictureSlot, SubmitButton, Tick, useFormModel } from './DeveloperFormParts';
import { PutEstateFormModel, type DigitsField, type ListingForm, type PictureField } from './putEstateFormModel';

/**
 * The model holds the whole form: inputs draw their value from m.form and send edits back through
 * the model's methods, and the submit button calls m.list(). Only Form is an observer. Input,
 * Digits, Picture and Option are plain components that read the model in their own render, so a
 * change reaches them through a redraw of Form.
 */
type TextKey = 'estateName' | 'address' | 'name' | 'mobile';

function Input({ m, field, label, ...rest }: { m: PutEstateFormModel; field: TextKey; label: string } & TextInputProps) {
  // The rest props are spread last, so a caller can add to or override what is set here, as the
  // phone row does with keyboardType and maxLength. The field name also builds the test id: mobile
  // gives listing-mobile.
  return <TextField style={styles.input} value={m.form[field]} onChangeText={(v) => m.edit({ [field]: v })} accessibilityLabel={label} testID={`listing-${field}`} {...rest} />;
}

/**
 * Edits go through editDigits instead of edit, so the model has the last word on the text. The box
 * is controlled: it shows what m.form holds afterwards, not necessarily what was typed.
 */
function Digits({ m, field, label, unit }: { m: PutEstateFormModel; field: DigitsField; label: string; unit: string }) {
  return (
    <>
      <TextField style={styles.digits} value={m.form[field]} onChangeText={(v) => m.editDigits(field, v)} keyboardType="numeric" accessibilityLabel={label} testID={`listing-${field}`} />
      <Text style={styles.unit}>{unit}</Text>
    </>
  );
}

function Picture({ m, field, name }: { m: PutEstateFormModel; field: PictureField; name: string }) {
  // Clearing a picture stores '' in its field, the same field the slot reads as its address. The
  // cast exists for the type checker only and checks nothing at run time.
  return <PictureSlot address={m.form[field]} name={name} onUpload={() => m.upload(field)} onClear={() => m.edit({ [field]: '' } as Partial<ListingForm>)} testID={`listing-${field}`} />;
}

function Option({ m, yes }: { m: PutEstateFormModel; yes: boolean }) {
  // Compares the shared flag with this option's own answer, so one boolean drives both radios:
  // with licence false, the yes option gets false === true, which is off, and the no option gets
  // false === false, which is on.
  const on = m.form.licence === yes;
  return (
    <Touchable role="radio" checked={on} onPress={() => m.toggleLicence()} style={styles.option} testID={`listing-licence-${yes ? 'yes' : 'no'}`} label={yes ? '是' : '否'}>
      <Tick on={on} />
      <Text style={styles.optionText}>{yes ? '是' : '否'}</Text>
    </Touchable>
  );
}

const Form = observer(function Form({ m }: { m: PutEstateFormModel }) {
  // Reading m.form here, inside the observer, is what ties the redraw to the model. Moving the
  // read out of the render would leave the plain child components without a trigger.
  const f = m.form;
  // With keyboardShouldPersistTaps set to handled, a tap on a button or choice row while the
  // keyboard is open reaches it at once, instead of being spent on closing the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <FormRow label="楼 盘 名：">
        <Input m={m} field="estateName" label="楼盘名" placeholder="请输入楼盘名" />
      </FormRow>
      <FormRow label="参考均价：">
        <Digits m={m} field="averagePrice" label="参考均价" unit="元/平" />
      </FormRow>
      <FormRow label="参考总价：">
        <Digits m={m} field="totalPrice" label="参考总价" unit="万元" />
      </FormRow>
      <ChoiceRow label="物业类型：" value={f.propertyTypeName} onPress={() => m.choosePropertyType()} testID="listing-propertyType" />
      <ChoiceRow label="城  区 ：" value={f.cityName} onPress={() => m.chooseCity()} testID="listing-city" />
      <FormRow label="楼盘地址：">
        <Input m={m} field="address" label="楼盘地址" placeholder="请输入楼盘地址" />
      </FormRow>
      <FormRow label="楼盘负责人：">
        <Input m={m} field="name" label="楼盘负责人" placeholder="请输入负责人名称" />
      </FormRow>
      <FormRow label="联系电话：">
        <Input m={m} field="mobile" label="联系电话" placeholder="请输入联系电话" keyboardType="numeric" maxLength={11} />
      </FormRow>
      <FormRow label="是否取得预售证：">
        <View style={styles.options} accessibilityRole="radiogroup">
          <Option m={m} yes />
          <Option m={m} yes={false} />
        </View>
      </FormRow>
      <FormRow label="上传封面图：" tall>
        <Picture m={m} field="coverImage" name="封面图" />
      </FormRow>
      <FormRow label="户型面积：">
        <Digits m={m} field="houseTypeArea" label="户型面积" unit="m²" />
      </FormRow>
      <FormRow label="上传户型图：" tall>
        <Picture m={m} field="houseTypeImage" name="户型图" />
      </FormRow>
      <SubmitButton label="确认放盘" onPress={() => m.list()} testID="listing-submit" />
    </ScrollView>
  );
});

export function PutEstateFormScreen() {
  // The model is passed as a factory, so that useFormModel decides when to build it. Writing new
  // PutEstateFormModel() as the argument would construct another model on every render.
  const m = useFormModel(() => new PutEstateFormModel());
  return (
    <View style={styles.page} testID="scene-putEstateForm">
      <NavHeader title="我要放盘" />
      <Form m={m} />
    </View>
  );
}

/**
 * The page style serves both the outer view and the scroll area inside it; flex: 1 on the latter
 * makes it fill the height left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  input: { flex: 1, fontSize: 15, color: CColor.CommonBlack, paddingVertical: 8 },
  digits: { width: 90, height: 32, borderWidth: 0.5, borderColor: CColor.CommonDarkGray, borderRadius: 3, paddingHorizontal: 6, fontSize: 15, color: CColor.CommonBlack },
  unit: { marginLeft: 6, fontSize: 14, color: CColor.CommonBlack },
  options: { flexDirection: 'row' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  optionText: { marginLeft: 6, fontSize: 15, color: CColor.CommonBlack },
});
