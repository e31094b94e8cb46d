import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { testControl } from './testControl';
import type { AudioMixing, PlayerHandle, PlayerStatus, VideoSurfaceProps } from './videoPlayerTypes';

export type { PlayerHandle, PlayerStatus } from './videoPlayerTypes';

type StatusListener = (status: PlayerStatus) => void;

/**
 * The browser's video player: one <video> element per player. Browsers refuse
 * to start a video with sound before the user has touched the page; then the
 * video starts muted rather than not at all, and the next play tries sound
 * again. Tests read every play and pause under "video" and can make the next
 * play or pause fail by scripting "video.play" or "video.pause" with "fail".
 */
class BrowserPlayer implements PlayerHandle {
  loop = false;
  muted = false;
  audioMixingMode: AudioMixing | 'auto' | 'duckOthers' = 'auto';
  staysActiveInBackground = false;
  private element: HTMLVideoElement | null = null;
  private wantsToPlay = false;
  private released = false;
  private currentStatus: PlayerStatus;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: string | null) {
    this.currentStatus = source ? 'loading' : 'idle';
  }

  get status(): PlayerStatus {
    return this.currentStatus;
  }

  play(): void {
    this.checkScript('play');
    this.wantsToPlay = true;
    this.start();
  }

  pause(): void {
    this.checkScript('pause');
    this.wantsToPlay = false;
    this.element?.pause();
  }

  attach(element: HTMLVideoElement): void {
    this.element = element;
    element.loop = this.loop;
    element.muted = this.muted;
    element.onerror = () => this.setStatus('error');
    element.oncanplay = () => this.setStatus('readyToPlay');
    if (this.wantsToPlay) this.start();
  }

  detach(element: HTMLVideoElement): void {
    if (this.element !== element) return;
    element.onerror = null;
    element.oncanplay = null;
    element.pause();
    this.element = null;
  }

  release(): void {
    this.released = true;
    this.wantsToPlay = false;
    this.element?.pause();
    this.listeners.clear();
  }

  onStatus(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private checkScript(action: 'play' | 'pause'): void {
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
      const refused = (error as { name?: string } | null)?.name === 'NotAllowedError';
      if (!refused || element.muted || !this.wantsToPlay || this.element !== element) return;
      element.muted = true;
      element.play().catch(() => undefined);
    });
  }

  private setStatus(status: PlayerStatus): void {
    if (this.currentStatus === status) return;
    this.currentStatus = status;
    for (const listener of this.listeners) listener(status);
  }
}

export function useVideoPlayer(source: string | null, setup?: (player: PlayerHandle) => void): PlayerHandle {
  const player = useMemo(() => {
    const made = new BrowserPlayer(source);
    setup?.(made);
    return made;
    // The set-up belongs to the player's creation, like the phone's player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function usePlayerStatus(player: PlayerHandle): PlayerStatus {
  const [status, setStatus] = useState<PlayerStatus>(player.status);
  useEffect(() => {
    setStatus(player.status);
    return (player as BrowserPlayer).onStatus(setStatus);
  }, [player]);
  return status;
}

export function VideoSurface({ player, contentFit, nativeControls, style, testID }: VideoSurfaceProps) {
  const browserPlayer = player as BrowserPlayer;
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
        style={{ width: '100%', height: '100%', objectFit: contentFit, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
