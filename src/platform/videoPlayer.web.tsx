/*
 * Plays videos in the browser behind the handle that screens also use on a phone. useVideoPlayer
 * makes a player for a source and releases it when the source changes or the component unmounts,
 * while VideoSurface lends that player its video element. Play and seek requests made before an
 * element can take them are remembered and carried out later. The element's events flow back
 * through setStatus and setPlaying to the listeners registered by usePlayerStatus and
 * usePlayerPlaying. Players stay in a shared set until released, which is how browser tests find
 * them.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { testControl } from './testControl';
import type { AudioMixing, PlayerHandle, PlayerStatus, VideoSurfaceProps } from './videoPlayerTypes';

export type { PlayerHandle, PlayerStatus } from './videoPlayerTypes';

type Listener<T> = (value: T) => void;

/**
 * The browser's video player: one <video> element per player. Browsers refuse
 * to start a video with sound before the user has touched the page; then the
 * video starts muted rather than not at all, and the next play tries sound
 * again. Tests read every play, pause and source replacement under "video"
 * and can make the next play, pause or replacement fail by scripting
 * "video.play", "video.pause" or "video.replace" with "fail". Each live player
 * can also be driven through `exposed.videoPlayers` (see below).
 */
class BrowserPlayer implements PlayerHandle {
  loop = false;
  muted = false;
  audioMixingMode: AudioMixing | 'auto' | 'duckOthers' = 'auto';
  staysActiveInBackground = false;
  /**
   * Null until a surface attaches its element, and again after detach, so the methods here have to
   * work without one.
   */
  private element: HTMLVideoElement | null = null;
  /**
   * The caller's last wish, kept apart from isPlaying, which follows the element's events. It lets
   * attach() start a video that was asked to play before its element existed.
   */
  private wantsToPlay = false;
  private released = false;
  private currentStatus: PlayerStatus;
  private isPlaying = false;
  /** While held, the element's own readiness is not reported: the player stays "loading". */
  held = false;
  scriptedDuration: number | null = null;
  /**
   * A seek asked for before the element knew its metadata. It waits here for oncanplay and is
   * reported as currentTime meanwhile, so a reader sees the time just set.
   */
  private pendingTime: number | null = null;
  private readonly statusListeners = new Set<Listener<PlayerStatus>>();
  private readonly playingListeners = new Set<Listener<boolean>>();

  constructor(public source: string | null) {
    this.currentStatus = source ? 'loading' : 'idle';
    livePlayers.add(this);
  }

  get status(): PlayerStatus {
    return this.currentStatus;
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  get duration(): number {
    if (this.scriptedDuration !== null) return this.scriptedDuration;
    const length = this.element?.duration;
    // A media element's length is NaN before its metadata is read and Infinity for an unbounded
    // stream; both are reported as 0.
    return typeof length === 'number' && Number.isFinite(length) ? length : 0;
  }

  get currentTime(): number {
    if (this.pendingTime !== null) return this.pendingTime;
    return this.element?.currentTime ?? 0;
  }

  set currentTime(seconds: number) {
    testControl?.record('video', { action: 'seek', source: this.source, seconds });
    // readyState 0 means that no metadata has arrived, so there is no timeline to seek in yet.
    if (this.element && this.element.readyState > 0) this.element.currentTime = seconds;
    else this.pendingTime = seconds;
  }

  play(): void {
    // Comes first because it may throw: a failed or released play then leaves wantsToPlay as it
    // was and never touches the element.
    this.checkScript('play');
    this.wantsToPlay = true;
    this.start();
  }

  pause(): void {
    this.checkScript('pause');
    this.wantsToPlay = false;
    this.element?.pause();
    this.setPlaying(false);
  }

  replaceAsync(source: string | null): Promise<void> {
    testControl?.record('video', { action: 'replace', source });
    if (this.released) return Promise.reject(new Error('The player was released'));
    // The script is read at the call, not in the timer, so a scripted failure belongs to this
    // replacement even if another is requested before the timer runs.
    const fails = testControl?.take<string>('video.replace') === 'fail';
    return new Promise((resolve, reject) => {
      // A replacement settles later, as the phone's does.
      setTimeout(() => {
        if (fails) {
          this.setStatus('error');
          reject(new Error('Scripted replace failure'));
          return;
        }
        const changed = source !== this.source;
        this.source = source;
        if (changed && this.element) this.element.src = source ?? '';
        // Assigning a new src sends the element's readyState back to 0, so a changed source goes
        // to "loading" and oncanplay reports it later. The ready branch serves a replacement by
        // the same source: the element is left alone and may have no further canplay event to
        // send.
        if (!source) this.setStatus('idle');
        else if (!this.held && this.element && this.element.readyState >= 3) this.setStatus('readyToPlay');
        else this.setStatus('loading');
        resolve();
      }, 0);
    });
  }

  attach(element: HTMLVideoElement): void {
    this.element = element;
    // loop and muted are plain fields that the element doesn't watch, so they are copied here and
    // again in start().
    element.loop = this.loop;
    element.muted = this.muted;
    element.onerror = () => this.setStatus('error');
    element.oncanplay = () => {
      // The waiting seek is applied before "readyToPlay" is reported, so listeners find the wanted
      // time. It is then cleared, because canplay can fire again after a seek or a stall and would
      // otherwise jump back.
      if (this.pendingTime !== null) {
        element.currentTime = this.pendingTime;
        this.pendingTime = null;
      }
      if (!this.held) this.setStatus('readyToPlay');
    };
    element.onplaying = () => this.setPlaying(true);
    element.onpause = () => this.setPlaying(false);
    if (this.wantsToPlay) this.start();
  }

  detach(element: HTMLVideoElement): void {
    // An element that has already been succeeded by another must not disconnect its successor.
    if (this.element !== element) return;
    // With the handlers gone the pause event below goes unheard, which is why setPlaying(false) is
    // called by hand. wantsToPlay is kept, so a player that was playing starts again on its next
    // element.
    element.onerror = null;
    element.oncanplay = null;
    element.onplaying = null;
    element.onpause = null;
    element.pause();
    this.element = null;
    this.setPlaying(false);
  }

  release(): void {
    this.released = true;
    this.wantsToPlay = false;
    this.element?.pause();
    // Listeners go before the element's pause event arrives, so a released player announces
    // nothing more. The element itself is let go by detach().
    this.statusListeners.clear();
    this.playingListeners.clear();
    livePlayers.delete(this);
  }

  onStatus(listener: Listener<PlayerStatus>): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  onPlaying(listener: Listener<boolean>): () => void {
    this.playingListeners.add(listener);
    return () => this.playingListeners.delete(listener);
  }

  /**
   * Listeners hear changes only: setting the status it already has is silent.
   */
  setStatus(status: PlayerStatus): void {
    if (this.currentStatus === status) return;
    this.currentStatus = status;
    for (const listener of this.statusListeners) listener(status);
  }

  private setPlaying(playing: boolean): void {
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    for (const listener of this.playingListeners) listener(playing);
  }

  private checkScript(action: 'play' | 'pause'): void {
    // Recorded before the checks, so tests also see attempts that were refused. A released player
    // throws without using up a scripted failure.
    testControl?.record('video', { action, source: this.source });
    if (this.released) throw new Error('The player was released');
    if (testControl?.take<string>(`video.${action}`) === 'fail') throw new Error(`Scripted ${action} failure`);
  }

  private start(): void {
    const element = this.element;
    if (!element || !this.source) return;
    element.loop = this.loop;
    element.muted = this.muted;
    element.play().catch((error: unknown) => {
      // Only the browser's autoplay refusal leads to a muted retry. Other rejections, such as a
      // play interrupted by a pause or a new load, are dropped here, and so is a refusal that
      // arrives after pause() or after the element was exchanged.
      const refused = (error as { name?: string } | null)?.name === 'NotAllowedError';
      if (!refused || element.muted || !this.wantsToPlay || this.element !== element) return;
      // Mutes the element but not this.muted, so the next start() copies the caller's own setting
      // back and tries with sound.
      element.muted = true;
      element.play().catch(() => undefined);
    });
  }
}

/**
 * Holds each player strongly from its constructor until release(); a player that is never released
 * stays listed.
 */
const livePlayers = new Set<BrowserPlayer>();

/** The live players whose source ends with the given file name (every live player without one). */
function playersOf(fileName?: string): BrowserPlayer[] {
  return [...livePlayers].filter((player) => !fileName || (player.source ?? '').endsWith(fileName));
}

// Browser tests drive the players by the file name of their source: hold one
// loading, make it ready or failed, give it a length, move its time.
testControl?.expose('videoPlayers', {
  list: () =>
    [...livePlayers].map((player) => ({
      source: player.source,
      status: player.status,
      playing: player.playing,
      muted: player.muted,
      loop: player.loop,
      audioMixingMode: player.audioMixingMode,
      staysActiveInBackground: player.staysActiveInBackground,
      currentTime: player.currentTime,
      duration: player.duration,
    })),
  hold: (fileName: string) =>
    playersOf(fileName).forEach((player) => {
      // Set before the status, so that a canplay event from the element cannot end the "loading"
      // that the test asked for.
      player.held = true;
      player.setStatus('loading');
    }),
  ready: (fileName: string) =>
    playersOf(fileName).forEach((player) => {
      // Reports readiness whether or not the element has any data, and lets later canplay events
      // count again.
      player.held = false;
      player.setStatus('readyToPlay');
    }),
  fail: (fileName: string) => playersOf(fileName).forEach((player) => player.setStatus('error')),
  setDuration: (fileName: string, seconds: number) =>
    playersOf(fileName).forEach((player) => {
      player.scriptedDuration = seconds;
    }),
  setTime: (fileName: string, seconds: number) =>
    playersOf(fileName).forEach((player) => {
      // Goes through the setter, so it is recorded as a seek and waits like one if the element has
      // no metadata.
      player.currentTime = seconds;
    }),
});

export function useVideoPlayer(source: string | null, setup?: (player: PlayerHandle) => void): PlayerHandle {
  const player = useMemo(() => {
    const made = new BrowserPlayer(source);
    setup?.(made);
    return made;
    // The set-up belongs to the player's creation, like the phone's player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  // Runs with the old player when the source changes, and with the last one on unmount.
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function usePlayerStatus(player: PlayerHandle): PlayerStatus {
  const [status, setStatus] = useState<PlayerStatus>(player.status);
  useEffect(() => {
    // Read again because the status may have changed between the render and this effect, and
    // onStatus doesn't report the current value to a new listener.
    setStatus(player.status);
    return (player as BrowserPlayer).onStatus(setStatus);
  }, [player]);
  return status;
}

export function usePlayerPlaying(player: PlayerHandle): boolean {
  const [playing, setPlaying] = useState<boolean>(player.playing);
  useEffect(() => {
    setPlaying(player.playing);
    return (player as BrowserPlayer).onPlaying(setPlaying);
  }, [player]);
  return playing;
}

export function VideoSurface({ player, contentFit, nativeControls, style, testID }: VideoSurfaceProps) {
  const browserPlayer = player as BrowserPlayer;
  // The ref returns its own clean-up, which React runs on unmount or when the callback changes.
  // Memoizing it by player matters: a new function on each render would detach the element, and so
  // pause the video, every time.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return undefined;
      browserPlayer.attach(element);
      return () => browserPlayer.detach(element);
    },
    [browserPlayer],
  );
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video
        ref={attach}
        src={browserPlayer.source ?? undefined}
        controls={nativeControls}
        playsInline
        preload="auto"
        data-fit={contentFit}
        style={{ width: '100%', height: '100%', objectFit: contentFit, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
