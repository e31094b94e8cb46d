import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The stand-ins answer to the test control, which only the development build
// has; the profile is read when these modules load.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'development';
const { writeBase64ToCache } = require('./cacheFile.web') as typeof import('./cacheFile.web');
const { requestPhotoLibraryWritePermission } = require('./photoLibrary.web') as typeof import('./photoLibrary.web');
const { openShareSheet } = require('./shareSheet.web') as typeof import('./shareSheet.web');
const { canOpenUrl, openUrl } = require('./openUrl.web') as typeof import('./openUrl.web');
const { AlertHost, showAlert } = require('./systemAlert.web') as typeof import('./systemAlert.web');
const control = (require('./testControl') as typeof import('./testControl')).testControl!;
beforeEach(() => control.reset());

describe('the web share sheet', () => {
  it('records the message, copies the link and reports a share', async () => {
    await expect(openShareSheet('Hello\nhttps://dorva.app/feedpost/1', 'https://dorva.app/feedpost/1')).resolves.toEqual({
      action: 'sharedAction',
    });
    expect(control.calls.share).toEqual([{ message: 'Hello\nhttps://dorva.app/feedpost/1', link: 'https://dorva.app/feedpost/1' }]);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://dorva.app/feedpost/1');
  });

  it('takes a scripted dismissal or failure', async () => {
    control.script('share', 'dismissed');
    control.script('share', { error: 'no sheet' });
    await expect(openShareSheet('m', 'l')).resolves.toEqual({ action: 'dismissedAction' });
    await expect(openShareSheet('m', 'l')).rejects.toThrow('no sheet');
  });
});

describe('the web open-URL twin', () => {
  it('opens a new tab that cannot reach back, and records each step', async () => {
    // The Jest window has no tabs to open.
    const open = jest.fn();
    Object.assign(window, { open });
    const address = 'http://127.0.0.1:4000/assets/order-evidences/a%2Fb/proof.pdf';
    await expect(canOpenUrl(address)).resolves.toBe(true);
    await openUrl(address);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    expect(control.calls.openUrl).toEqual([
      { step: 'canOpen', address },
      { step: 'open', address },
    ]);
    delete (window as { open?: unknown }).open;
  });

  it('takes a scripted "cannot open" or failure, one question each', async () => {
    control.script('openUrl', 'cannot-open');
    control.script('openUrl', { error: 'no browser' });
    await expect(canOpenUrl('mailto:help@dorva.test')).resolves.toBe(false);
    await expect(canOpenUrl('mailto:help@dorva.test')).rejects.toThrow('no browser');
    await expect(canOpenUrl('mailto:help@dorva.test')).resolves.toBe(true);
  });
});

describe('the web alert', () => {
  it('draws a dialog with title, message and buttons, one alert at a time', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();

    act(() => {
      showAlert('Delete space?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Error', 'Failed to save QR code.');
    });
    expect(screen.getByText('Delete space?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Failed to save QR code.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(control.calls.alert).toEqual([
      { title: 'Delete space?', message: 'This cannot be undone.', buttons: ['Cancel', 'Delete'] },
      { title: 'Error', message: 'Failed to save QR code.', buttons: ['OK'] },
    ]);
  });
});

describe('the web photo library and cache', () => {
  it('grants permission unless a test refuses it', async () => {
    await expect(requestPhotoLibraryWritePermission()).resolves.toBe(true);
    control.script('photoLibrary.permission', false);
    await expect(requestPhotoLibraryWritePermission()).resolves.toBe(false);
  });

  it('keeps a written picture as a data address that can be downloaded', () => {
    expect(writeBase64ToCache('qr_1.png', 'iVBORw0KGgo=')).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      exists: true,
    });
    control.script('cacheFile.write', 'missing');
    expect(writeBase64ToCache('qr_2.png', 'AA==').exists).toBe(false);
  });
});
