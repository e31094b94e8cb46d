import { render, screen } from '@testing-library/react-native';
import { OtpEntry } from '../src/platform/otpEntry';

/**
 * The digit boxes' library is fetched the first time the code entry draws;
 * a test file calls this once (in `beforeAll`) so that every test meets the
 * boxes at once, whichever test runs first.
 */
export async function fetchOtpEntry(): Promise<void> {
  render(<OtpEntry digits={4} onTextChange={() => undefined} />);
  await screen.findByLabelText('One-Time Password');
  screen.unmount();
}
