import { Toast } from './toast';
import { writeBase64ToCache } from '../platform/cacheFile';
import { requestPhotoLibraryWritePermission, saveToPhotoLibrary } from '../platform/photoLibrary';
import type { QrCodeHandle } from '../platform/qrCode';
import { showAlert } from '../platform/systemAlert';

/**
 * Saves a drawn QR code to the photo library as "qr_<ms>.png", going through a
 * file in the cache directory. `close` hides the sheet once the file is there.
 */
export async function saveQrCode(qr: QrCodeHandle | null, close: () => void, now: () => number = Date.now): Promise<void> {
  if (!qr) return;

  const granted = await requestPhotoLibraryWritePermission().catch(() => false);
  if (!granted) {
    showAlert('Permission required', 'Please allow storage permission.');
    return;
  }

  try {
    const base64 = await qr.toPngBase64();
    const fileName = `qr_${now()}.png`;
    const file = writeBase64ToCache(fileName, base64);
    if (!file.exists) {
      showAlert('Error', 'Failed to save QR code.');
      return;
    }
    close();
    await saveToPhotoLibrary(file.uri, fileName);
    Toast.show({ type: 'success', text1: 'QR code saved to gallery' });
  } catch {
    Toast.show({ type: 'error', text1: 'Failed to save QR code' });
  }
}
