/*
 * Runs the real hook and size rule against a mocked photo library and a mocked image manipulator.
 * Each pick is queued on the library mock, `pickMedia` runs inside `act`, and the hook's state,
 * the toast and the recorded saves are then checked. The mocks and the record of saves are shared
 * by all tests here, so they are emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import Toast from 'react-native-toast-message';
import { pickFromLibrary } from '../platform/imagePicker';
import type { PickedMedia } from '../platform/imagePickerTypes';
import { expectConsole } from '../../test/consoleGuard';
import { resizeImage, useMediaPicker } from './useMediaPicker';

jest.mock('../platform/imagePicker', () => ({ pickFromLibrary: jest.fn() }));
// Jest lifts this call above the imports, so the factory builds its own state and exposes the
// record as `__resized`. The fake follows the chain manipulate, resize, renderAsync, saveAsync,
// and an entry is recorded only when a save happens.
jest.mock('expo-image-manipulator', () => {
  const resized: { uri: string; size: { width: number; height: number }; options: unknown }[] = [];
  const manipulate = jest.fn((uri: string) => {
    const context = {
      size: null as { width: number; height: number } | null,
      resize(size: { width: number; height: number }) {
        context.size = size;
        return context;
      },
      async renderAsync() {
        return {
          saveAsync: jest.fn(async (options: unknown) => {
            // The size is set by `resize`, so a save without a resize before it would record null.
            resized.push({ uri, size: context.size!, options });
            return { uri: `resized:${uri}`, options };
          }),
        };
      },
    };
    return context;
  });
  return { __resized: resized, ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});

const pick = pickFromLibrary as jest.Mock;
const toast = Toast.show as jest.Mock;
/**
 * This is the very array the factory pushes to, not a copy.
 */
const resized = (jest.requireMock('expo-image-manipulator') as { __resized: { uri: string; size: object }[] }).__resized;

const video = (extra: Partial<PickedMedia> = {}): PickedMedia => ({ uri: 'file:///clip.mp4', type: 'video', width: 720, height: 1280, ...extra });
const photo = (name: string, width = 400, height = 300): PickedMedia => ({ uri: `file:///${name}.jpg`, type: 'image', width, height });

beforeEach(() => {
  // A reset also drops answers queued with `mockResolvedValueOnce` that a test left unused.
  pick.mockReset();
  toast.mockClear();
  // Emptied in place, because the factory keeps its own reference to this array.
  resized.length = 0;
  // Cleared and not reset: a reset would remove the implementation that returns the fake chain.
  (ImageManipulator.manipulate as jest.Mock).mockClear();
});

describe('resizeImage', () => {
  // The size rule itself is tabled with resizeTarget; here, what is handed to the manipulator.
  it.each([
    ['600 by 1000 is left alone', 600, 1000, null],
    ['800 by 600 grows to 1000 by 750', 800, 600, { width: 1000, height: 750 }],
    ['601 by 400 goes unrounded', 601, 400, { width: 1000, height: 1000 / (601 / 400) }],
    ['a 1000 square is saved again at its size', 1000, 1000, { width: 1000, height: 1000 }],
  ])('%s', async (_case, width, height, size) => {
    // For 601 by 400 the ratio is 1.5025, so the height handed over is about 665.56, fraction
    // included.
    const uri = await resizeImage('file:///p.jpg', width, height);
    if (size === null) {
      expect(uri).toBe('file:///p.jpg');
      expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    } else {
      expect(uri).toBe('resized:file:///p.jpg');
      // Full quality JPEG, sizes as computed.
      expect(resized).toEqual([{ uri: 'file:///p.jpg', size, options: { compress: 1, format: 'jpeg' } }]);
    }
  });
});

/**
 * The default hook is built anew on each call, as a multiple video picker. Pass a hook in to make
 * several picks add up in the same state.
 */
async function picked(items: PickedMedia[] | null, hook = renderHook(() => useMediaPicker('video', true))) {
  pick.mockResolvedValueOnce(items);
  await act(() => hook.result.current.pickMedia());
  return hook;
}

describe('a picked video', () => {
  // Both limits are themselves allowed: 100 × 1024 × 1024 = 104857600 bytes passes and one more is
  // refused. An unknown size or length skips its check.
  it.each([
    ['exactly 100 MiB and 60000 ms is accepted', { fileSize: 104857600, duration: 60000 }, null],
    ['size and length unknown is accepted', {}, null],
    ['one byte over is refused for its size', { fileSize: 104857601, duration: 1000 }, ['File size too large', 'Please select a video smaller than 100MB.']],
    ['one millisecond over is refused for its length', { fileSize: 10, duration: 60001 }, ['Video is too long', 'Please select a video no longer than 1 minutes.']],
    ['too large and too long names only the size', { fileSize: 2e8, duration: 2e5 }, ['File size too large', 'Please select a video smaller than 100MB.']],
  ])('%s', async (_case, extra, refusal) => {
    const { result } = await picked([video(extra)]);
    // Holds for refused videos too, since the type is stored before the limits are checked.
    expect(result.current.mediaType).toBe('video');
    if (refusal === null) {
      expect(result.current.media).toBe('file:///clip.mp4');
      expect(toast).not.toHaveBeenCalled();
    } else {
      // A refusal returns before the orientation and the address are stored, so both keep their
      // initial values.
      expect(result.current.media).toBeNull();
      expect(result.current.videoOrientation).toBe('default');
      expect(toast).toHaveBeenCalledWith({ type: 'info', text1: refusal[0], text2: refusal[1], position: 'top' });
    }
  });

  it.each([
    [720, 720, 'square'],
    [720, 1280, 'portrait'],
    [1920, 1080, 'landscape'],
  ])('%i by %i is %s', async (width, height, orientation) => {
    const { result } = await picked([video({ width, height })]);
    expect(result.current.videoOrientation).toBe(orientation);
  });

  it('asks the library for videos only, several at once, without the edit step', async () => {
    // A cancelled pick is enough here, as only the request matters. The 5 is the hook's default
    // limit, and the edit step is off because several items may be picked.
    await picked(null);
    expect(pick).toHaveBeenCalledWith({
      kind: 'videos',
      allowsMultipleSelection: true,
      selectionLimit: 5,
      allowsEditing: false,
      quality: 1,
    });
  });
});

describe('picked pictures', () => {
  it('two picks of three keep the first five, each resized, and images only', async () => {
    const hook = renderHook(() => useMediaPicker('picture', true));
    await picked([photo('a'), photo('b', 2000, 1500), photo('c')], hook);
    // The picture comes first on purpose: the first item decides how the whole pick is handled, so
    // a leading video would take the video path. Here the video is filtered out, leaving 3 + 3 = 6
    // pictures, and the cap of five drops the last.
    await picked([photo('d'), { ...video(), uri: 'file:///x.mp4' }, photo('e'), photo('f')], hook);
    expect(hook.result.current.medias).toEqual([
      'file:///a.jpg',
      'resized:file:///b.jpg',
      'file:///c.jpg',
      'file:///d.jpg',
      'file:///e.jpg',
    ]);
    expect(hook.result.current.mediaType).toBe('image');
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ kind: 'images' }));
  });

  it('a single pick resizes into media, offers the edit step and measures no orientation', async () => {
    const hook = renderHook(() => useMediaPicker('picture'));
    // A single pick fills `media` and leaves `medias` empty, the reverse of a multiple pick.
    await picked([photo('big', 3000, 3000)], hook);
    expect(hook.result.current.media).toBe('resized:file:///big.jpg');
    expect(hook.result.current.medias).toEqual([]);
    expect(hook.result.current.videoOrientation).toBe('default');
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, allowsMultipleSelection: false }));
  });

  it('a cancel or a failing picker leaves everything as it was', async () => {
    const hook = renderHook(() => useMediaPicker('picture', true));
    await picked([photo('a')], hook);
    await picked(null, hook);
    expectConsole('warn', 'Media picker failed');
    // The hook catches the rejection and logs it, so `pickMedia` still resolves and the held
    // picture can be checked afterwards.
    pick.mockRejectedValueOnce(new Error('no library'));
    await act(() => hook.result.current.pickMedia());
    expect(hook.result.current.medias).toEqual(['file:///a.jpg']);
  });
});
