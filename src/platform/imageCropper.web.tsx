import { useCallback, useMemo, useRef, useState } from 'react';
import type { ImageCropper } from './imageCropperTypes';
import { WebCropper } from './webCropper';

type Opening = {
  id: number;
  uri: string;
  aspectRatio: number;
  resolve: (uri: string | null) => void;
  reject: (error: unknown) => void;
};

let nextOpening = 1;

/**
 * A browser has no cropper of its own: the screen that crops draws ours over
 * itself (`view`) while it is open, and `open` answers when the user is done.
 */
export function useImageCropper(): ImageCropper {
  const [opening, setOpening] = useState<Opening | null>(null);
  const current = useRef<Opening | null>(null);

  const open = useCallback(
    (uri: string, aspectRatio: number) =>
      new Promise<string | null>((resolve, reject) => {
        // One cropper at a time: an earlier one still open counts as cancelled.
        current.current?.resolve(null);
        const next = { id: nextOpening++, uri, aspectRatio, resolve, reject };
        current.current = next;
        setOpening(next);
      }),
    [],
  );

  const view = useMemo(() => {
    if (!opening) return null;
    const close = () => {
      if (current.current !== opening) return;
      current.current = null;
      setOpening(null);
    };
    return (
      <WebCropper
        key={opening.id}
        uri={opening.uri}
        aspectRatio={opening.aspectRatio}
        onDone={(cropped) => {
          close();
          opening.resolve(cropped);
        }}
        onCancel={() => {
          close();
          opening.resolve(null);
        }}
        onFailed={(error) => {
          close();
          opening.reject(error);
        }}
      />
    );
  }, [opening]);

  return useMemo(() => ({ open, view }), [open, view]);
}
