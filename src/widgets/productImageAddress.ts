import { getEnvVars } from '../app/environment';

/** Where a product picture loads from: the asset host's "products" folder, the shop's id, the file name, each part encoded. */
export function productImageAddress(shopId: string | number | null | undefined, fileName: string | null | undefined): string {
  return `${getEnvVars().assetUrl}/products/${encodeURIComponent(String(shopId ?? ''))}/${encodeURIComponent(fileName ?? '')}`;
}
