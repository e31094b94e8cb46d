import { act, screen } from '@testing-library/react-native';
import { printFigures } from '../../test/benchSteps';
import { memoryStorage } from '../../test/memoryStorage';
import { renderInStack } from '../../test/renderInStack';
import type { ChatOverview } from '../api/chatRecords';
import { setToken, setUser } from '../state/accountSlice';
import { setChatOverviews } from '../state/chatSlice';
import { setConnected } from '../state/socketSlice';
import { createAppStore } from '../state/store';

// How many of 1,000 Inbox rows draw again when the chat server's overviews
// come back (every answer carries all of them, as fresh records): with one
// conversation read, and with nothing changed, as after each focus. Every row
// is mounted (the list stand-in draws them all). Prints figures; asserts nothing.

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));
// The swipe is a native gesture; here the row is drawn plainly.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: React.forwardRef(({ children }: { children: unknown }, _ref: unknown) => React.createElement(View, null, children)) };
});
jest.mock('../state/chatConnection', () => ({ emitEvent: () => undefined, onChatEvent: () => () => undefined }));
jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

const mockDrawn = { rows: 0 };
jest.mock('../widgets/formatTimeToNow', () => {
  const actual = jest.requireActual('../widgets/formatTimeToNow');
  // Each row words its time once per draw.
  return { formatTimeToNow: (value: string) => (mockDrawn.rows++, actual.formatTimeToNow(value)) };
});

const CONVERSATIONS = 1000;

/** The overviews as the chat server sends them: new records every time. */
const answer = (read: Set<number>): ChatOverview[] =>
  Array.from({ length: CONVERSATIONS }, (_, index) => ({
    room_id: 1000 + index,
    sender_id: 1,
    receiver_id: 2000 + index,
    receiver_name: `Partner ${index}`,
    receiver_avatar: 'avatar.jpg',
    last_message: `Message ${index}`,
    last_message_status: 'SENT',
    sended_at: new Date(Date.parse('2026-12-20T09:00:00.000Z') - index * 60_000).toISOString(),
    total_unread: index % 3 === 0 && !read.has(1000 + index) ? 1 : 0,
  }));

it(`Inbox rows drawn again by the overviews' answer among ${CONVERSATIONS}`, async () => {
  const { Inbox } = require('./Inbox') as typeof import('./Inbox');
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  store.dispatch(setToken({ access_token: 'access-1' }));
  store.dispatch(setUser({ id: 1, name: 'Nia', email: 'demo@dorva.test' } as never));
  store.dispatch(setConnected(true));
  store.dispatch(setChatOverviews(answer(new Set())));
  renderInStack(store, Inbox, { name: 'Inbox', otherRoutes: ['Chat'] });
  await screen.findByTestId(`inbox-row-${1000 + CONVERSATIONS - 1}`);

  const redraws = async (overviews: ChatOverview[]) => {
    mockDrawn.rows = 0;
    await act(async () => {
      store.dispatch(setChatOverviews(overviews));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    return mockDrawn.rows;
  };
  const read = await redraws(answer(new Set([1300])));
  const unchanged = await redraws(answer(new Set([1300])));

  printFigures(`Inbox over ${CONVERSATIONS} conversations, every row mounted (the list stand-in draws them all)`, ['answer', 'rows drawn again'], [
    { answer: 'one conversation read', 'rows drawn again': read },
    { answer: 'nothing changed', 'rows drawn again': unchanged },
  ]);
});
