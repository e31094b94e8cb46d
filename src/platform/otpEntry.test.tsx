/*
 * Checks the fallback of the code entry: when the library's import fails, a plain field must still
 * clean, limit and report the code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OtpEntry } from './otpEntry';

// The library's file, refused as a server that lost it would.
jest.mock('react-native-otp-entry', () => {
  throw new Error('Loading module /_expo/static/js/web/index-1.js failed.');
});

it('takes the code in one plain numeric field when the digit boxes cannot be fetched', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onTextChange = jest.fn();
  const onFilled = jest.fn();
  render(<OtpEntry digits={4} onTextChange={onTextChange} onFilled={onFilled} />);
  // The failed import settles asynchronously; one timer turn inside `act` lets the boundary swap
  // in the plain field.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const field = screen.getByLabelText('One-Time Password');
  fireEvent.changeText(field, '12a');
  expect(onTextChange).toHaveBeenLastCalledWith('12');
  expect(onFilled).not.toHaveBeenCalled();
  // Five digits are cut to four, which equals `digits`, so `onFilled` fires; "12a" left only two.
  fireEvent.changeText(field, '12345');
  expect(onTextChange).toHaveBeenLastCalledWith('1234');
  expect(onFilled).toHaveBeenCalledWith('1234');
  expect(screen.getByLabelText('One-Time Password').props.value).toBe('1234');
});
