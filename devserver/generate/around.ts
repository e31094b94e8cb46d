import type { Store } from '../store/store';
import type { Shop, User } from '../store/types';
import { SECOND_SELLER_USER_ID, SELLER_USER_ID } from '../seed/people';

// Shops and creators around the demo account, for the directories' paging
// tests and benchmarks: each lies a little farther out than the one before
// (from 2 km on), so the nearest-first lists hold them in the order they
// were made.

const HOME = { lat: -1.9441, lon: 30.0619 };
const MAX_BATCH = 1000;
// Owners of generated shops: the two sellers, so a shop's picture and chat
// partner are real accounts.
const OWNERS = [SELLER_USER_ID, SECOND_SELLER_USER_ID];

export type AroundBatch = { shops: number; people: number };

function countOf(value: unknown): number | null {
  if (value === undefined) return 0;
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 && count <= MAX_BATCH ? count : null;
}

/** Reads a batch from a request body; a reason when it is not one. */
export function readAroundBatch(body: unknown): AroundBatch | string {
  const given = (body ?? {}) as { shops?: unknown; people?: unknown };
  const shops = countOf(given.shops);
  const people = countOf(given.people);
  if (shops === null || people === null) return `shops and people must be whole numbers from 0 to ${MAX_BATCH}`;
  if (shops + people === 0) return 'ask for at least one shop or person';
  return { shops, people };
}

/** A point `step` tenths of a kilometre out from home, turning as it goes. */
function pointAt(step: number): { lat: number; lon: number } {
  const km = 2 + step * 0.1;
  const angle = step * 0.7;
  return { lat: HOME.lat + (km / 111) * Math.sin(angle), lon: HOME.lon + (km / 111) * Math.cos(angle) };
}

export function addGeneratedAround(store: Store, batch: AroundBatch): { shops: Shop[]; people: User[] } {
  const world = store.world;
  const shops: Shop[] = [];
  for (let index = 0; index < batch.shops; index += 1) {
    const id = store.nextId('shop');
    const at = pointAt(index);
    shops.push({
      id,
      ownerId: OWNERS[index % OWNERS.length],
      name: `Nearby Shop ${index + 1}`,
      logo: `generated-shop-${id}.png`,
      targetUser: 'Everyone',
      primaryLat: at.lat,
      primaryLng: at.lon,
      secondaryLat: null,
      secondaryLng: null,
      shortDescription: `Generated shop ${index + 1} near Kigali.`,
      description: '',
      address: '',
      sellerTypeIds: [3],
      categoryIds: [2],
      createdAt: new Date(store.now()).toISOString(),
    });
  }
  const people: User[] = [];
  for (let index = 0; index < batch.people; index += 1) {
    const id = store.nextId('user');
    const at = pointAt(index);
    people.push({
      id,
      name: `Nearby Taver ${index + 1}`,
      email: `taver-${id}@generated.dorva.test`,
      // No password signs in to a generated person.
      passwordHash: '',
      passwordSalt: '',
      tokenVersion: 0,
      tusername: `nearby.taver.${index + 1}`,
      avatar: 'avatar.jpg',
      intro: `Generated creator ${index + 1}.`,
      gender: 'FEMALE',
      dateOfBirth: '',
      address: '',
      phoneNumber: '',
      originCountry: 'Rwanda',
      lat: at.lat,
      lon: at.lon,
      emailConfirmed: true,
      verifiedBadge: index % 4 === 0,
      isCreator: true,
      createdAt: new Date(store.now()).toISOString(),
    });
    world.privacy[id] = { private: false, shareLocation: true, postPrivacy: 'PUBLIC', postPrivacyCustom: [] };
  }
  world.shops.push(...shops);
  world.users.push(...people);
  return { shops, people };
}
