import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * What a control says it is, with the state that role can carry. A state is only ever sent together
 * with its role: a checker refuses `selected` on a plain button, and a reader announces nothing for it.
 * - button (the default) and link may say whether what they open is `expanded`;
 * - tab says whether it is the `selected` one;
 * - checkbox and radio say whether they are `checked`.
 */
export type ControlKind =
  | { role?: 'button' | 'link'; expanded?: boolean }
  | { role: 'tab'; selected: boolean }
  | { role: 'checkbox' | 'radio'; checked: boolean };

export type ControlRole = NonNullable<ControlKind['role']>;

type Shared = {
  /** The name a reader announces. Leave it out when the control's own text says what it does. */
  label?: string;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
};

export type TouchableProps = Shared &
  ControlKind & {
    style?: StyleProp<ViewStyle>;
    /** The opacity while pressed (1: no feedback). */
    activeOpacity?: number;
    hitSlop?: number | Insets;
    delayLongPress?: number;
    onLayout?: (e: LayoutChangeEvent) => void;
    /** Keyboard (or reader) focus comes and goes. */
    onFocus?: () => void;
    onBlur?: () => void;
    children?: ReactNode;
  };

export type TouchableTextProps = Shared &
  ControlKind & {
    style?: StyleProp<TextStyle>;
    numberOfLines?: number;
    ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
    children?: ReactNode;
  };

/** The role, name and state props a control hands to React Native (and react-native-web writes as ARIA). */
export function controlProps(kind: ControlKind, label: string | undefined, disabled: boolean | undefined) {
  const state: AccessibilityState = {};
  if (kind.role === 'tab') state.selected = kind.selected;
  else if ('checked' in kind) state.checked = kind.checked;
  else if (kind.expanded !== undefined) state.expanded = kind.expanded;
  if (disabled) state.disabled = true;
  const role: AccessibilityRole = kind.role ?? 'button';
  return {
    accessible: true,
    accessibilityRole: role,
    ...(label !== undefined ? { accessibilityLabel: label } : {}),
    ...(Object.keys(state).length ? { accessibilityState: state } : {}),
  };
}

function kindOf(p: ControlKind): ControlKind {
  if (p.role === 'tab') return { role: 'tab', selected: p.selected };
  if ('checked' in p) return { role: p.role, checked: p.checked };
  return { role: p.role, expanded: p.expanded };
}

const DEFAULT_ACTIVE_OPACITY = 0.2;

/**
 * The one pressable control of the app: a role (button unless told), a name (its text, or `label` for an
 * icon or where the text says too little) and its state. In the browser it is reached by Tab and works
 * with Enter (and Space where the role calls for it).
 */
export function Touchable(props: TouchableProps) {
  const { label, disabled, onPress, onLongPress, testID, style, activeOpacity = DEFAULT_ACTIVE_OPACITY, hitSlop, delayLongPress, onLayout, onFocus, onBlur, children } = props;
  return (
    <Pressable
      {...controlProps(kindOf(props), label, disabled)}
      disabled={disabled}
      onPress={onPress ? () => onPress() : undefined}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      delayLongPress={delayLongPress}
      hitSlop={hitSlop}
      onLayout={onLayout}
      onFocus={onFocus ? () => onFocus() : undefined}
      onBlur={onBlur ? () => onBlur() : undefined}
      testID={testID}
      style={({ pressed }) => (pressed && activeOpacity < 1 ? [style, { opacity: activeOpacity }] : style)}
    >
      {children}
    </Pressable>
  );
}

// The browser gives Enter to a <button> by itself; a text with another role needs it handed over,
// and a text tab is not in the tab order by itself.
function webTextProps(role: ControlRole, press: (() => void) | undefined, disabled: boolean | undefined) {
  if (Platform.OS !== 'web') return {};
  const focusable = { focusable: !disabled };
  if (role === 'button' || !press || disabled) return focusable;
  const spaceToo = role !== 'link';
  return {
    ...focusable,
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      if (e.key === 'Enter' || (spaceToo && e.key === ' ')) {
        e.preventDefault();
        press();
      }
    },
  };
}

/** A control that is a piece of text (a link inside a sentence, a text button in a line of text). */
export function TouchableText(props: TouchableTextProps) {
  const { label, disabled, onPress, onLongPress, testID, style, numberOfLines, ellipsizeMode, children } = props;
  const kind = kindOf(props);
  const role: ControlRole = kind.role ?? 'button';
  return (
    <Text
      {...controlProps(kind, label, disabled)}
      {...webTextProps(role, onPress, disabled)}
      disabled={disabled}
      onPress={onPress ? () => disabled || onPress() : undefined}
      onLongPress={onLongPress ? () => disabled || onLongPress() : undefined}
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
    >
      {children}
    </Text>
  );
}

/** The row that holds a set of tabs: a reader counts the tabs in it and says which is selected. */
export function TabList({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }) {
  return (
    <View accessibilityRole="tablist" style={style} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A surface for a pointer gesture that is no control of its own: the dimmed backdrop a tap closes
 * (the sheet on it has its own close), a bubble's long press. Neither a reader nor the Tab key stops
 * on it; what is inside stays reachable.
 */
export function PointerArea({
  style,
  onPress,
  onLongPress,
  delayLongPress,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={style}
      onPress={onPress ? () => onPress() : undefined}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      delayLongPress={delayLongPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
