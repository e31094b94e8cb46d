import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getEnvVars } from '../config/environment';
import { drawPhoto } from './browserMedia';
import type { CameraPreviewProps, PermissionAnswer, PermissionControl, RecordingOptions } from './cameraTypes';
import { testControl } from './testControl';

// The browser build has no camera a test could use. This stand-in draws a
// preview and answers what tests script through the test control:
// - "camera.permission", "microphone.permission": the answer to the next
//   request ("granted" when nothing is scripted; a later request without a
//   script repeats the last answer, as a phone does), or "wait": the request
//   stays unanswered, as while the user looks at the system prompt, until the
//   test calls `exposed.answerPermission(kind, answer)`;
// - "camera.ready": false keeps the preview from becoming ready;
// - "camera.picture": {width, height} of the next photo (1080 × 1440 when
//   nothing is scripted), "none" (a result without a file) or {error};
// - "camera.recording": "clip" (the default: the asset host's placeholder
//   video), "none" (the recording yields no file) or {error}.
// A recording runs until it is stopped or its longest duration has passed.
// What the camera was asked is recorded under the same kinds.

type PermissionKind = 'camera' | 'microphone';

const answered: Partial<Record<PermissionKind, PermissionAnswer>> = {};
const waiting: { kind: PermissionKind; answer: (answer: PermissionAnswer) => void }[] = [];

testControl?.expose('answerPermission', (kind: PermissionKind, answer: PermissionAnswer) => {
  for (const entry of waiting.splice(0).filter((held) => held.kind === kind)) entry.answer(answer);
});

function usePermission(kind: PermissionKind): PermissionControl {
  const [status, setStatus] = useState<PermissionAnswer | null>(null);
  useEffect(() => {
    setStatus(answered[kind] ?? 'undetermined');
  }, [kind]);
  const request = useCallback(async () => {
    let scripted = testControl?.take<PermissionAnswer | 'wait'>(`${kind}.permission`);
    if (scripted === 'wait') {
      testControl?.record(`${kind}.permission`, { answer: 'wait' });
      scripted = await new Promise<PermissionAnswer>((answer) => waiting.push({ kind, answer }));
    }
    const answer = scripted ?? answered[kind] ?? 'granted';
    testControl?.record(`${kind}.permission`, { answer });
    if (answer !== 'undetermined') answered[kind] = answer;
    setStatus(answer);
    return answer;
  }, [kind]);
  return { status, request };
}

export function useCameraPermission(): PermissionControl {
  return usePermission('camera');
}

export function useMicrophonePermission(): PermissionControl {
  return usePermission('microphone');
}

const DEFAULT_PICTURE = { width: 1080, height: 1440 };
let recordings = 0;

/** A running recording: `end` finishes it as scripted, `abandon` ends it without a file. */
type Running = { end: () => void; abandon: () => void };

export function CameraPreview({ ref, onCameraReady, facing, mode, mirror, style, testID }: CameraPreviewProps) {
  const [ready, setReady] = useState(false);
  const running = useRef<Running | null>(null);
  const readyCallback = useRef(onCameraReady);
  readyCallback.current = onCameraReady;

  useEffect(() => {
    if (testControl?.take<boolean>('camera.ready') === false) return;
    const timer = setTimeout(() => {
      setReady(true);
      readyCallback.current();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // A preview that goes away ends its recording without a file.
  useEffect(
    () => () => {
      running.current?.abandon();
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        testControl?.record('camera.picture', { quality, facing, mirror });
        const scripted = testControl?.take<{ width: number; height: number } | { error: string } | 'none'>('camera.picture');
        if (scripted === 'none') return { width: DEFAULT_PICTURE.width, height: DEFAULT_PICTURE.height };
        if (scripted && 'error' in scripted) throw new Error(scripted.error);
        const size = scripted ?? DEFAULT_PICTURE;
        const uri = await drawPhoto(size.width, size.height, `Dorva camera (${facing})`, quality);
        return { uri, ...size };
      },
      record(options: RecordingOptions) {
        testControl?.record('camera.record', { ...options, facing });
        const scripted = testControl?.take<'clip' | 'none' | { error: string }>('camera.recording') ?? 'clip';
        return new Promise<{ uri: string } | undefined>((resolve, reject) => {
          const stop = () => {
            clearTimeout(timer);
            running.current = null;
          };
          const end = () => {
            stop();
            if (typeof scripted === 'object') reject(new Error(scripted.error));
            else if (scripted === 'none') resolve(undefined);
            else {
              recordings += 1;
              resolve({ uri: `${getEnvVars().assetUrl}/posts/camera-recording-${recordings}.mp4` });
            }
          };
          const timer = setTimeout(end, options.maxDuration * 1000);
          running.current = {
            end,
            abandon: () => {
              stop();
              resolve(undefined);
            },
          };
        });
      },
      stopRecording() {
        testControl?.record('camera.stopRecording', {});
        running.current?.end();
      },
    }),
    [facing, mirror],
  );

  const label = `Camera preview, ${facing} lens${mirror ? ', mirrored' : ''}, ${mode} mode${ready ? ', ready' : ''}`;
  return (
    <View style={[styles.preview, style]} testID={testID} accessible accessibilityLabel={label}>
      <View style={styles.frame} />
      <Text style={styles.caption}>{`${facing === 'back' ? 'Back' : 'Front'} camera`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    backgroundColor: '#1a1420',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: 'linear-gradient(160deg, #2b1838 0%, #0d0a10 70%)',
  } as object,
  frame: { width: 160, height: 160, borderRadius: 16, borderWidth: 1, borderColor: 'rgba(255,255,255,0.25)' },
  caption: { color: 'rgba(255,255,255,0.6)', fontSize: 13, marginTop: 12 },
});
