/*
 * Tests what pressing a menu row does, on two levels. The table checks `rowPressTarget`, which
 * turns a row and the host's ability to toggle into a target; the later cases press rendered
 * buttons and watch the toggle handler and a mocked `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button, rowPressTarget, type MenuOption } from './MenuButton';

const mockNavigate = jest.fn();
// The rest of the navigation module stays real; only `useNavigation` is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => mockNavigate.mockClear());

const row = (extra: Partial<MenuOption>): MenuOption => ({ name: 'Row', link: 'Somewhere', isWebView: false, ...extra });

describe('a menu row press', () => {
  // Each entry holds a title, the row, whether the host toggles, and the expected target. A modal
  // row with one of the known names gives `none` when the host cannot toggle, even if `isWebView`
  // is set, whereas a modal row of another name falls through to its web view.
  it.each([
    ['a named modal row with a toggling host', row({ name: 'Become a Taver', isModal: true, isWebView: true }), true, { kind: 'toggle', name: 'Become a Taver' }],
    ['the other named modal row', row({ name: 'Become A TavPreneur', isModal: true }), true, { kind: 'toggle', name: 'Become A TavPreneur' }],
    ['a named modal row without a toggling host', row({ name: 'Become a Taver', isModal: true, isWebView: true }), false, { kind: 'none' }],
    ['the legal modal row', row({ name: 'Legal Policies', isModal: true, isWebView: true }), true, { kind: 'toggle' }],
    ['the legal modal row without a toggling host', row({ name: 'Legal Policies', isModal: true }), false, { kind: 'none' }],
    ['a modal row of another name', row({ name: 'Other', isModal: true, isWebView: true, link: 'https://a.test' }), true, { kind: 'webView', str: 'https://a.test' }],
    ['a web-view row', row({ isWebView: true, link: 'https://dorva.app/legal' }), true, { kind: 'webView', str: 'https://dorva.app/legal' }],
    ['a route row', row({ link: 'Privacy' }), true, { kind: 'route', name: 'Privacy' }],
  ])('%s', (_case, opt, hostToggles, target) => {
    expect(rowPressTarget(opt, hostToggles)).toEqual(target);
  });

  it('hands a toggling host the row’s name, or nothing for the legal row', () => {
    const handleToggle = jest.fn();
    render(
      <>
        <Button opt={row({ name: 'Become a Taver', isModal: true })} handleToggle={handleToggle} />
        <Button opt={row({ name: 'Legal Policies', isModal: true })} handleToggle={handleToggle} />
      </>,
    );
    fireEvent.press(screen.getByText('Become a Taver'));
    fireEvent.press(screen.getByText('Legal Policies'));
    // The empty list means the handler was called with no argument at all for the legal row, which
    // differs from being handed its name.
    expect(handleToggle.mock.calls).toEqual([['Become a Taver'], []]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('does nothing for a row without a link', () => {
    render(<Button opt={row({ name: 'Inert', link: '', icon: <Text>icon</Text> })} />);
    fireEvent.press(screen.getByText('Inert'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // An inert row must not be announced as a button either, though its text is still drawn.
    expect(screen.queryByRole('button', { name: 'Inert' })).toBeNull();
  });
});
