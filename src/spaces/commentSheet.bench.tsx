import { act, fireEvent, screen } from '@testing-library/react-native';
import { printFigures } from '../../test/benchSteps';
import type { ClientHarness } from '../../test/clientHarness';
import { instantAnimations } from '../../test/instantAnimations';
import { okReply, renderOnStack, serveReplies, settleClient, settleUntil } from '../../test/screenHarness';
import type { Comment, SpaceFeedItem } from '../api/contentRecords';

// How many comments of a comment sheet draw again on one action in the
// composer or the thread: typing a letter, tapping "Reply", and a comment
// posted (the thread comes back). Every row is mounted (the list stand-in
// draws them all); replies count as rows. Prints figures; asserts nothing.

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));

const mockDrawn = { rows: 0 };
jest.mock('../widgets/formatLocalDateTime', () => {
  const actual = jest.requireActual('../widgets/formatLocalDateTime');
  // Each comment and reply words its time once per draw.
  return { formatLocalDateTime: (value: string) => (mockDrawn.rows++, actual.formatLocalDateTime(value)) };
});

// A thread of 40 (56 rows): a reply larger than one socket read (about 16 kB)
// never arrives through the recording server in Jest, so the thread stays
// below it; the browser benchmark measures 1,000.
const COMMENTS = 40;
const SPACE: SpaceFeedItem = { id: 40, userDorvaName: 'kevinstyle', totalComments: COMMENTS };

const comment = (id: number, replies: Comment[] = []): Comment => ({
  id,
  postId: 40,
  content: `Comment ${id}`,
  createdAt: '2026-05-01T10:00:00Z',
  commenterId: 2 + (id % 5),
  commenterName: `Person ${id % 5}`,
  replies,
});
/** Newest first, as the server sends it; every fifth with two replies. */
const thread = (length: number) =>
  Array.from({ length }, (_, index) => {
    const id = length - index;
    return comment(id, id % 5 === 0 ? [comment(100000 + id * 2), comment(100001 + id * 2)] : []);
  });
const rowsIn = (length: number) => length + 2 * Math.floor(length / 5);

let harness: ClientHarness;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

it(`comments drawn again by one action among ${COMMENTS}`, async () => {
  const { SpaceCommentModal } = require('./SpaceCommentSheets') as typeof import('./SpaceCommentSheets');
  const { setSpaces } = require('../state/spacesSlice') as typeof import('../state/spacesSlice');
  instantAnimations();
  const store = await harness.newStore();
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia', avatar: '' } as never));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  store.dispatch(setSpaces([SPACE]));
  let served = thread(COMMENTS);
  serveReplies(harness, {
    'GET /posts/40/comments': () => okReply(served),
    'POST /posts/40/comments': () => {
      served = thread(COMMENTS + 1);
      return { body: { statusCode: 200, msg: 'Comment added', result: true } };
    },
  });
  const Host = () => <SpaceCommentModal space={SPACE} isModalOpen setIsModalOpen={() => undefined} />;
  renderOnStack(store, [['Host', Host]]);
  await settleUntil(() => expect(screen.getByText(`Comment ${COMMENTS}`)).toBeTruthy(), { maxMs: 15000 });

  const drawnBy = async (action: () => void, settled: () => void = () => undefined) => {
    mockDrawn.rows = 0;
    await act(async () => action());
    await settleUntil(settled, { maxMs: 15000 });
    return mockDrawn.rows;
  };
  const typed = await drawnBy(() => fireEvent.changeText(screen.getByTestId('comment-input'), 'L'));
  const replying = await drawnBy(() => fireEvent.press(screen.getByTestId(`comment-reply-${COMMENTS / 2}`)));
  await act(async () => fireEvent.press(screen.getByTestId('reply-cancel')));
  await act(async () => fireEvent.changeText(screen.getByTestId('comment-input'), 'Lovely'));
  const posted = await drawnBy(
    () => fireEvent.press(screen.getByTestId('comment-send')),
    () => expect(screen.getByText(`Comment ${COMMENTS + 1}`)).toBeTruthy(),
  );
  await settleClient(store);

  printFigures(
    `Comment sheet over ${COMMENTS} comments (${rowsIn(COMMENTS)} rows with the replies), every row mounted (the list stand-in draws them all)`,
    ['action', 'rows drawn again'],
    [
      { action: 'type one letter', 'rows drawn again': typed },
      { action: 'tap "Reply" on a comment', 'rows drawn again': replying },
      { action: 'post a comment (the thread comes back)', 'rows drawn again': posted },
    ],
  );
});
