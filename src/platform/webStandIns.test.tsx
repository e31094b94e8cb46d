/*
 * Checks the browser versions of sharing, opening addresses, alerts, photo permission and cache
 * writes through the test control they all share. A test may queue a scripted outcome with
 * `control.script` before calling a function, then compare the result and, in several tests, what
 * was recorded under `control.calls`. Without a script the functions take their ordinary path, so
 * the tests supply the clipboard, `navigator` or `window.open` that path needs. The control and
 * these globals outlive a single test and have to be put back between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The stand-ins answer to the test control, which only the development build
// has; the profile is read when these modules load.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'development';
/**
 * These are `require` calls because static imports are hoisted above the assignment to the build
 * profile, and the modules would then load without it. The `typeof import` casts are types only
 * and load nothing.
 */
const { writeBase64ToCache } = require('./cacheFile.web') as typeof import('./cacheFile.web');
const { requestPhotoLibraryWritePermission } = require('./photoLibrary.web') as typeof import('./photoLibrary.web');
const { openShareSheet } = require('./shareSheet.web') as typeof import('./shareSheet.web');
const { canOpenUrl, openUrl } = require('./openUrl.web') as typeof import('./openUrl.web');
const { AlertHost, showAlert } = require('./systemAlert.web') as typeof import('./systemAlert.web');
const control = (require('./testControl') as typeof import('./testControl')).testControl!;
// Expectations such as the one on `control.calls.share` compare the whole list, so a record left
// by an earlier test would break them.
beforeEach(() => control.reset());

describe('the web share sheet', () => {
  const MESSAGE = 'Hello\nhttps://dorva.app/feedpost/1';
  const LINK = 'https://dorva.app/feedpost/1';
  // The Jest environment has no navigator: a test gives it the share sheet it needs.
  const useNavigator = (value: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  // `configurable: true` in the helper lets the property be defined again here and in later tests.
  // `mockClear` drops the counted calls but keeps the mock's resolving implementation.
  afterEach(() => {
    useNavigator(undefined);
    (Clipboard.setStringAsync as jest.Mock).mockClear();
  });

  it('without a browser share sheet, records the message and copies the link, saying whether it did', async () => {
    await expect(openShareSheet(MESSAGE, LINK)).resolves.toEqual({ action: 'copiedAction' });
    expect(control.calls.share).toEqual([{ message: MESSAGE, link: LINK }]);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    // The rejection applies to the next copy only. It must surface as an action in the result, not
    // as a rejected promise.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(openShareSheet(MESSAGE, LINK)).resolves.toEqual({ action: 'copyFailedAction' });
  });

  // Each row gives a name, what `navigator.share` does, the expected action and whether the
  // clipboard is used. An `AbortError` means the sheet was closed, so nothing is copied; a
  // `NotAllowedError` leads to the copy instead.
  it.each([
    ['a share', () => Promise.resolve(), 'sharedAction', false],
    ['a closed sheet', () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })), 'dismissedAction', false],
    ['a refusal to share here falls back to the clipboard', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), 'copiedAction', true],
  ])('with the browser\'s share sheet: %s', async (_name, answer, action, copied) => {
    const share = jest.fn(answer);
    useNavigator({ share });
    await expect(openShareSheet(MESSAGE, LINK)).resolves.toEqual({ action });
    expect(share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  // Scripts are taken in the order they were queued, one per call, so the four calls line up with
  // the four outcomes. Even the refused copy leaves the clipboard untouched.
  it('takes a scripted share, dismissal, refused copy or failure', async () => {
    control.script('share', 'shared');
    control.script('share', 'dismissed');
    control.script('share', 'copyRefused');
    control.script('share', { error: 'no sheet' });
    await expect(openShareSheet('m', 'l')).resolves.toEqual({ action: 'sharedAction' });
    await expect(openShareSheet('m', 'l')).resolves.toEqual({ action: 'dismissedAction' });
    await expect(openShareSheet('m', 'l')).resolves.toEqual({ action: 'copyFailedAction' });
    await expect(openShareSheet('m', 'l')).rejects.toThrow('no sheet');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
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
    // With `noopener`, `window.open` returns null even when the tab opens, so its return value
    // cannot serve as a sign of success.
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
    // Both scripts are used up by now, so the third question gets the unscripted answer, true.
    await expect(canOpenUrl('mailto:help@dorva.test')).resolves.toBe(true);
  });
});

describe('the web alert', () => {
  it('draws a dialog with title, message and buttons, one alert at a time', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();

    // Both alerts are raised inside one `act`, so the host has rendered before the checks. The
    // second waits its turn and appears once a button of the first is pressed.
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
    // Only button labels are recorded, not styles or handlers. The second alert was given no
    // buttons and so gets a single "OK".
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
    // The address carries the content itself, and the file name does not appear in it.
    expect(writeBase64ToCache('qr_1.png', 'iVBORw0KGgo=')).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      exists: true,
    });
    control.script('cacheFile.write', 'missing');
    expect(writeBase64ToCache('qr_2.png', 'AA==').exists).toBe(false);
  });
});
