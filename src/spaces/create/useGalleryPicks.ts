import { useState } from 'react';
import { useMediaPicker } from '../../widgets/useMediaPicker';
import type { CaptureMode, ScreenState } from './cameraStages';
import { usePickGalleryLastItem } from './usePickGalleryLastItem';

type Options = {
  screenState: ScreenState;
  mode: CaptureMode;
  /** The pictures of the picker's list, every time it changes. */
  onPictures: (medias: string[]) => void;
  /** A video the picker accepted. */
  onVideo: (uri: string) => void;
};

/**
 * The gallery button: the media picker in the camera's mode with multiple
 * selection, and the newest library item it shows. The picker keeps its own
 * results; each change of them is handed on while the screen draws, so the
 * held media follow a pick in the same update.
 */
export function useGalleryPicks({ screenState, mode, onPictures, onVideo }: Options) {
  const picker = useMediaPicker(mode, true);
  const newest = usePickGalleryLastItem({ screenState, mode });

  const { media, medias, mediaType } = picker;
  const [seen, setSeen] = useState({ media, medias });
  if (seen.media !== media || seen.medias !== medias) {
    setSeen({ media, medias });
    if (mediaType === 'image' && seen.medias !== medias) onPictures(medias);
    if (mediaType === 'video' && media && seen.media !== media) onVideo(media);
  }

  return { picker, newest };
}
