// Controls shared by the account screens.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { ClearableInput } from '../ui/ClearableInput';
import { SceneHeading } from '../ui/SceneHeading';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/**
 * The logo, the links, the code button and the big button all take their colour from here, so one
 * change recolours them together.
 */
const ACCENT = CColor.CommonPurple;

/**
 * Drawn from views and text, so there is no image to load.
 */
export function AppLogo() {
  return (
    <View style={styles.logoBox} testID="app-logo">
      <View style={styles.logoMark}>
        <Text style={styles.logoMarkText}>栖</Text>
      </View>
      <Text style={styles.logoName}>栖禾看房</Text>
    </View>
  );
}

/**
 * The view box stays 48 by 48 whatever `size` is, so the path coordinates need no change: a size
 * of 24 draws the same icon at half scale. The circle's radius of 24 fills the box to its edges.
 */
export function WechatIcon({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={CColor.WechatGreen} />
      <Path d="M20 13c-6 0-10.5 4-10.5 8.7 0 2.7 1.4 5 3.7 6.6l-1 3.2 3.7-1.9c1.3.4 2.6.6 4.1.6h.6a7.6 7.6 0 0 1-.3-2.1c0-4.7 4.4-8.4 9.8-8.4h.6C29.8 15.9 25.4 13 20 13z" fill={CColor.CommonWhite} />
      <Path d="M30.5 20.7c-4.6 0-8.3 3.1-8.3 6.9s3.7 6.9 8.3 6.9c1 0 2-.2 2.9-.5l3 1.6-.8-2.6c1.9-1.3 3.2-3.2 3.2-5.4 0-3.8-3.7-6.9-8.3-6.9z" fill={CColor.CommonWhite} />
    </Svg>
  );
}

/**
 * The parent owns the text: `onChangeText` reports what was typed and `value` decides what is
 * shown. That lets a form rewrite input, as the login form does when it drops blanks from the
 * phone.
 */
type FieldProps = {
  value: string;
  onChangeText: (t: string) => void;
  placeholder: string;
  testID: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  right?: ReactNode;
  editable?: boolean;
};

/** One underlined input row of the account forms. */
export function Field({ value, onChangeText, placeholder, testID, secure, keyboardType, right, editable = true }: FieldProps) {
  // Capitalising and correcting are off for every field built here, because either could alter a
  // password or code while it is typed. Without `secure` the text stays readable.
  return (
    <ClearableInput
      style={styles.field}
      inputStyle={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      secureTextEntry={secure}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      editable={editable}
      testID={testID}
      right={right}
    />
  );
}

/** The code field with the code button at its right end. */
export function CodeField({ value, onChangeText, label, onRequest }: { value: string; onChangeText: (t: string) => void; label: string; onRequest: () => void }) {
  // Keeps no timer or state of its own. The caller supplies `label`, such as a countdown, and the
  // code button is not disabled here, so `onRequest` has to refuse a press that comes too early or
  // without a valid phone.
  return (
    <Field
      value={value}
      onChangeText={onChangeText}
      placeholder="请输入短信验证码"
      keyboardType="number-pad"
      testID="input-code"
      right={
        <Touchable onPress={onRequest} style={styles.codeButton} testID="btn-code">
          <Text style={styles.codeText} numberOfLines={1}>
            {label}
          </Text>
        </Touchable>
      }
    />
  );
}

/**
 * `disabled` both blocks the press and fades the button. When it is false or undefined, that value
 * lands in the style array, where React Native ignores it. Two of these on one screen need
 * different `testID` values, since the default is the same.
 */
export function BigButton({ title, onPress, disabled, testID = 'btn-submit' }: { title: string; onPress: () => void; disabled?: boolean; testID?: string }) {
  return (
    <Touchable
      style={[styles.big, disabled && styles.bigDisabled]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      <Text style={styles.bigText}>{title}</Text>
    </Touchable>
  );
}

/**
 * Takes exactly one string. Text mixed with an expression in JSX becomes several children and
 * fails the type check, so use a template string for that.
 */
export function Heading({ children }: { children: string }) {
  return <SceneHeading style={styles.heading}>{children}</SceneHeading>;
}

/**
 * Page-level styles for the account screens themselves; the sheet below serves only the controls
 * defined here.
 */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  body: { paddingHorizontal: 30, paddingBottom: 30 },
  link: { color: ACCENT, fontSize: 14 },
  hint: { color: CColor.CommonDarkGray, fontSize: 13, marginTop: 8, lineHeight: 19 },
});

/**
 * Some numbers depend on each other. The row, its input and the code button share a height of 52,
 * so changing one alone puts them out of line. The big button's radius of 23 is half its height of
 * 46, which gives fully round ends.
 */
const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
  logoMark: { width: 64, height: 64, borderRadius: 16, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  logoMarkText: { color: CColor.CommonWhite, fontSize: 34, fontWeight: 'bold' },
  logoName: { marginTop: 10, fontSize: 18, color: CColor.CommonBlack, fontWeight: 'bold' },
  field: { height: 52, borderBottomWidth: 0.5, borderBottomColor: CColor.HairlineGray },
  input: { fontSize: 16, color: CColor.CommonBlack, height: 52, paddingVertical: 0 },
  // the countdown keeps its whole width; the typed text gives way
  codeButton: { paddingLeft: 12, height: 52, justifyContent: 'center', flexShrink: 0 },
  codeText: { color: ACCENT, fontSize: 14 },
  big: { marginTop: 34, height: 46, borderRadius: 23, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  bigDisabled: { opacity: 0.45 },
  bigText: { color: CColor.CommonWhite, fontSize: 17, fontWeight: 'bold' },
  heading: { fontSize: 26, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginTop: 30, marginBottom: 24 },
});
