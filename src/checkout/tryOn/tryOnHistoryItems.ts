import type { ImageSourcePropType } from 'react-native';

/** One entry of the try-on history: a picture of the app's own, a product and its shop. */
export type TryOnHistoryItem = { id: string; imageUri: ImageSourcePropType; productName: string; shopName: string };

const GUY = require('../../../assets/images/guy.jpg') as ImageSourcePropType;

// The history is a sample: no try-on of the user is recorded anywhere. The
// first two names are long enough for the card's two-line cut; the shops run
// through five names twice.
const SHOPS = ['Kigali Threads', 'Nyamirambo Atelier', 'Umucyo Studio', 'Inzozi Wear', 'Ikaze Outfitters'];
const ENTRIES: [string, string][] = [
  ['6f1c2b9e-3d4a-4c8b-9e7f-1a2b3c4d5e6f', 'Hand-Woven Kente Bomber Jacket with Ribbed Cuffs and Hood'],
  ['b7e4d2a1-8c3f-4e5d-a6b7-c8d9e0f1a2b3', 'Imigongo Pattern Oversized Linen Shirt in Earth Tones, Unisex'],
  ['3', 'Ankara Wrap Dress'],
  ['4', 'Kitenge Bucket Hat'],
  ['5', 'Sisal Woven Tote'],
  ['6', 'Denim Work Jacket'],
  ['7', 'Batik Silk Scarf'],
  ['8', 'Leather Sandals'],
  ['9', 'Beaded Collar Necklace'],
  ['10', 'Cotton Kaftan'],
];

export const TRY_ON_HISTORY: readonly TryOnHistoryItem[] = ENTRIES.map(([id, productName], index) => ({
  id,
  imageUri: GUY,
  productName,
  shopName: SHOPS[index % SHOPS.length],
}));
