// A text field with a clear button at its end while it holds text.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { CColor } from './styles/CSS';
import { TextField } from './TextField';
import { Touchable } from './Touchable';

export type ClearableInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'testID'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** The input's; the clear button's is this followed by "-clear". */
  testID: string;
  /** The row that holds the input, the clear button and `right`. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Drawn after the clear button, such as a code button. */
  right?: ReactNode;
};

export function ClearableInput({ value, onChangeText, testID, style, inputStyle, right, editable = true, ...input }: ClearableInputProps) {
  return (
    <View style={[styles.row, style]}>
      <TextField {...input} style={[styles.input, inputStyle]} value={value} onChangeText={onChangeText} editable={editable} testID={testID} />
      {value && editable ? (
        <Touchable onPress={() => onChangeText('')} style={styles.clear} testID={`${testID}-clear`} label="清除">
          <Text style={styles.clearText}>×</Text>
        </Touchable>
      ) : null}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // a field's own width gives way to its buttons, never the other way round
  input: { flex: 1, minWidth: 0 },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  clearText: { fontSize: 20, color: CColor.PlaceholderGray },
});
