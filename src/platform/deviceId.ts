import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

const KEY = 'dorva.deviceId';

function randomId(): string {
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}-${part()}`;
}

/**
 * The device's unique id: the system's id for this app on the device, or,
 * where the system gives none, a random id kept on the device.
 */
export async function getDeviceUniqueId(): Promise<string> {
  try {
    const system = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (system) return system;
  } catch {
    // fall back to the kept id
  }
  const kept = await AsyncStorage.getItem(KEY);
  if (kept) return kept;
  const made = randomId();
  await AsyncStorage.setItem(KEY, made);
  return made;
}
