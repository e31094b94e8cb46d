/*
 * Draws a dialog under a fake navigation object, covers and uncovers its screen, and looks at what
 * is visible after each step. A second case draws the dialog with no navigation context at all.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { fakeScreenNavigation } from '../../test/fakeScreenNavigation';
import { ScreenModal } from './ScreenModal';

/**
 * The draft lives in this component and not inside the dialog, so it outlasts the time the
 * dialog's content is unmounted. That is what lets the last assertion find "half a comment" again.
 */
function Owner() {
  const [draft, setDraft] = useState('half a comment');
  return (
    <ScreenModal visible transparent>
      <Text>the dialog</Text>
      <TextInput value={draft} onChangeText={setDraft} testID="draft" />
    </ScreenModal>
  );
}

describe('a modal of a screen', () => {
  it('is put away while another screen is above its own and comes back as it was left', () => {
    const owner = fakeScreenNavigation();
    render(
      <NavigationContext.Provider value={owner.navigation as never}>
        <Owner />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('the dialog')).toBeTruthy();
    act(() => owner.cover());
    expect(screen.queryByText('the dialog')).toBeNull();
    act(() => owner.uncover());
    expect(screen.getByText('the dialog')).toBeTruthy();
    expect(screen.getByTestId('draft').props.value).toBe('half a comment');
  });

  // With no screen to belong to, the owner check must answer "shown", leaving the visible prop to
  // decide alone.
  it('outside every navigator shows as asked', () => {
    render(
      <ScreenModal visible transparent>
        <Text>the dialog</Text>
      </ScreenModal>,
    );
    expect(screen.getByText('the dialog')).toBeTruthy();
  });
});
