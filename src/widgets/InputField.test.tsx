/*
 * Tests the sign-in field in two ways: a small stateful host drives typing and the password
 * toggle, and a bare render checks that extra settings reach the text input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { InputField } from './InputField';

/**
 * The field is controlled, so this host feeds the typed text and the hidden flag back in; without
 * it neither a change nor a press would show in the props.
 */
function PasswordField() {
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <InputField
      title="Password"
      placeholder="Enter your password"
      value={password}
      onChangeText={setPassword}
      secureTextEntry={hidden}
      toggleShowPassword={() => setHidden((value) => !value)}
      icon={<Text>{hidden ? 'eye' : 'eye-off'}</Text>}
    />
  );
}

describe('InputField', () => {
  it('masks the password until the toggle shows it, and hides it again', () => {
    render(<PasswordField />);
    fireEvent.changeText(screen.getByLabelText('Password'), 's3cret!');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    // No `iconLabel` is given, so the button's name follows `secureTextEntry` and flips after each
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('s3cret!');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it("passes other text-field settings through, the caller's winning", () => {
    render(<InputField title="E-mail" value="a@b.c" editable={false} autoCapitalize="none" />);
    const input = screen.getByLabelText('E-mail');
    expect(input.props.editable).toBe(false);
    expect(input.props.autoCapitalize).toBe('none');
    // Without an `icon` no button is drawn at all.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
