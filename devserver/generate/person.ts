import type { Store } from '../store/store';
import type { User } from '../store/types';

/** A made-up person with a public profile: a fresh id, the given names and any other fields; no password signs in to them. */
export function addGeneratedPerson(store: Store, fields: (id: number) => Pick<User, 'name' | 'email' | 'tusername'> & Partial<User>): User {
  const id = store.nextId('user');
  const person: User = {
    id,
    passwordHash: '',
    passwordSalt: '',
    tokenVersion: 0,
    avatar: 'avatar.jpg',
    intro: '',
    gender: 'FEMALE',
    dateOfBirth: '',
    address: '',
    phoneNumber: '',
    originCountry: 'Rwanda',
    lat: -1.95,
    lon: 30.06,
    emailConfirmed: true,
    verifiedBadge: false,
    isCreator: false,
    createdAt: new Date(store.now()).toISOString(),
    ...fields(id),
  };
  store.world.users.push(person);
  store.world.privacy[id] = { private: false, shareLocation: false, postPrivacy: 'PUBLIC', postPrivacyCustom: [] };
  return person;
}
