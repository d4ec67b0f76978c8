/*
 * Checks the clear button against a field whose text really changes, since the input itself holds
 * no text and shows just what its owner passes back.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ClearableInput } from './ClearableInput';

/**
 * Owns the text as a screen would. Without this state a tap on clear would report '' but the field
 * would keep its old value.
 */
function Holder({ start = '', editable }: { start?: string; editable?: boolean }) {
  const [value, setValue] = useState(start);
  return <ClearableInput value={value} onChangeText={setValue} placeholder="请输入昵称" testID="name" editable={editable} right={<Text>获取验证码</Text>} />;
}

describe('clearable input', () => {
  it('shows the clear button only while there is text, and a tap empties the field', () => {
    render(<Holder />);
    expect(screen.queryByTestId('name-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name'), '小张');
    fireEvent.press(screen.getByTestId('name-clear'));
    expect(screen.getByTestId('name').props.value).toBe('');
    expect(screen.queryByTestId('name-clear')).toBeNull();
  });

  it('a field that cannot be edited cannot be cleared either; what comes after it still shows', () => {
    // Starts with text, so the missing clear button can come only from `editable` being false.
    render(<Holder start="13800000001" editable={false} />);
    expect(screen.queryByTestId('name-clear')).toBeNull();
    expect(screen.getByTestId('name').props.editable).toBe(false);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
