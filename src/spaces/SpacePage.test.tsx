import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { SpacePost } from '../api/contentRecords';
import { memoryStorage } from '../../test/memoryStorage';
import { createAppStore } from '../state/store';
import { renderInStack } from '../../test/renderInStack';
import { SpacePage } from './SpacePage';
import type { SpaceSheetsProps } from './SpaceSheets';

// The engagement row, the pieces and the sheets are drawn elsewhere; here
// they stand in, to show what the page hands them and when it builds them.
const mockSheets: SpaceSheetsProps[] = [];
// Jest lifts mock calls above the imports, so the factories require what they draw with
// themselves, and an outer variable they use needs a name starting with "mock".
jest.mock('./SpaceEngagement', () => ({
  SpaceEngagement: ({ activeTab, onTabChange }: { activeTab: number; onTabChange: (tab: number) => void }) => {
    const { Text: Label } = require('react-native');
    return <Label onPress={() => onTabChange(activeTab === 0 ? 1 : 0)}>{`tab ${activeTab}`}</Label>;
  },
}));
jest.mock('./SpacePieces', () => ({
  SpacePieces: ({ pieces }: { pieces: unknown[] }) => {
    const { Text: Label } = require('react-native');
    return <Label>{`pieces ${pieces.length}`}</Label>;
  },
}));
jest.mock('./SpaceSheets', () => ({
  SpaceSheets: (props: SpaceSheetsProps) => {
    mockSheets.push(props);
    return null;
  },
}));

const players = () => (require('expo-video') as { __players: { source: string | null; released: boolean }[] }).__players;

const post = (postId: number, title: string): SpacePost => ({
  postId,
  title,
  postType: 'VIDEO',
  userId: 3,
  medias: [{ mediaType: 'VIDEO', mediaUrl: `space-${postId}.mp4` }],
  products: [{ productId: 1, shopId: 1, productName: 'Cap', productImage: 'c.jpg', price: 1, currency: 'USD' }],
});

/**
 * Assigned while Page renders, so they can be called only after show has run.
 */
let setItem: (item: SpacePost) => void;
let setBuilt: (built: boolean) => void;
function Page({ first }: { first: SpacePost }) {
  const [item, changeItem] = useState(first);
  const [built, changeBuilt] = useState(true);
  setItem = changeItem;
  setBuilt = changeBuilt;
  return <SpacePage item={item} index={0} isVisible viewHeight={700} spaceType="saved-spaces" shouldInitialize={built} />;
}

function show(first: SpacePost) {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  renderInStack(store, () => <Page first={first} />);
}

beforeEach(() => {
  mockSheets.length = 0;
  players().length = 0;
});

describe('the space page', () => {
  it('hides the pieces under "AI Insights" and shows "About" again for another space', () => {
    show(post(1, 'Studio tour'));
    expect(screen.getByText('pieces 1')).toBeTruthy();
    fireEvent.press(screen.getByText('tab 0'));
    expect(screen.getByText('tab 1')).toBeTruthy();
    expect(screen.queryByText('pieces 1')).toBeNull();
    // The page stays mounted and only its item changes, so tab 0 comes from the reset on a changed
    // key, not from a fresh mount.
    act(() => setItem(post(2, 'Loom timelapse')));
    expect(screen.getByText('tab 0')).toBeTruthy();
    expect(screen.getByText('pieces 1')).toBeTruthy();
  });

  it('outside the build window holds no player and no sheet, and keeps its sheet flags for when it is built again', () => {
    show(post(1, 'Studio tour'));
    act(() => mockSheets[mockSheets.length - 1].comments.setOpen(true));
    expect(mockSheets[mockSheets.length - 1].comments.open).toBe(true);
    const drawnSheets = mockSheets.length;
    act(() => setBuilt(false));
    expect(screen.queryByTestId('space-media-block')).toBeNull();
    // A draw of the sheets would have added a record, so the unchanged count shows that the
    // unbuilt page drew none.
    expect(mockSheets).toHaveLength(drawnSheets);
    expect(players().filter((player) => !player.released)).toEqual([]);
    act(() => setBuilt(true));
    // The flag is state of the page itself, set up before its early return for an unbuilt page, so
    // the rebuilt sheets receive it still open.
    expect(mockSheets[mockSheets.length - 1].comments.open).toBe(true);
  });

  it('names a placeholder title "Fashion" in the top bar and under the QR code', () => {
    show(post(1, 'Preselected title'));
    expect(screen.getByTestId('space-title')).toHaveTextContent('Fashion');
    act(() => mockSheets[mockSheets.length - 1].setVisibleQR(true));
    expect(screen.getByTestId('qr-sheet')).toBeTruthy();
    // One match is the top bar, the other the QR sheet, which is built from its first opening on.
    expect(screen.getAllByText('Fashion').length).toBeGreaterThanOrEqual(2);
  });
});
