import { useCallback, useRef, useState } from 'react';
import { Toast } from '../../widgets/toast';
import type { Id } from '../../api/apiReply';
import { spacesApi, useCreateSpaceMutation } from '../../api/spacesApi';
import { mayHaveLanded } from '../../api/lostWrite';
import { logger } from '../../config/logger';
import { toFormData } from '../../platform/formParts';
import { useAppDispatch } from '../../state/hooks';
import { compressVideoAsync, resetCompression, startCompression } from '../../state/videoCompressionSlice';
import { showErrorToast } from '../../widgets/errorToast';
import type { VideoOrientation } from './cameraStages';
import { newCompressionId } from './compressionId';
import { photoSpaceParts, videoSpaceParts } from './createSpaceForm';
import { findPostedSpace } from './postedSpace';
import { spaceErrorText } from './spaceErrorText';

/** What Post sends: the held media and the composer's texts at the moment of the press. */
export type SpaceDraft = {
  photos: readonly string[];
  video: string | null;
  videoOrientation: VideoOrientation;
  /** The still of the held video, when one was made. */
  thumbnail: string | null;
  intent: string;
  description: string;
  category: string;
  productIds: readonly Id[];
};

type Options = {
  /** Takes the user to the own profile. */
  goToProfile: () => void;
  /** Clears what a posted space leaves behind (media, texts, pieces, camera settings). */
  resetAfterPost: () => void;
};

/** The video path waits this long before it prepares, then prepares this long. */
export const VIDEO_WAIT_MS = 300;
export const VIDEO_PREPARE_MS = 500;

/** The second line of the success toast when an earlier send turns out to have created the space. */
export const ALREADY_POSTED = 'Your earlier try reached the server, so it was not posted twice.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A compression that fails names itself; an upload that fails reads by the upload's rules. */
class CompressionFailure extends Error {}

const mediaCountOf = (draft: SpaceDraft) => (draft.video ? 1 : draft.photos.length);

/**
 * Post: one run at a time, from the press until it ends, even while the user
 * waits on Profile for a video. A photo space is sent at once; a video is
 * compressed first, with the user taken to Profile where its bar shows.
 */
export function useCreateSpace({ goToProfile, resetAfterPost }: Options) {
  const dispatch = useAppDispatch();
  const [createSpace] = useCreateSpaceMutation();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // A send that got no answer (a time-out, or an answer lost with its
  // connection) may have created the space: before sending again, its space
  // is looked for among the own spaces.
  const unanswered = useRef<{ sentAt: number } | null>(null);

  /** Sends the form, remembering a send whose answer never came. */
  const send = useCallback(
    async (form: FormData) => {
      const sentAt = Date.now();
      try {
        const reply = await createSpace(form).unwrap();
        unanswered.current = null;
        return reply;
      } catch (error) {
        if (mayHaveLanded(error)) unanswered.current ??= { sentAt };
        throw error;
      }
    },
    [createSpace],
  );

  /** Whether an earlier send whose answer never came created this space after all; fails when the own spaces cannot be read. */
  const postedEarlier = useCallback(
    async (draft: SpaceDraft) => {
      const earlier = unanswered.current;
      if (!earlier) return false;
      const reply = await dispatch(spacesApi.endpoints.getUserSpaces.initiate({ page: 1, isShared: false }, { subscribe: false, forceRefetch: true })).unwrap();
      const found = findPostedSpace(reply?.data ?? [], { title: draft.intent, content: draft.description, mediaCount: mediaCountOf(draft) }, earlier.sentAt);
      if (found) unanswered.current = null;
      return found !== null;
    },
    [dispatch],
  );

  const succeeded = useCallback(
    (msg: string | undefined) => {
      resetAfterPost();
      dispatch(resetCompression());
      Toast.show({ type: 'success', text1: msg || 'Post created successfully', position: 'top' });
    },
    [dispatch, resetAfterPost],
  );

  const failed = useCallback(
    (error: unknown) => {
      logger.info('Posting the space failed:', error);
      showErrorToast(error instanceof CompressionFailure ? error.message : spaceErrorText(error));
      dispatch(resetCompression());
    },
    [dispatch],
  );

  const postVideo = useCallback(
    async (draft: SpaceDraft, video: string) => {
      await wait(VIDEO_WAIT_MS);
      await wait(VIDEO_PREPARE_MS);
      const compressionId = newCompressionId();
      dispatch(startCompression(compressionId));
      goToProfile();
      try {
        const compressed = await dispatch(compressVideoAsync({ videoUri: video, compressionId }))
          .unwrap()
          .catch((text: unknown) => {
            throw new CompressionFailure(typeof text === 'string' && text ? text : 'Video compression failed');
          });
        const form = await toFormData(
          videoSpaceParts({
            title: draft.intent,
            content: draft.description,
            category: draft.category,
            productIds: draft.productIds,
            video: { uri: compressed.compressedUri, thumbnail: draft.thumbnail, orientation: draft.videoOrientation },
          }),
        );
        const reply = await send(form);
        succeeded(reply?.msg);
      } catch (error) {
        failed(error);
      }
    },
    [send, dispatch, failed, goToProfile, succeeded],
  );

  const postPhotos = useCallback(
    async (draft: SpaceDraft) => {
      try {
        const parts = await photoSpaceParts({
          title: draft.intent,
          content: draft.description,
          category: draft.category,
          productIds: draft.productIds,
          photos: draft.photos,
        });
        const reply = await send(await toFormData(parts));
        goToProfile();
        succeeded(reply?.msg);
      } catch (error) {
        failed(error);
      }
    },
    [send, failed, goToProfile, succeeded],
  );

  const handleCreateSpace = useCallback(
    async (draft: SpaceDraft) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        if (!draft.video && draft.photos.length === 0) {
          showErrorToast('Please select media to create a post');
          return;
        }
        if (draft.intent.trim() === '' || draft.description.trim() === '') {
          showErrorToast('Intent and Description is required');
          return;
        }
        try {
          if (await postedEarlier(draft)) {
            goToProfile();
            resetAfterPost();
            dispatch(resetCompression());
            Toast.show({ type: 'success', text1: 'Post created successfully', text2: ALREADY_POSTED, position: 'top' });
            return;
          }
        } catch (error) {
          // Without knowing whether the earlier send went through, nothing is sent twice.
          failed(error);
          return;
        }
        // A held video wins over held photos.
        if (draft.video) await postVideo(draft, draft.video);
        else await postPhotos(draft);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [dispatch, failed, goToProfile, postPhotos, postVideo, postedEarlier, resetAfterPost],
  );

  return { busy, handleCreateSpace };
}
