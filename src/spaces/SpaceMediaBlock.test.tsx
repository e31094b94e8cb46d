/*
 * Checks when the media tile plays, how it shortens the description, and how the viewers behave
 * when mounted by themselves. The `expo-video` mock keeps a list of the players it made, and the
 * tests read `playing` and `muted` from there, since the rendered tree does not tell them. `Block`
 * stands in for a page: it owns the visibility flag and can navigate away, which are the two
 * outside conditions for playback.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { memoryStorage } from '../../test/memoryStorage';
import { createAppStore } from '../state/store';
import { renderInStack } from '../../test/renderInStack';
import { SpaceMediaBlock } from './SpaceMediaBlock';
import type { SpaceView } from './spaceView';
import { ImageCarousel } from './viewers/ImageCarousel';
import { OwnerAvatarModal } from './viewers/OwnerAvatarModal';
import { VideoModal } from './viewers/VideoModal';

/**
 * The part of the mock's player that the tests read or drive; `emitStatus` plays the role of the
 * native side reporting a change.
 */
type FakePlayer = {
  source: string | null;
  playing: boolean;
  muted: boolean;
  released: boolean;
  calls: string[];
  play(): void;
  emitStatus(status: string): void;
};
/**
 * Read through `require` and a cast, because `__players` exists on the mock only and the real
 * module's types do not know it.
 */
const players = () => (require('expo-video') as { __players: FakePlayer[] }).__players;
/**
 * Looks the player up anew at each call and skips released ones, so an assertion cannot read a
 * player that has already been let go.
 */
const tilePlayer = () => players().find((player) => player.source === 'https://assets/posts/v.mp4' && !player.released)!;

/**
 * A description of 121 characters together with `isLongDescription: true`. `imageUrls` holds the
 * video's address too, yet `mediaKind` decides which tile is drawn.
 */
const video: SpaceView = {
  key: 1,
  qrId: 1,
  title: 'Loom timelapse',
  ownerId: 3,
  ownerName: 'aline',
  avatarUrl: null,
  originLead: 'Started by aline · ',
  originCategory: 'Film & Video',
  intent: 'Loom timelapse',
  description: 'x'.repeat(121),
  isLongDescription: true,
  mediaKind: 'VIDEO',
  videoUrl: 'https://assets/posts/v.mp4',
  imageUrls: ['https://assets/posts/v.mp4'],
  orientation: 'portrait',
  totalLikes: 3,
  isLiked: false,
  totalFeedback: 2,
  pieces: [],
};

/**
 * Hands the state setter of `Block` to the tests. It is assigned during render, so it can be
 * called only after `show`, and inside `act`.
 */
let visibleNow: (visible: boolean) => void;
function Block({ view = video }: { view?: SpaceView }) {
  const [visible, setVisible] = useState(true);
  visibleNow = setVisible;
  const navigation = useNavigation();
  return (
    <>
      <SpaceMediaBlock view={view} isVisible={visible} onLike={() => undefined} onNamePress={() => undefined} />
      <Text onPress={() => navigation.navigate('Elsewhere' as never)}>leave</Text>
    </>
  );
}

/**
 * Builds a store on fresh memory storage each time, so nothing persisted by one test reaches the
 * next. 'Elsewhere' has to be registered for the "leave" press to have a destination.
 */
function show(view?: SpaceView) {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  return renderInStack(store, () => <Block view={view} />, { otherRoutes: ['Elsewhere'] });
}

beforeEach(() => {
  // Emptied in place so that the mock and the tests go on sharing one array.
  players().length = 0;
});

describe('the media tile', () => {
  // Takes away one condition at a time and gives it back, so each pause can be put down to a
  // single cause: the control, the visibility, the viewer, then the focus.
  it('plays with sound only while visible and focused, and not while paused by its control or the viewer', () => {
    show();
    expect(tilePlayer()).toMatchObject({ playing: true, muted: false });

    // The label names what a press will do, so "Pause" turns into "Play" once the tile is paused.
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(tilePlayer().playing).toBe(false);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play'));
    expect(tilePlayer().playing).toBe(true);

    act(() => visibleNow(false));
    expect(tilePlayer().playing).toBe(false);
    act(() => visibleNow(true));
    expect(tilePlayer().playing).toBe(true);

    fireEvent.press(screen.getByLabelText('Play video full screen'));
    expect(tilePlayer().playing).toBe(false);
    expect(screen.getByTestId('video-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-modal-close'));
    expect(screen.queryByTestId('video-modal')).toBeNull();
    // Playback resumes by itself, because the user's own pause was not set when the viewer opened.
    expect(tilePlayer().playing).toBe(true);

    // Another screen on top takes the focus: the tile pauses.
    fireEvent.press(screen.getByText('leave'));
    expect(tilePlayer().playing).toBe(false);
  });

  it('leaves a player alone for good once a play has failed', () => {
    show();
    const player = tilePlayer();
    act(() => visibleNow(false));
    // Swapped in while the tile is hidden, so the next showing is the first play that throws.
    player.play = () => {
      throw new Error('gone');
    };
    act(() => visibleNow(true));
    // Counted after the failed play. Hiding and showing once more must add no call, not even a
    // pause.
    const before = player.calls.length;
    act(() => visibleNow(false));
    act(() => visibleNow(true));
    expect(player.calls.length).toBe(before);
  });

  it('shows a long description in two lines with "more", which opens it whole', () => {
    show();
    expect(screen.getByTestId('space-description').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('space-description-more'));
    expect(screen.getByTestId('space-content-modal')).toBeTruthy();
  });

  // The flag is set by hand here, because the block does not measure the text: `isLongDescription`
  // alone selects two lines with "more" or three without.
  it('shows a description of 120 characters in up to three lines without "more"', () => {
    show({ ...video, description: 'x'.repeat(120), isLongDescription: false });
    expect(screen.getByTestId('space-description').props.numberOfLines).toBe(3);
    expect(screen.queryByTestId('space-description-more')).toBeNull();
  });
});

describe('the viewers', () => {
  it('the video viewer shows "Unable to load video" once its player reports an error', () => {
    const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
    const onClose = jest.fn();
    renderInStack(store, () => <VideoModal visible onClose={onClose} videoUri="https://assets/posts/missing.mp4" orientation="portrait" />);
    // Found by the end of its address, as the viewer is mounted here without a tile and makes its
    // own player.
    const player = players().find((made) => made.source?.endsWith('missing.mp4'))!;
    expect(player).toMatchObject({ playing: true, muted: false });
    act(() => player.emitStatus('error'));
    expect(screen.getByText('Unable to load video')).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Position 7 of three photos is clamped to the last one, index 2, which the counter shows as "3
  // / 3".
  it('the photo viewer opens at a position clamped to the photos and counts from 1', async () => {
    const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
    const images = ['a.jpg', 'b.jpg', 'c.jpg'];
    renderInStack(store, () => <ImageCarousel images={images} orientation="portrait" initialIndex={7} onClose={() => undefined} />);
    expect(screen.getByTestId('image-carousel-counter')).toHaveTextContent('3 / 3');
    // The jump waits for the next frame and keeps the counter where it is.
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(screen.getByTestId('image-carousel-counter')).toHaveTextContent('3 / 3');
  });

  // With an empty address the viewer falls back to the first letter of the name, so "aline" gives
  // "A".
  it('the avatar viewer of an owner without a picture of their own shows the upper-case letter', () => {
    const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
    renderInStack(store, () => <OwnerAvatarModal imageUrl="" name="aline" viewImage setViewImage={() => undefined} />);
    expect(screen.getByLabelText('Avatar A')).toBeTruthy();
  });
});
