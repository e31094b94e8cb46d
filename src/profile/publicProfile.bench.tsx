import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import type { RecordedRequest } from '../../test/recordingServer';
import { printFigures } from '../../test/benchSteps';
import { okReply, renderOnStack, settleClient } from '../../test/screenHarness';
import type { SpacePost } from '../api/contentRecords';

// Opening a public profile with 30 spaces: how many times each request goes
// out (none should twice), and how many cards draw again when one is liked
// and the lists come back from the server.

const mockCardDraws = new Map<string, number>();
// The card as the screen uses it (drawn again only when its inputs change), counting its draws.
jest.mock('./SpaceCard', () => {
  // Jest hoists this factory above the imports, so it requires React itself, and it may reach an
  // outer variable only because that name begins with "mock".
  const React = require('react') as typeof import('react');
  const actual = jest.requireActual('./SpaceCard');
  const Counted = React.memo(function Counted(props: { space: { postId: string | number } }) {
    const key = String(props.space.postId);
    // The default memo comparison skips this body while each prop is the identical value, so a
    // refetched space that arrives as a new object counts as a draw even when its fields are
    // equal.
    mockCardDraws.set(key, (mockCardDraws.get(key) ?? 0) + 1);
    return React.createElement(actual.SpaceCard, props);
  });
  return { SpaceCard: Counted };
});

const COUNT = 30;
let harness: ClientHarness;
const liked = new Set<number>();

const space = (postId: number): SpacePost => ({
  postId,
  title: `Space ${postId}`,
  userName: 'Kofi Mensah',
  imgThumbnail: `${postId}.jpg`,
  isLiked: liked.has(postId),
  totalLikes: liked.has(postId) ? 1 : 0,
  createdAt: '2026-12-01T09:00:00Z',
});

function reply(request: RecordedRequest) {
  const path = request.url.replace(/^\/api/, '').split('?')[0];
  if (path === '/users/2/profile') return okReply({ id: 2, name: 'Kofi Mensah', userName: 'kofi', email: 'kofi@dorva.test', avatar: '', myTavsCount: 1, myTaversCount: 1 });
  if (path === '/users/2/posts') {
    const shared = request.url.includes('isShared=true');
    // Shares get ids 900 to 904 and spaces 100 to 129, so the two lists never add to the same key
    // in the draw counts.
    return okReply(Array.from({ length: shared ? 5 : COUNT }, (_, index) => space((shared ? 900 : 100) + index)));
  }
  if (path === '/users/2/saved-posts') return okReply([space(500)]);
  if (path === '/users/my-tavers') return okReply([]);
  const interaction = /^\/posts\/(\d+)\/interactions$/.exec(path);
  if (interaction) liked.add(Number(interaction[1]));
  return okReply(null);
}

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  harness.server.respond(reply);
});
afterAll(() => harness.close());

it('the public profile: requests on opening, and the cards a like draws again', async () => {
  const { UserPublicProfile } = require('./UserPublicProfile') as typeof import('./UserPublicProfile');
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-bench' }));
  store.dispatch(harness.account.setUser({ id: 1, name: 'Bench', email: 'b@dorva.test', tusername: 'b', avatar: '' }));
  const Stub = () => null;
  renderOnStack(store, [['PublicProfile', UserPublicProfile], ['UserPostReels', Stub]], { id: 2 });
  await screen.findByTestId(`space-card-${100 + COUNT - 1}`);
  await settleClient(store);

  const asked = new Map<string, number>();
  // The query string stays in the key, so the shares request and the plain posts request count as
  // two different requests, not as a repeat.
  for (const request of harness.server.requests) asked.set(`${request.method} ${request.url}`, (asked.get(`${request.method} ${request.url}`) ?? 0) + 1);
  const duplicated = [...asked].filter(([, times]) => times > 1);
  const drawsOnOpening = [...mockCardDraws.values()].reduce((sum, n) => sum + n, 0);

  // The opening draws are already summed, so from here on the map holds only draws that follow the
  // like.
  mockCardDraws.clear();
  const requestsBefore = harness.server.requests.length;
  await act(async () => fireEvent.press(within(screen.getByTestId('space-card-105')).getByTestId('like-badge')));
  // Space 105 starts with 0 likes, so a count of 1 shows that the press took effect.
  await waitFor(() => expect(within(screen.getByTestId('space-card-105')).getByTestId('like-count')).toHaveTextContent('1'));
  await settleClient(store);
  const redrawn = [...mockCardDraws].filter(([, n]) => n > 0).map(([key]) => key);
  const afterLike = harness.server.requests.slice(requestsBefore).map((request) => `${request.method} ${request.url.replace('/api', '')}`);

  // The server's record grows across both steps, so the opening figure is the total less the
  // requests sent after the like.
  printFigures(`public profile, ${COUNT} spaces and 5 shares`, ['step', 'requests', 'sent more than once', 'card draws'], [
    { step: 'opening', requests: harness.server.requests.length - afterLike.length, 'sent more than once': duplicated.length, 'card draws': drawsOnOpening },
    { step: 'a like, then the lists again', requests: afterLike.length, 'sent more than once': '-', 'card draws': `${redrawn.length} (${redrawn.join(', ')})` },
  ]);
  process.stdout.write(`after the like: ${afterLike.join(', ')}\n`);
  expect(redrawn).toContain('105');
});
