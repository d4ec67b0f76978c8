// The kit's text input: React Native's, with the kit's placeholder grey unless a field names its own
// colour. Every field of the app is one of these, so no placeholder reads as typed text. A field is
// named for readers by its label, else by what its placeholder asks for (which goes once typing starts).
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { CColor } from './styles/CSS';

export const TextField = forwardRef<TextInput, TextInputProps>(function TextField({ placeholderTextColor = CColor.PlaceholderGray, ...props }, ref) {
  return <TextInput ref={ref} placeholderTextColor={placeholderTextColor} accessibilityLabel={props.placeholder || undefined} {...props} />;
});
