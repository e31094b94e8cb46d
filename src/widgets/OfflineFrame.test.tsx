/*
 * Checks that the offline bar comes and goes without remounting the app below it or losing typed
 * text. A probe component prints its mount number and the top inset it receives, and the test
 * flips the faked connection and reads both back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OFFLINE_TEXT, OfflineFrame } from './OfflineFrame';
import { setOffline } from '../../test/fakeNetworkStatus';

// Jest lifts this call above the imports, so the factory requires the fake itself; the import of
// setOffline gets the same module.
jest.mock('../platform/networkStatus', () => require('../../test/fakeNetworkStatus'));

// A phone with a status bar 47 high.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } },
}));

let mounts = 0;
function Draft() {
  // The initialiser runs once per mount, so a re-render keeps the number while a remount would
  // print "mount 2" and fail the checks below.
  const [mounted] = useState(() => ++mounts);
  const [text, setText] = useState('');
  const { top } = useSafeAreaInsets();
  return (
    <>
      <TextInput testID="draft" value={text} onChangeText={setText} />
      <Text>{`mount ${mounted}, top inset ${top}`}</Text>
    </>
  );
}

describe('the offline bar', () => {
  it('says the app is offline while it is, in a live region, and keeps what is below mounted with its text', () => {
    render(
      <OfflineFrame>
        <Draft />
      </OfflineFrame>,
    );
    // Fetched while online: the region must exist before its text does.
    const region = screen.getByTestId('offline-status');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    fireEvent.changeText(screen.getByTestId('draft'), 'half a comment');

    expect(screen.getByText('mount 1, top inset 47')).toBeTruthy();

    // The bar takes the status bar's strip, so the app below lays out without it.
    setOffline(true);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByText('mount 1, top inset 0')).toBeTruthy();
    setOffline(false);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('draft').props.value).toBe('half a comment');
    expect(screen.getByText('mount 1, top inset 47')).toBeTruthy();
  });
});
