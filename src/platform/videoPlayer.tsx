import { useEffect, useState } from 'react';
import { useVideoPlayer as useExpoVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { PlayerHandle, PlayerStatus, VideoSurfaceProps } from './videoPlayerTypes';

export type { PlayerHandle, PlayerStatus } from './videoPlayerTypes';

/**
 * A player for one video address (none: a player without a source), set up
 * once when it is made and released when the caller goes away.
 */
export function useVideoPlayer(source: string | null, setup?: (player: PlayerHandle) => void): PlayerHandle {
  return useExpoVideoPlayer(source, setup ? (player: VideoPlayer) => setup(player) : undefined);
}

/** The player's status, following its changes (an address that fails to load turns it to "error"). */
export function usePlayerStatus(player: PlayerHandle): PlayerStatus {
  const [status, setStatus] = useState<PlayerStatus>(player.status);
  useEffect(() => {
    const expoPlayer = player as VideoPlayer;
    setStatus(expoPlayer.status);
    const subscription = expoPlayer.addListener('statusChange', ({ status: next }) => setStatus(next));
    return () => subscription.remove();
  }, [player]);
  return status;
}

/** The player's playing flag, following its changes. */
export function usePlayerPlaying(player: PlayerHandle): boolean {
  const [playing, setPlaying] = useState<boolean>(player.playing);
  useEffect(() => {
    const expoPlayer = player as VideoPlayer;
    setPlaying(expoPlayer.playing);
    const subscription = expoPlayer.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    return () => subscription.remove();
  }, [player]);
  return playing;
}

/** Where the player draws its picture. */
export function VideoSurface({ player, contentFit, nativeControls, bare, style, testID }: VideoSurfaceProps) {
  return (
    <VideoView
      player={player as VideoPlayer}
      contentFit={contentFit}
      nativeControls={nativeControls}
      {...(bare
        ? { allowsPictureInPicture: false, allowsVideoFrameAnalysis: false, requiresLinearPlayback: false, surfaceType: 'textureView' as const }
        : null)}
      style={style}
      testID={testID}
    />
  );
}
