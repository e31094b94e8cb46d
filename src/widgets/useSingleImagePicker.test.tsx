/*
 * Runs the photo picking hook against a real Redux store, with only the photo library and the
 * resizer replaced by mocks. Each case first sets what the library answers, then calls `pickImage`
 * inside `act`, and afterwards reads two places: the hook's own `image` and the store's try-on
 * photo. The mocks are shared by the whole file, so they are emptied before each test, while
 * stores are made per test and carry nothing over.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { expectConsole } from '../../test/consoleGuard';
import { resizePicture } from '../platform/imageManipulation';
import { pickFromLibrary } from '../platform/imagePicker';
import { tryOnReducer } from '../state/tryOnSlice';
import { useSingleImagePicker } from './useSingleImagePicker';

// babel-jest lifts these `jest.mock` calls above the imports, so the hook's own modules get the
// mocks too. The factories can therefore use `jest` but not the file's ordinary constants.
jest.mock('../platform/imagePicker', () => ({ pickFromLibrary: jest.fn() }));
jest.mock('../platform/imageManipulation', () => ({ resizePicture: jest.fn() }));

const library = pickFromLibrary as jest.Mock;
/** What the library answers: one picture, or nothing when cancelled. */
const asPick = (picture: object | null) => (picture ? [{ type: 'image', ...picture }] : null);
/**
 * Lets a test give one picture or null instead of the library's list: { uri, width, height }
 * becomes a list of one entry with type 'image', and null stays null, which stands for a cancelled
 * pick.
 */
const pick = {
  mockResolvedValue: (picture: object | null) => library.mockResolvedValue(asPick(picture)),
  mockResolvedValueOnce: (picture: object | null) => library.mockResolvedValueOnce(asPick(picture)),
};
const resize = resizePicture as jest.Mock;

function setUp() {
  const store = configureStore({ reducer: { tryOn: tryOnReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useSingleImagePicker(), { wrapper });
  // `tryOnImage` is a function so that it reads the store when called; a plain value would stay
  // what it was before the pick.
  return { store, view, tryOnImage: () => store.getState().tryOn.tryOnInfo.imageUri };
}

beforeEach(() => {
  // `mockReset` also drops answers and unused `Once` entries, so a test that sets no answer gets
  // undefined rather than the last test's picture.
  library.mockReset();
  (resizePicture as jest.Mock).mockReset();
  // `mockClear` forgets the recorded calls but leaves the toast mock's behaviour in place.
  (Toast.show as jest.Mock).mockClear();
});

describe('useSingleImagePicker', () => {
  it('asks the library for one picture, without the edit step', async () => {
    pick.mockResolvedValue(null);
    const { view } = setUp();
    await act(() => view.result.current.pickImage());
    expect(pickFromLibrary).toHaveBeenCalledWith({
      kind: 'images',
      allowsMultipleSelection: false,
      selectionLimit: 1,
      allowsEditing: false,
      quality: 1,
    });
  });

  it('keeps a large picture resized, as its own image and as the try-on photo', async () => {
    pick.mockResolvedValue({ uri: 'file:///big.jpg', width: 800, height: 600 });
    resize.mockResolvedValue('file:///small.jpg');
    const { view, tryOnImage } = setUp();
    await act(() => view.result.current.pickImage());
    // The width becomes 1000 and the height follows in proportion: 600 * 1000 / 800 = 750.
    expect(resize).toHaveBeenCalledWith('file:///big.jpg', { width: 1000, height: 750 });
    expect(view.result.current.image).toBe('file:///small.jpg');
    expect(tryOnImage()).toBe('file:///small.jpg');
    expect(view.result.current.loadingCompression).toBe(false);
  });

  it('keeps a small picture as it is', async () => {
    pick.mockResolvedValue({ uri: 'file:///small.jpg', width: 600, height: 1000 });
    const { view } = setUp();
    await act(() => view.result.current.pickImage());
    expect(resize).not.toHaveBeenCalled();
    expect(view.result.current.image).toBe('file:///small.jpg');
  });

  it('changes nothing and says nothing when the library is cancelled', async () => {
    pick.mockResolvedValue(null);
    const { view, tryOnImage } = setUp();
    await act(() => view.result.current.pickImage());
    expect(view.result.current.image).toBeNull();
    expect(tryOnImage()).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('keeps the earlier picture and shows the error toast when resizing fails', async () => {
    expectConsole('warn', 'Image picker failed:');
    // The first picture, 100 by 100, is kept without a call to the resizer, so the rejection set
    // below only meets the second one, 2000 by 1000.
    pick.mockResolvedValueOnce({ uri: 'file:///first.jpg', width: 100, height: 100 });
    pick.mockResolvedValueOnce({ uri: 'file:///second.jpg', width: 2000, height: 1000 });
    resize.mockRejectedValue(new Error('no space'));
    const { view, tryOnImage } = setUp();
    await act(() => view.result.current.pickImage());
    // `result.current` is read again because a render replaces it.
    await act(() => view.result.current.pickImage());
    expect(view.result.current.image).toBe('file:///first.jpg');
    expect(tryOnImage()).toBe('file:///first.jpg');
    expect(view.result.current.loadingCompression).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Image Picker Error',
      text2: 'Something went wrong. Please try again.',
      position: 'top',
    });
  });

  it('gives each caller its own image while the try-on photo is shared', async () => {
    // Built by hand because `setUp` makes a new store per call, and here both hooks must share
    // one.
    const store = configureStore({ reducer: { tryOn: tryOnReducer } });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const productPage = renderHook(() => useSingleImagePicker(), { wrapper });
    const upload = renderHook(() => useSingleImagePicker(), { wrapper });
    pick.mockResolvedValue({ uri: 'file:///me.jpg', width: 100, height: 100 });
    await act(() => upload.result.current.pickImage());
    expect(upload.result.current.image).toBe('file:///me.jpg');
    expect(productPage.result.current.image).toBeNull();
    expect(store.getState().tryOn.tryOnInfo.imageUri).toBe('file:///me.jpg');
  });
});
