import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../config/logger';
import type { CameraHandle } from '../../platform/cameraTypes';
import { showAlert } from '../../platform/systemAlert';
import { capturePicture } from '../../widgets/capturePicture';
import { showErrorToast } from '../../widgets/errorToast';
import type { VideoOrientation } from './cameraStages';
import { getVideoInfo } from './captureHelpers';

const MAX_RECORDING_SECONDS = 60;
const MAX_RECORDING_BYTES = 104857600;

type Options = {
  /** Whether the screen shows the camera's preview now: a preview that went away takes its readiness with it. */
  previewShown: boolean;
  /** A picture the shutter took, brought to the app's size rule. */
  onPicture: (uri: string) => void;
  /** A finished recording the screen keeps, with its measured orientation. */
  onRecording: (uri: string, orientation: VideoOrientation) => void;
};

/**
 * The shutter: pictures, recordings with their elapsed seconds, and the
 * leaving flag that throws away a recording ending after the user left. The
 * camera preview takes the `camera` ref and says when it is ready; what a recording's end reads (leaving, recording) are refs, read at
 * that moment rather than as of the press.
 */
export function useCapture({ previewShown, onPicture, onRecording }: Options) {
  const camera = useRef<CameraHandle | null>(null);
  const leaving = useRef(false);
  const recording = useRef(false);
  const [isRecording, setIsRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [ready, setReady] = useState(false);
  const [shownBefore, setShownBefore] = useState(previewShown);
  if (shownBefore !== previewShown) {
    setShownBefore(previewShown);
    if (!previewShown) setReady(false);
  }

  useEffect(() => {
    if (!isRecording) return;
    const timer = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    return () => clearInterval(timer);
  }, [isRecording]);

  const onCameraReady = useCallback(() => setReady(true), []);
  const usable = () => camera.current !== null && ready;

  const endRecordingState = useCallback(() => {
    recording.current = false;
    setIsRecording(false);
    setElapsed(0);
  }, []);

  const stopRecording = useCallback(() => {
    if (!camera.current) return;
    try {
      camera.current.stopRecording();
      endRecordingState();
    } catch (error) {
      showAlert('Error', `Failed to stop recording: ${String(error instanceof Error ? error.message : error)}`);
    }
  }, [endRecordingState]);
  const cancelRecording = stopRecording;

  /** The user closes the camera or it loses focus: a recording under way ends and is not kept. */
  const leave = useCallback(() => {
    leaving.current = true;
    cancelRecording();
  }, [cancelRecording]);

  const takePicture = async () => {
    const uri = await capturePicture(camera.current, usable());
    if (uri) onPicture(uri);
  };

  const startRecording = async () => {
    leaving.current = false;
    if (recording.current) {
      stopRecording();
      return;
    }
    const handle = camera.current;
    if (!handle || !usable()) {
      showAlert('Error', 'Camera is not ready');
      return;
    }
    recording.current = true;
    setElapsed(0);
    setIsRecording(true);
    try {
      const result = await handle.record({ maxDuration: MAX_RECORDING_SECONDS, maxFileSize: MAX_RECORDING_BYTES });
      const info = result?.uri ? await getVideoInfo(result.uri) : null;
      if (result?.uri && !leaving.current) {
        onRecording(result.uri, info?.orientation ?? 'default');
        stopRecording();
      }
      endRecordingState();
      leaving.current = false;
    } catch (error) {
      logger.warn('Recording failed:', error);
      leaving.current = false;
      endRecordingState();
      showErrorToast('Error recording video');
    }
  };

  return { camera, onCameraReady, isRecording, elapsed, takePicture, startRecording, cancelRecording, leave };
}
