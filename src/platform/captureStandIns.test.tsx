import * as ImagePicker from 'expo-image-picker';
import type { LibraryPickOptions } from './imagePickerTypes';

// The browser twins of the capture platform, as browser tests script them.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The camera's photo is drawn on a canvas in the browser; here its address names what was drawn.
jest.mock('./browserMedia', () => ({ drawPhoto: jest.fn(async (width: number, height: number, label: string) => `blob:${label}:${width}x${height}`) }));

// The stand-ins answer to the test control, which only the development build
// has; the profile is read when these modules load.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'development';
const { pickFromLibrary } = require('./imagePicker.web') as typeof import('./imagePicker.web');
const { newestLibraryItem } = require('./photoLibrary.web') as typeof import('./photoLibrary.web');
const { testControl } = require('./testControl') as typeof import('./testControl');
const { compressVideo } = require('./videoCompressor.web') as typeof import('./videoCompressor.web');

const control = testControl!;
const chooser = ImagePicker.launchImageLibraryAsync as jest.Mock;
const several: LibraryPickOptions = { kind: 'images', allowsMultipleSelection: true, selectionLimit: 2, allowsEditing: false, quality: 1 };
const photo = (name: string) => ({ uri: `blob:${name}`, type: 'image', width: 10, height: 10 });

beforeEach(() => {
  control.reset();
  chooser.mockReset();
});

describe('the photo-library picker', () => {
  it('answers what was scripted, at most the selection limit, and records each opening', async () => {
    control.script('imagePicker', [photo('a'), photo('b'), photo('c')]);
    control.script('imagePicker', 'cancel');
    control.script('imagePicker', { error: 'no library' });
    await expect(pickFromLibrary(several)).resolves.toEqual([photo('a'), photo('b')]);
    await expect(pickFromLibrary(several)).resolves.toBeNull();
    await expect(pickFromLibrary(several)).rejects.toThrow('no library');
    expect(control.calls.imagePicker).toHaveLength(3);
    expect(chooser).not.toHaveBeenCalled();
  });

  it('without a script opens the browser’s chooser, whose video length in seconds comes back in milliseconds', async () => {
    chooser.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:clip', type: 'video', width: 720, height: 1280, fileSize: 5000, duration: 61.5 }],
    });
    await expect(pickFromLibrary({ ...several, kind: 'videos' })).resolves.toEqual([
      { uri: 'blob:clip', type: 'video', width: 720, height: 1280, fileSize: 5000, duration: 61500 },
    ]);
    expect(chooser).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'], allowsMultipleSelection: true }));
  });
});

it('the compressor reports its steps over the scripted time, then the file or the scripted failure', async () => {
  jest.useFakeTimers();
  try {
    const reports: number[] = [];
    control.script('videoCompressor', { durationMs: 400 });
    const done = compressVideo('blob:v', { compressionMethod: 'auto', progressDivider: 4 }, (progress) => reports.push(progress));
    await jest.advanceTimersByTimeAsync(250);
    expect(reports).toEqual([0.25, 0.5]);
    await jest.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toBe('blob:v');
    expect(reports).toEqual([0.25, 0.5, 0.75, 1]);

    control.script('videoCompressor', { durationMs: 100, error: 'Codec not supported' });
    const failed = compressVideo('blob:v', { compressionMethod: 'auto', progressDivider: 2 }, () => undefined);
    const outcome = expect(failed).rejects.toThrow('Codec not supported');
    await jest.advanceTimersByTimeAsync(200);
    await outcome;
  } finally {
    jest.useRealTimers();
  }
});

it('the library’s newest item is a picture of the asset host, or what was scripted (none for an empty library)', async () => {
  control.script('photoLibrary.newest', null);
  await expect(newestLibraryItem('video')).resolves.toBeNull();
  await expect(newestLibraryItem('photo')).resolves.toMatch(/\/posts\/library-newest-photo\.jpg$/);
});

it('a browser form part is the file fetched from its address, under the part’s name and type', async () => {
  const { appendFile } = require('./filePart.web') as typeof import('./filePart.web');
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (address: string) =>
    address.endsWith('gone.jpg') ? new Response('', { status: 404 }) : new Response(new Uint8Array([1, 2, 3])),
  ) as unknown as typeof fetch;
  try {
    const form = new FormData();
    await appendFile(form, 'media[]', { uri: 'blob:photo', name: 'image-0.jpg', type: 'image/jpeg' });
    const part = form.get('media[]') as File;
    expect([part.name, part.type, part.size]).toEqual(['image-0.jpg', 'image/jpeg', 3]);
    await expect(appendFile(form, 'thumbnail', { uri: 'http://x/gone.jpg', name: 'thumbnail.jpg', type: 'image/jpeg' })).rejects.toThrow(
      'The file thumbnail.jpg cannot be read (404)',
    );
  } finally {
    globalThis.fetch = realFetch;
  }
});

describe('the camera stand-in', () => {
  const { render, renderHook, act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const React = require('react') as typeof import('react');
  const { CameraPreview, useCameraPermission } = require('./camera.web') as typeof import('./camera.web');
  const answerPermission = () => control.exposed.answerPermission as (kind: string, answer: string) => void;

  it('keeps a request scripted to wait unanswered until the test answers it', async () => {
    control.script('camera.permission', 'wait');
    const { result } = renderHook(() => useCameraPermission());
    let settled: string | undefined;
    await act(async () => {
      void result.current.request().then((answer) => (settled = answer));
    });
    expect(settled).toBeUndefined();
    expect(result.current.status).not.toBe('granted');
    await act(async () => answerPermission()('camera', 'granted'));
    expect(settled).toBe('granted');
    expect(result.current.status).toBe('granted');
  });

  it('takes the scripted photo, a result without a file, or a failure, recording the quality, lens and mirror', async () => {
    const handle = React.createRef<import('./cameraTypes').CameraHandle>();
    const settings = { mode: 'picture', mirror: true, autofocus: 'off', videoQuality: '480p', videoBitrate: 1, enableTorch: false } as const;
    const ready = jest.fn();
    render(<CameraPreview ref={handle} facing="front" onCameraReady={ready} {...settings} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(ready).toHaveBeenCalledTimes(1);
    control.script('camera.picture', { width: 600, height: 800 });
    control.script('camera.picture', 'none');
    control.script('camera.picture', { error: 'busy' });
    await expect(handle.current!.takePicture({ quality: 0.8 })).resolves.toEqual({ uri: 'blob:Dorva camera (front):600x800', width: 600, height: 800 });
    await expect(handle.current!.takePicture({ quality: 0.8 })).resolves.toEqual({ width: 1080, height: 1440 });
    await expect(handle.current!.takePicture({ quality: 0.8 })).rejects.toThrow('busy');
    expect(control.calls['camera.picture']).toEqual(Array(3).fill({ quality: 0.8, facing: 'front', mirror: true }));
  });
});
