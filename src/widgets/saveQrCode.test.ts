/*
 * Runs `saveQrCode` with the permission, cache, photo library and alert modules replaced by mocks,
 * and checks what the user is told and which steps were reached. Every test starts from answers
 * that let the save succeed and changes one of them. The clock is passed in, so the file name is
 * known beforehand.
 */
import Toast from 'react-native-toast-message';
import { writeBase64ToCache } from '../platform/cacheFile';
import { requestPhotoLibraryWritePermission, saveToPhotoLibrary } from '../platform/photoLibrary';
import { showAlert } from '../platform/systemAlert';
import { saveQrCode } from './saveQrCode';

// Jest lifts these calls above the imports, so `saveQrCode` itself receives the mocks and touches
// no real file or photo library.
jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/cacheFile', () => ({ writeBase64ToCache: jest.fn() }));
jest.mock('../platform/photoLibrary', () => ({
  requestPhotoLibraryWritePermission: jest.fn(),
  saveToPhotoLibrary: jest.fn(),
}));

/**
 * The casts change only the types, giving access to mock methods on the imported functions.
 */
const permission = requestPhotoLibraryWritePermission as jest.Mock;
const write = writeBase64ToCache as jest.Mock;
const save = saveToPhotoLibrary as jest.Mock;
const alert = showAlert as jest.Mock;
const toast = Toast.show as jest.Mock;

const qr = { toPngBase64: jest.fn(async () => 'iVBORw0KGgo=') };
/**
 * A fixed time in milliseconds, from which the name qr_1735689600123.png is made.
 */
const now = () => 1735689600123;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the successful answers are set again
  // below. Tests override them with the `Once` forms, which last for a single call.
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
  write.mockReturnValue({ uri: 'file:///cache/qr_1735689600123.png', exists: true });
  save.mockResolvedValue(undefined);
});

describe('saveQrCode', () => {
  it('writes qr_<ms>.png to the cache, closes the sheet, saves it and says so', async () => {
    const close = jest.fn();
    await saveQrCode(qr, close, now);
    expect(write).toHaveBeenCalledWith('qr_1735689600123.png', 'iVBORw0KGgo=');
    expect(close).toHaveBeenCalledTimes(1);
    // The library gets the `uri` that the cache write returned, together with the same file name.
    expect(save).toHaveBeenCalledWith('file:///cache/qr_1735689600123.png', 'qr_1735689600123.png');
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'QR code saved to gallery' });
  });

  it('does nothing before the code is drawn', async () => {
    await saveQrCode(null, jest.fn(), now);
    // Without a drawn code the function ends before the user is asked for anything.
    expect(permission).not.toHaveBeenCalled();
  });

  it('asks for permission and stops with an alert when it is refused, the sheet staying open', async () => {
    permission.mockResolvedValueOnce(false);
    const close = jest.fn();
    await saveQrCode(qr, close, now);
    expect(alert).toHaveBeenCalledWith('Permission required', 'Please allow storage permission.');
    expect(write).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('alerts when the file is not there after writing', async () => {
    // The write does not throw here but reports `exists: false`, which leads to an alert instead
    // of the error toast and leaves the sheet open.
    write.mockReturnValueOnce({ uri: 'file:///cache/x.png', exists: false });
    const close = jest.fn();
    await saveQrCode(qr, close, now);
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to save QR code.');
    expect(close).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  // One step throws at once and the other rejects a promise, yet both end in the same toast. Each
  // failure is wrapped in a function so that it is armed inside its own test, after `beforeEach`,
  // and not while the table is built.
  it.each([
    ['writing', () => write.mockImplementationOnce(() => { throw new Error('disk full'); })],
    ['adding to the library', () => save.mockRejectedValueOnce(new Error('denied'))],
  ])('shows the error toast when %s fails', async (_step, breakIt) => {
    breakIt();
    await saveQrCode(qr, jest.fn(), now);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to save QR code' });
    // A failure must not be followed or preceded by the success message.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });
});
