/*
 * Runs one table of roles, names and states against both `Touchable` and `TouchableText`, so the
 * two cannot drift apart in what they tell a screen reader. Each case is drawn, found by role and
 * name as a reader would find it, compared with the exact state expected, and then pressed. A last
 * test checks that the state of a tab and of a checkbox holds nothing beyond what the role
 * carries.
 */
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Touchable, TouchableText, type ControlKind } from './Touchable';

// The state as a reader gets it: keys left undefined say nothing.
function shownState(state: Record<string, unknown> | undefined) {
  // Only undefined is dropped; false stays, because "not selected" is something a reader says. A
  // state with nothing left becomes undefined, so a plain button compares equal whether it got no
  // state object or one full of undefined keys.
  const said = Object.entries(state ?? {}).filter(([, v]) => v !== undefined);
  return said.length ? Object.fromEntries(said) : undefined;
}

/**
 * `kind`, `label` and `disabled` go into the control; `role`, `name` and `state` are what must
 * come out. An empty `kind` therefore tests the default role.
 */
type Case = { what: string; kind: ControlKind; label?: string; disabled?: boolean; role: string; name: string; state: object | undefined };

// The text shown is always "同意"; the name is the label when one is given.
const CASES: Case[] = [
  { what: 'a plain control is a button named by its text', kind: {}, role: 'button', name: '同意', state: undefined },
  { what: 'a label names it over its text', kind: {}, label: '举报', role: 'button', name: '举报', state: undefined },
  { what: 'a link', kind: { role: 'link' }, role: 'link', name: '同意', state: undefined },
  { what: 'a trigger that opens a panel says so', kind: { expanded: true }, role: 'button', name: '同意', state: { expanded: true } },
  { what: 'a closed trigger', kind: { role: 'button', expanded: false }, role: 'button', name: '同意', state: { expanded: false } },
  { what: 'the shown tab', kind: { role: 'tab', selected: true }, role: 'tab', name: '同意', state: { selected: true } },
  { what: 'a tab not shown', kind: { role: 'tab', selected: false }, role: 'tab', name: '同意', state: { selected: false } },
  { what: 'a ticked box', kind: { role: 'checkbox', checked: true }, role: 'checkbox', name: '同意', state: { checked: true } },
  { what: 'an empty box', kind: { role: 'checkbox', checked: false }, role: 'checkbox', name: '同意', state: { checked: false } },
  { what: 'a chosen option', kind: { role: 'radio', checked: true }, role: 'radio', name: '同意', state: { checked: true } },
  { what: 'a disabled button', kind: {}, disabled: true, role: 'button', name: '同意', state: { disabled: true } },
  { what: 'a disabled tab keeps its selection', kind: { role: 'tab', selected: false }, disabled: true, role: 'tab', name: '同意', state: { selected: false, disabled: true } },
];

// Each entry pairs a component's name with a function that draws a case. `Touchable` gets its text
// nested inside a View, so its name has to be gathered from deeper children, while `TouchableText`
// holds the text directly.
describe.each([
  ['Touchable', (c: Case, onPress: () => void) => (
    <Touchable {...c.kind} label={c.label} disabled={c.disabled} onPress={onPress} testID="control">
      <View>
        <Text>同意</Text>
      </View>
    </Touchable>
  )],
  ['TouchableText', (c: Case, onPress: () => void) => (
    <TouchableText {...c.kind} label={c.label} disabled={c.disabled} onPress={onPress} testID="control">
      同意
    </TouchableText>
  )],
])('%s', (_name, draw) => {
  it.each(CASES)('$what', (c) => {
    const onPress = jest.fn();
    render(draw(c, onPress));
    // The query throws unless exactly one control has both this role and this name, so the lookup
    // is itself the check of those two columns.
    const control = screen.getByRole(c.role, { name: c.name });
    expect(control.props.testID).toBe('control');
    expect(shownState(control.props.accessibilityState)).toEqual(c.state);
    fireEvent.press(control);
    // A disabled control must still be found and described above, yet swallow the press.
    expect(onPress).toHaveBeenCalledTimes(c.disabled ? 0 : 1);
  });
});

it('a control sends no state its role cannot carry', () => {
  // an expanded flag on a tab or a box would be refused by a checker; the types already forbid it,
  // and what reaches the view is only the role's own state
  render(
    <>
      <Touchable role="tab" selected testID="tab">
        <Text>二手房</Text>
      </Touchable>
      <Touchable role="checkbox" checked={false} testID="box">
        <Text>我已阅读</Text>
      </Touchable>
    </>,
  );
  // The whole state is compared, so an extra key such as `expanded: false` would fail here.
  expect(shownState(screen.getByTestId('tab').props.accessibilityState)).toEqual({ selected: true });
  expect(shownState(screen.getByTestId('box').props.accessibilityState)).toEqual({ checked: false });
});
