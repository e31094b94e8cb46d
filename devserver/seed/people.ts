/*
 * Builds the people of the seeded world: accounts, follows, privacy settings, blocks, user reports
 * and identity checks. The rows refer to each other by the literal user ids of the people table,
 * and no code checks those references, so an id changed there has to be changed in the other
 * tables too. seedPrivacy works from the list that seedUsers returns; the other functions need no
 * input. Dates are fixed or counted back from the seed instant with ago, so they do not move
 * between resets.
 */
import { hashPassword } from '../auth/passwords';
import type { Block, Follow, IdVerification, PrivacySettings, User, UserReport } from '../store/types';
import { ago } from './seedClock';

export const DEMO_USER_ID = 1;
export const SELLER_USER_ID = 2;
export const SECOND_SELLER_USER_ID = 3;
export const UNCONFIRMED_USER_ID = 8;

/**
 * Keyed by the exact email in the people table. An address that does not match gets no error;
 * seedUsers gives that account the shared password instead.
 */
export const SEED_PASSWORDS: Record<string, string> = {
  'demo@dorva.test': 'dorva-demo-1',
  'kofi@dorva.test': 'dorva-seller-1',
  'aline@dorva.test': 'dorva-seller-2',
  'new@dorva.test': 'dorva-new-1',
};
export const OTHER_PEOPLE_PASSWORD = 'dorva-people-1';

/**
 * Four fields must be written out for each person; anything else left out is filled in by
 * seedUsers.
 */
type PersonSeed = Partial<User> & Pick<User, 'id' | 'name' | 'email' | 'tusername'>;

/**
 * The order matters as well as the ids: seedUsers derives each account's age from its position, so
 * a new person belongs at the end.
 */
const people: PersonSeed[] = [
  {
    id: 1,
    name: 'Nia Demo',
    email: 'demo@dorva.test',
    tusername: 'nia.demo',
    avatar: '1700000001-nia.jpg',
    intro: 'Textile designer in Kigali. Sharing works in progress and asking for honest feedback.',
    gender: 'FEMALE',
    dateOfBirth: '1996-04-12T00:00:00.000Z',
    address: 'KG 7 Ave 14, Kigali',
    phoneNumber: '+250788000001',
    originCountry: 'Rwanda',
    lat: -1.9441,
    lon: 30.0619,
    verifiedBadge: true,
    isCreator: true,
  },
  {
    id: 2,
    name: 'Kofi Mensah',
    email: 'kofi@dorva.test',
    tusername: 'kofi.threads',
    avatar: '1700000002-kofi.jpg',
    intro: 'Founder of Kofi Threads and the Kente Lab label.',
    gender: 'MALE',
    dateOfBirth: '1989-09-03T00:00:00.000Z',
    address: 'KN 4 Ave 2, Kigali',
    phoneNumber: '+250788000002',
    originCountry: 'Ghana',
    lat: -1.9536,
    lon: 30.0606,
    verifiedBadge: true,
  },
  {
    id: 3,
    name: 'Aline Uwase',
    email: 'aline@dorva.test',
    tusername: 'aline.imigongo',
    avatar: '1700000003-aline.jpg',
    intro: 'Imigongo artist. Every panel is made by hand in our Kigali studio.',
    gender: 'FEMALE',
    originCountry: 'Rwanda',
    lat: -1.95,
    lon: 30.09,
    verifiedBadge: true,
  },
  {
    id: 4,
    name: 'Jonas Berg',
    email: 'jonas@dorva.test',
    tusername: 'jonas.frames',
    avatar: 'avatar.jpg',
    intro: 'Filmmaker and photographer. Short films about makers.',
    originCountry: 'Sweden',
    lat: -1.93,
    lon: 30.07,
    verifiedBadge: true,
    isCreator: true,
  },
  {
    id: 5,
    name: 'Maya Chen',
    email: 'maya@dorva.test',
    tusername: 'maya.makes',
    avatar: '',
    intro: 'Ceramics, second-hand finds and slow fashion.',
    originCountry: 'Kenya',
    lat: -1.96,
    lon: 30.1,
    isCreator: true,
  },
  {
    id: 6,
    name: 'Sam Okoro',
    email: 'sam@dorva.test',
    tusername: 'sam.sounds',
    avatar: 'https://images.example.test/sam.png',
    intro: 'Beats, vocals and the odd live set.',
    originCountry: 'Nigeria',
    lat: -1.97,
    lon: 30.04,
    isCreator: true,
  },
  {
    id: 7,
    name: '',
    email: 'lea@dorva.test',
    tusername: 'lea.m',
    avatar: '1700000007-lea.jpg',
    intro: '',
    originCountry: 'France',
    lat: -1.92,
    lon: 30.05,
    isCreator: true,
  },
  {
    id: 8,
    name: 'New Member',
    email: 'new@dorva.test',
    tusername: 'new.member',
    avatar: 'avatar.jpg',
    originCountry: 'DORVA_ORIGIN',
    emailConfirmed: false,
    lat: null,
    lon: null,
  },
  { id: 9, name: 'Rui Costa', email: 'rui@dorva.test', tusername: 'rui.c', avatar: 'avatar.jpg', originCountry: 'Portugal', lat: -1.94, lon: 30.08 },
  { id: 10, name: 'Ines Duarte', email: 'ines@dorva.test', tusername: 'ines.d', avatar: 'avatar.jpg', originCountry: 'Portugal', lat: -1.945, lon: 30.065 },
  {
    id: 11,
    name: 'Tariq Aziz',
    email: 'tariq@dorva.test',
    tusername: 'tariq.writes',
    avatar: '1700000011-tariq.jpg',
    intro: 'Poet and screenwriter based in Nairobi.',
    originCountry: 'Kenya',
    lat: -1.2921,
    lon: 36.8219,
    isCreator: true,
  },
  {
    id: 12,
    name: 'Zawadi Njeri',
    email: 'zawadi@dorva.test',
    tusername: 'zawadi.moves',
    avatar: '1700000012-zawadi.jpg',
    intro: 'Dancer and choreographer.',
    originCountry: 'Rwanda',
    lat: -1.955,
    lon: 30.11,
    verifiedBadge: true,
    isCreator: true,
  },
];

export function seedUsers(): User[] {
  return people.map((person, index) => {
    // Derived from the id instead of drawn at random, so it is the same after every reset, and it
    // differs between accounts that share a password.
    const salt = `seed-${person.id}`;
    const password = SEED_PASSWORDS[person.email] ?? OTHER_PEOPLE_PASSWORD;
    // The spread sits between two groups of fields. Defaults above it give way to whatever the
    // person sets, even null, as with user 8's location. The fields below it win over the person,
    // so salt, hash, token version and creation date cannot be set in the table. Creation dates
    // step by 20 days: the first account is 400 days old and the twelfth 400 - 11 * 20 = 180,
    // which is still older than the oldest follow at 100 days. A 22nd person would come out at
    // -20, a date after the seed instant.
    return {
      avatar: 'avatar.jpg',
      intro: '',
      gender: 'MALE',
      dateOfBirth: '1995-01-01T00:00:00.000Z',
      address: '',
      phoneNumber: '',
      originCountry: 'Rwanda',
      lat: null,
      lon: null,
      emailConfirmed: true,
      verifiedBadge: false,
      isCreator: false,
      ...person,
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
      tokenVersion: 0,
      createdAt: ago(400 - index * 20),
    } satisfies User;
  });
}

/**
 * Each pair runs one way, so a mutual follow takes two rows, as with 1 and 2. User 1 has each
 * case: mutual with 2, 3 and 4, following 5 and 6 without being followed back, and followed by 7
 * and 12 without following them.
 */
const followPairs: Array<[number, number, number]> = [
  // [follower, followee, days ago]
  [1, 2, 90],
  [1, 3, 80],
  [1, 4, 60],
  [1, 5, 30],
  [1, 6, 12],
  [2, 1, 85],
  [3, 1, 70],
  [4, 1, 40],
  [7, 1, 20],
  [12, 1, 5],
  [2, 3, 100],
  [3, 2, 99],
  [4, 2, 50],
  [4, 3, 49],
  [4, 5, 48],
  [5, 4, 47],
  [7, 3, 33],
  [11, 4, 21],
  [12, 4, 11],
  [6, 12, 9],
];

export function seedFollows(): Follow[] {
  return followPairs.map(([followerId, followeeId, days]) => ({ followerId, followeeId, createdAt: ago(days) }));
}

/**
 * Gives every user passed in an entry, keyed by the id as a string since object keys are strings.
 * Two users differ from the rest: 10 is private and 6 does not share a location.
 */
export function seedPrivacy(users: User[]): Record<string, PrivacySettings> {
  const settings: Record<string, PrivacySettings> = {};
  for (const user of users) {
    // The custom list is a new array for each user, so changing one user's list leaves the others
    // alone.
    settings[user.id] = { private: user.id === 10, shareLocation: user.id !== 6, postPrivacy: 'PUBLIC', postPrivacyCustom: [] };
  }
  return settings;
}

export function seedBlocks(): Block[] {
  // User 9 also owns post 901, which user 1 reports at this same instant in seedPostReports.
  return [{ id: 1, blockerId: 1, blockedUserId: 9, createdAt: ago(15) }];
}

export function seedUserReports(): UserReport[] {
  return [{ id: 1, reporterId: 1, reportedUserId: 10, reason: 'spam', description: 'Sends the same message to everyone.', createdAt: ago(14) }];
}

/**
 * One row for each status: approved, pending and rejected. These rows do not feed the
 * verifiedBadge flag, which the people table sets by itself: user 3 is still pending here and has
 * the badge. Users without a row have no check on record.
 */
export function seedVerifications(): IdVerification[] {
  return [
    {
      userId: 2,
      fullName: 'Kofi Mensah',
      country: 'Ghana',
      idType: 'PASSPORT',
      idIssueDate: '2021-05-10T00:00:00.000Z',
      idExpireDate: '2031-05-09T00:00:00.000Z',
      status: 'APPROVED',
      realTimePhoto: 'face.jpg',
      idFront: 'idFront.jpg',
      idBack: 'idBack.jpg',
      lat: -1.9536,
      lon: 30.0606,
      createdAt: ago(120),
    },
    {
      userId: 3,
      fullName: 'Aline Uwase',
      country: 'Rwanda',
      idType: 'NATIONAL_ID',
      idIssueDate: '2019-02-01T00:00:00.000Z',
      idExpireDate: '2029-01-31T00:00:00.000Z',
      status: 'PENDING',
      realTimePhoto: 'face.jpg',
      idFront: 'idFront.jpg',
      idBack: 'idBack.jpg',
      lat: -1.95,
      lon: 30.09,
      createdAt: ago(3),
    },
    // Refused: the card's red badge. She may apply again.
    {
      userId: 12,
      fullName: 'Zawadi Njeri',
      country: 'Kenya',
      idType: 'OTHER',
      idIssueDate: '2016-08-15T00:00:00.000Z',
      idExpireDate: '2026-08-14T00:00:00.000Z',
      status: 'REJECTED',
      realTimePhoto: 'face.jpg',
      idFront: 'idFront.jpg',
      idBack: 'idBack.jpg',
      lat: -1.955,
      lon: 30.11,
      createdAt: ago(30),
    },
  ];
}
