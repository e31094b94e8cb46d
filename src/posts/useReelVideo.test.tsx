import { act, renderHook } from '@testing-library/react-native';
import { pollDelay, seekFraction, useReelVideo } from './useReelVideo';

// The video page's rules on the player stand-in, with the test clock.

const mockScreen = { focused: true };
/**
 * Holds the hook's navigation listener by event name so a test can fire `beforeRemove` by hand.
 * The `mock` prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockScreenListeners: Record<string, () => void> = {};
jest.mock('@react-navigation/native', () => ({
  useIsFocused: () => mockScreen.focused,
  // Each render gets a new navigation object, so the hook subscribes again each time. React runs
  // the old cleanup first, which leaves the newest listener under the key.
  useNavigation: () => ({
    addListener: (event: string, listener: () => void) => {
      mockScreenListeners[event] = listener;
      return () => delete mockScreenListeners[event];
    },
  }),
}));

type FakePlayer = {
  source: string | null;
  playing: boolean;
  muted: boolean;
  loop: boolean;
  audioMixingMode: string;
  currentTime: number;
  duration: number;
  status: string;
  calls: string[];
  released: boolean;
  emitStatus(status: string): void;
  settleReplace(error?: Error): void;
};
const players = (require('expo-video') as { __players: FakePlayer[] }).__players;
const last = () => players[players.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
  mockScreen.focused = true;
});
afterEach(() => jest.useRealTimers());

type Props = { uri: string; shouldInitialize: boolean; isVisible: boolean };
const URI = 'http://assets/posts/clip.mp4';

function mount(props: Partial<Props> = {}) {
  return renderHook((given: Props) => useReelVideo(given), {
    initialProps: { uri: URI, shouldInitialize: true, isVisible: true, ...props },
  });
}

/** Lets the page's replacement of its source go through. */
function settleReplacements(player: FakePlayer) {
  act(() => {
    while ((player as unknown as { replacements: unknown[] }).replacements.length > 0) player.settleReplace();
  });
}

describe('the video page', () => {
  it('sets a new player up paused, looping, not mixing, then loads its source', () => {
    mount();
    const player = last();
    expect(player).toMatchObject({ source: URI, loop: true, audioMixingMode: 'doNotMix', staysActiveInBackground: false });
    expect(player.calls).toContain('replace');
  });

  it('plays a ready current page with sound 50 ms after it becomes current', () => {
    const { rerender } = mount({ isVisible: false });
    const player = last();
    rerender({ uri: URI, shouldInitialize: true, isVisible: true });
    expect(player.muted).toBe(false);
    // Sound is switched on at once, but play waits for the 50 ms timer; 49 ms and then 1 ms pin
    // that boundary.
    act(() => jest.advanceTimersByTime(49));
    expect(player.playing).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(player.playing).toBe(true);
  });

  it('polls a loading video ten times, plays when one finds it ready, and tries no more after the tenth', () => {
    const { rerender } = mount({ isVisible: false });
    const second = last();
    act(() => second.emitStatus('loading'));
    rerender({ uri: URI, shouldInitialize: true, isVisible: true });
    // 50 ms, then polls after 100, 120, 144, ... ms: the seventh falls at 50 + 100 + ... + 298.6 ≈ 1408 ms.
    act(() => jest.advanceTimersByTime(1300));
    expect(second.playing).toBe(false);
    act(() => second.emitStatus('readyToPlay'));
    // Turning ready starts nothing by itself, because the playback effect does not depend on the
    // status. The video plays only when the next scheduled poll reads `readyToPlay`, which falls
    // within these 110 ms.
    act(() => jest.advanceTimersByTime(110));
    expect(second.playing).toBe(true);

    // Another page that never gets ready: after the last poll (about 2.65 s) it stays paused.
    const late = mount({ isVisible: false });
    const third = last();
    act(() => third.emitStatus('loading'));
    late.rerender({ uri: URI, shouldInitialize: true, isVisible: true });
    // The tenth poll comes at 50 + 100 + 120 + 144 + ... + 515.98 ≈ 2646 ms, so 2700 ms is past it
    // and no poll is left to notice the late `readyToPlay`.
    act(() => jest.advanceTimersByTime(2700));
    act(() => third.emitStatus('readyToPlay'));
    act(() => jest.advanceTimersByTime(5000));
    expect(third.calls).not.toContain('play');
  });

  it('ends the polls at an error', () => {
    const { result, rerender } = mount({ isVisible: false });
    const player = last();
    act(() => player.emitStatus('loading'));
    rerender({ uri: URI, shouldInitialize: true, isVisible: true });
    act(() => jest.advanceTimersByTime(200));
    act(() => player.emitStatus('error'));
    // The first poll ran at 150 ms and set the next for 270 ms. That one reads `error` and stops
    // without scheduling another, so the later `readyToPlay` goes unnoticed.
    act(() => jest.advanceTimersByTime(200));
    act(() => player.emitStatus('readyToPlay'));
    act(() => jest.advanceTimersByTime(3000));
    expect(player.calls).not.toContain('play');
    expect(result.current.failed).toBe(false);
  });

  it('pauses, mutes and rewinds a page scrolled away; pauses and mutes without rewinding on focus loss', () => {
    const { rerender } = mount();
    const player = last();
    act(() => jest.advanceTimersByTime(60));
    expect(player.playing).toBe(true);
    player.currentTime = 12;
    mockScreen.focused = false;
    rerender({ uri: URI, shouldInitialize: true, isVisible: true });
    expect(player).toMatchObject({ playing: false, muted: true, currentTime: 12 });
    mockScreen.focused = true;
    rerender({ uri: URI, shouldInitialize: true, isVisible: true });
    act(() => jest.advanceTimersByTime(60));
    expect(player).toMatchObject({ playing: true, muted: false, currentTime: 12 });
    rerender({ uri: URI, shouldInitialize: true, isVisible: false });
    expect(player).toMatchObject({ playing: false, muted: true, currentTime: 0 });
  });

  it('gives a page outside the window an empty player that loads the video but never plays', () => {
    const { result } = mount({ shouldInitialize: false, isVisible: false });
    const player = last();
    expect(player.source).toBeNull();
    // The player is created with no source, yet the replacement effect also runs for a page
    // outside the window, so settling it brings the clip in.
    settleReplacements(player);
    expect(player.source).toBe(URI);
    act(() => jest.advanceTimersByTime(5000));
    expect(player.calls).not.toContain('play');
    expect(result.current.usable).toBe(true);
  });

  it('seeks by the share of the bar, clamped, using a length of 1 until the real one is read', () => {
    const { result } = mount();
    const player = last();
    act(() => result.current.seek(100, 200));
    expect(player.currentTime).toBe(0.5);
    player.duration = 40;
    const second = mount();
    const next = last();
    // Set after mounting, so the hook's first read came too early; the read 100 ms later finds 40.
    // Then 50 / 200 × 40 = 10, while 500 / 200 and -20 / 200 clamp to 1 and 0, giving 40 and 0.
    next.duration = 40;
    act(() => jest.advanceTimersByTime(150));
    act(() => second.result.current.seek(50, 200));
    expect(next.currentTime).toBe(10);
    act(() => second.result.current.seek(500, 200));
    expect(next.currentTime).toBe(40);
    act(() => second.result.current.seek(-20, 200));
    expect(next.currentTime).toBe(0);
  });

  it('turns failed when a replacement fails, and a retry loads it again', async () => {
    const { result } = mount();
    const player = last();
    const { expectConsole } = require('../../test/consoleGuard') as typeof import('../../test/consoleGuard');
    expectConsole('error', 'Replace async error:');
    await act(async () => player.settleReplace(new Error('gone')));
    expect(result.current.failed).toBe(true);
    expect(result.current.usable).toBe(false);
    // Retry clears both the failure and the ready flag, so the replacement effect stays out and
    // just one request is pending. `usable` returns only once that request settles.
    act(() => result.current.retry());
    await act(async () => player.settleReplace());
    expect(result.current.failed).toBe(false);
    expect(result.current.usable).toBe(true);
  });

  it('falls silent at once when its screen is about to be removed, then draws nothing', () => {
    const { result } = mount();
    const player = last();
    act(() => jest.advanceTimersByTime(60));
    // The hook silences the player before it marks itself dead, since its guard refuses calls
    // after that.
    act(() => mockScreenListeners.beforeRemove());
    expect(player).toMatchObject({ playing: false, muted: true });
    expect(result.current.isAlive).toBe(false);
  });
});

describe('video page arithmetic', () => {
  it('waits longer between polls, up to a second', () => {
    // 100 × 1.2 ** 9 ≈ 515.98 is the longest wait the hook uses; 1.2 ** 20 would give about 3834
    // ms and is cut to 1000. Rounding hides floating-point noise.
    expect([1, 2, 9].map((n) => Math.round(pollDelay(n) * 100) / 100)).toEqual([120, 144, 515.98]);
    expect(pollDelay(20)).toBe(1000);
  });

  it.each([
    [50, 200, 0.25],
    [-10, 200, 0],
    [250, 200, 1],
  ])('a touch at %p on a bar %p wide seeks to %p', (x, width, fraction) => expect(seekFraction(x, width)).toBe(fraction));
});
