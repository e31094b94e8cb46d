import { getEnvVars } from '../config/environment';

/** Where a person's stored picture loads from: the asset host's "avatar" folder, the person's id, the file name. */
export function avatarAddress(userId: string | number, fileName: string): string {
  return `${getEnvVars().assetUrl}/avatar/${encodeURIComponent(String(userId))}/${encodeURIComponent(fileName)}`;
}
