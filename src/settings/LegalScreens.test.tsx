/*
 * Mounts the legal screens in a native stack and checks two things: that pressing a row on the
 * Legal list lands on the matching route, and that the terms modal contains the text of the three
 * document screens in the same order. The comparison works on flattened strings, so nesting and
 * styling don't count, only the characters and their sequence.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Legal, PrivacyPolicy, ReturnAndRefundPolicy, TermsAndService } from './LegalScreens';
import { TermsAndPolicies } from '../sheets/TermsAndPolicies';

const SCREENS = { Legal, TermsAndService, PrivacyPolicy, ReturnAndRefundPolicy };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderStack(first: keyof typeof SCREENS) {
  const Stack = createNativeStackNavigator();
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Every text the view draws, in order. */
function texts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  return (node.children ?? []).flatMap((child) => texts(child as ReactTestRendererJSON | string));
}
/**
 * Joined without a separator, so a sentence split over nested text nodes compares equal to the
 * same sentence held in one node.
 */
const drawn = (view: RenderResult) => texts(view.toJSON() as ReactTestRendererJSON).join('');

describe('the legal screens', () => {
  it.each([
    ['Terms of Service', 'TermsAndService'],
    ['Privacy Policy', 'PrivacyPolicy'],
    ['Return and Refund Policy', 'ReturnAndRefundPolicy'],
  ])('Legal opens "%s" on %s', async (name, route) => {
    renderStack('Legal');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });

  it('draw each document word for word as the terms modal does, in its order', () => {
    const modal = drawn(render(<TermsAndPolicies isVisible onclose={jest.fn()} />));
    screen.unmount();
    // Each search begins where the previous match ended. A document that is present but out of
    // order makes indexOf return -1, which fails the check below.
    let from = 0;
    for (const [route, title] of [
      ['TermsAndService', 'Terms of Service'],
      ['PrivacyPolicy', 'Privacy Policy'],
      ['ReturnAndRefundPolicy', 'Return and Refund Policy'],
    ] as const) {
      // The screen's text is its header's title, then the document.
      const page = drawn(renderStack(route));
      screen.unmount();
      expect(page.startsWith(title)).toBe(true);
      const document = page.slice(title.length);
      // Without a minimum length an empty document would pass: the search would match the bare
      // title in the modal and compare nothing else.
      expect(document.length).toBeGreaterThan(500);
      const at = modal.indexOf(title + document, from);
      expect(at).toBeGreaterThanOrEqual(from);
      from = at + title.length + document.length;
    }
  });
});
