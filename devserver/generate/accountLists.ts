import type { Store } from '../store/store';
import type { Block, NotificationRecord } from '../store/types';
import { addGeneratedPerson } from './person';
import type { ProfileListBatch } from './profileLists';

// Two more long lists of one account, for their benchmarks: its notifications
// and the people it blocked. Each generated row is older than every such row
// already there, so the seeded ones keep the top of the newest-first lists.

const MINUTE = 60_000;

// The kinds of notification a card draws, in turn, each with the data its tap follows.
const KINDS: ReadonlyArray<{ type: string; title: string; message: (n: number) => string; data: (n: number) => Record<string, unknown> }> = [
  { type: 'POST', title: 'New like', message: (n) => `Someone liked your space (#${n}).`, data: () => ({ postId: 101 }) },
  { type: 'CHAT', title: 'New message', message: (n) => `Kofi Mensah: Message number ${n}, a little longer so that it wraps to a second line.`, data: () => ({ senderId: 2 }) },
  { type: 'ORDER', title: 'Order update', message: (n) => `One of your orders was updated (#${n}).`, data: () => ({}) },
  { type: 'GENERAL', title: 'News from Dorva', message: (n) => `Something new in Spaces (#${n}).`, data: () => ({}) },
];

/** `count` notifications for the account, of every kind in turn. */
export function addGeneratedNotifications(store: Store, { userId, count }: ProfileListBatch): NotificationRecord[] {
  const { world } = store;
  const oldest = Math.min(store.now(), ...world.notifications.filter((row) => row.userId === userId).map((row) => Date.parse(row.createdAt)));
  const made = Array.from({ length: count }, (_, index): NotificationRecord => {
    const kind = KINDS[index % KINDS.length];
    return {
      id: store.nextId('notification'),
      userId,
      notificationType: kind.type,
      title: kind.title,
      message: kind.message(index + 1),
      data: kind.data(index + 1),
      createdAt: new Date(oldest - (index + 1) * MINUTE).toISOString(),
    };
  });
  world.notifications.push(...made);
  return made;
}

/** `count` new people blocked by the account; they cannot sign in. */
export function addGeneratedBlocks(store: Store, { userId, count }: ProfileListBatch): Block[] {
  const { world } = store;
  const oldest = Math.min(store.now(), ...world.blocks.filter((row) => row.blockerId === userId).map((row) => Date.parse(row.createdAt)));
  const made = Array.from({ length: count }, (_, index): Block => {
    const person = addGeneratedPerson(store, (id) => ({
      name: `Blocked Person ${index + 1}`,
      email: `blocked-${id}@generated.dorva.test`,
      tusername: `generated.blocked.${id}`,
    }));
    return { id: store.nextId('block'), blockerId: userId, blockedUserId: person.id, createdAt: new Date(oldest - (index + 1) * MINUTE).toISOString() };
  });
  world.blocks.push(...made);
  return made;
}
