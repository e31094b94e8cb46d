/*
 * Drives the real upload and result screens over a real try-on store, with plain probe screens at
 * both ends of the route stack. The photo library is faked outright, while the resize runs for
 * real unless a test holds it. A test opens the upload screen over the product page, presses
 * controls by test id, then reads the shown photo, the current route or the store. Time runs on a
 * fake clock, so the pause before the result is stepped by hand.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderOnStack, type HarnessStore } from '../../../test/screenHarness';
import { pickFromLibrary } from '../../platform/imagePicker';
import { setTryOnImage, setTryOnInfo, tryOnReducer } from '../../state/tryOnSlice';
import { resizeImage } from '../../widgets/useMediaPicker';
import { TryOnResult } from './TryOnResult';
import { TryOnUpload } from './TryOnUpload';

jest.mock('../../platform/imagePicker', () => ({ pickFromLibrary: jest.fn() }));
const library = pickFromLibrary as jest.Mock;
// The resize as it is, unless a test holds it.
jest.mock('../../widgets/useMediaPicker', () => {
  // The rest of the module stays real; only the resize is wrapped, so that one call can be
  // replaced while the others still reach the actual function.
  const actual = jest.requireActual<typeof import('../../widgets/useMediaPicker')>('../../widgets/useMediaPicker');
  return { ...actual, resizeImage: jest.fn(actual.resizeImage) };
});
const resize = resizeImage as jest.Mock;

const Probe = (name: string) =>
  function RouteProbe({ route }: { route: { params?: object } }) {
    return <Text testID={`probe-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };

/**
 * A fresh store for each test, so no photo or credit count carries over from the one before.
 */
function newStore() {
  return configureStore({ reducer: { tryOn: tryOnReducer } });
}
type Store = ReturnType<typeof newStore>;

/** The upload screen opened over a product page, as the product page's hand-off opens it. */
function openUpload(store: Store) {
  const view = renderOnStack(store as unknown as HarnessStore, [
    ['SingleProduct', Probe('SingleProduct')],
    ['TryOnUpload', TryOnUpload],
    ['TryOnResult', TryOnResult],
    ['TryOnPostShare', Probe('TryOnPostShare')],
  ]);
  // The product page stays beneath the upload screen, which is why going back from it must land on
  // SingleProduct.
  act(() => view.navigation.navigate('TryOnUpload', { productId: 1001 }));
  return view;
}

/**
 * Null covers both a missing photo element and one without a source uri.
 */
const photoShown = () => screen.queryByTestId('try-on-photo')?.props.source?.uri ?? null;

beforeEach(() => {
  // A reset also drops queued and standing answers, such as the standing one the held-resize test
  // sets, which would otherwise feed later picks.
  library.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('picking and confirming a try-on', () => {
  it('with no photo and no credits: the shutter flags, Confirm shows the processing view for 5000 ms, then the result', () => {
    const view = openUpload(newStore());
    expect(photoShown()).toBeNull();
    fireEvent.press(screen.getByTestId('try-on-shutter'));
    expect(screen.queryByTestId('try-on-shutter')).toBeNull();
    fireEvent.press(screen.getByTestId('try-on-confirm'));
    expect(screen.getByTestId('try-on-processing')).toBeTruthy();
    expect(screen.getByText('Please wait, we are processing your')).toBeTruthy();

    // Checks both sides of the limit: at 4999 ms the result is still closed, and one more
    // millisecond opens it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('route-TryOnResult')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('route-TryOnResult')).toBeTruthy();
    expect(photoShown()).toBeNull();

    // Back from the result: the confirm row again, not the shutter.
    act(() => view.navigation.goBack());
    expect(screen.getByTestId('try-on-confirm')).toBeTruthy();
    expect(screen.queryByTestId('try-on-processing')).toBeNull();
  });

  it('leaving during the pause cancels it: the result never opens', () => {
    const view = openUpload(newStore());
    fireEvent.press(screen.getByTestId('try-on-shutter'));
    fireEvent.press(screen.getByTestId('try-on-confirm'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => view.navigation.goBack());
    // 2000 ms had passed before leaving, so this brings the clock to 12000 ms, well past the 5000
    // ms at which an uncancelled timer would have navigated.
    act(() => jest.advanceTimersByTime(10000));
    expect(view.navigation.getCurrentRoute()?.name).toBe('SingleProduct');
    expect(screen.queryByTestId('route-TryOnResult')).toBeNull();
  });

  it('shows a picked photo behind the controls; Retake picks again and keeps the confirm row', async () => {
    const store = newStore();
    openUpload(store);
    library.mockResolvedValueOnce([{ uri: 'file:///me.jpg', type: 'image', width: 400, height: 600 }]);
    // The async act lets the pick's promise chain settle, so the photo is on screen before the
    // next line reads it.
    await act(async () => fireEvent.press(screen.getByTestId('try-on-upload')));
    expect(photoShown()).toBe('file:///me.jpg');

    fireEvent.press(screen.getByTestId('try-on-shutter'));
    library.mockResolvedValueOnce([{ uri: 'file:///me-again.jpg', type: 'image', width: 400, height: 600 }]);
    await act(async () => fireEvent.press(screen.getByTestId('try-on-retake')));
    expect(photoShown()).toBe('file:///me-again.jpg');
    expect(screen.getByTestId('try-on-confirm')).toBeTruthy();
    expect(store.getState().tryOn.tryOnInfo.imageUri).toBe('file:///me-again.jpg');
  });

  it('holds Upload and Retake while a picked photo is brought to size, so no second pick races it', async () => {
    const store = newStore();
    openUpload(store);
    let finish: (uri: string) => void = () => undefined;
    // Holds the first resize only. Its resolver is handed to `finish`, so the test decides when
    // the photo is ready.
    resize.mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    // A standing answer rather than a single one: a second pick that slipped through would also
    // get a photo, and the call count would show it.
    library.mockResolvedValue([{ uri: 'file:///big.jpg', type: 'image', width: 4000, height: 6000 }]);
    // Pressed without waiting for the pick, which waits on the held resize.
    const press = async (testID: string) =>
      act(async () => {
        fireEvent.press(screen.getByTestId(testID));
      });
    await press('try-on-upload');
    expect(screen.getByTestId('try-on-upload')).toBeDisabled();
    await press('try-on-upload');
    // The shutter brings up the confirm row, where Retake sits, so the hold is checked on both
    // rows during the same resize.
    fireEvent.press(screen.getByTestId('try-on-shutter'));
    await press('try-on-retake');
    // Three presses were made, Upload twice and Retake once, yet the library was opened only for
    // the first.
    expect(library).toHaveBeenCalledTimes(1);

    await act(async () => finish('file:///big-resized.jpg'));
    expect(photoShown()).toBe('file:///big-resized.jpg');
    expect(store.getState().tryOn.tryOnInfo.imageUri).toBe('file:///big-resized.jpg');
    expect(screen.getByTestId('try-on-retake')).toBeEnabled();
  });

  // The last column is the photo uri the store must hold after leaving.
  it.each([
    ['its close button forgets the photo', 'close', null],
    ['the system back keeps it', 'back', 'file:///me.jpg'],
  ])('leaving the upload screen: %s', (_case, how, kept) => {
    const store = newStore();
    // The photo is stored before the screen opens, so it shows without any pick.
    store.dispatch(setTryOnImage('file:///me.jpg'));
    const view = openUpload(store);
    expect(photoShown()).toBe('file:///me.jpg');
    if (how === 'close') fireEvent.press(screen.getByTestId('try-on-upload-close'));
    else act(() => view.navigation.goBack());
    expect(view.navigation.getCurrentRoute()?.name).toBe('SingleProduct');
    expect(store.getState().tryOn.tryOnInfo.imageUri).toBe(kept);
  });
});

describe('the try-on result', () => {
  it.each([
    ['close', 'SingleProduct', 'try-on-result-close'],
    ['"Retake (1 Credit)"', 'SingleProduct', 'try-on-result-retake'],
    ['"Share"', 'TryOnPostShare', 'try-on-result-share'],
  ])('%s opens %s for the product and takes no credit', (_case, target, button) => {
    const store = newStore();
    store.dispatch(setTryOnInfo({ packageId: 'basic', packageTitle: 'Basic Package', packagePrice: '$16.99', tryOnCredits: 30 }));
    store.dispatch(setTryOnImage('file:///me.jpg'));
    const view = openUpload(store);
    // Goes straight to the result on top of the upload screen, without the shutter, Confirm or the
    // 5000 ms pause.
    act(() => view.navigation.navigate('TryOnResult', { productId: 1001 }));
    expect(photoShown()).toBe('file:///me.jpg');
    fireEvent.press(screen.getByTestId(button));
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: target, params: { productId: 1001 } });
    // Only these two fields are compared: the 30 credits set above are untouched and the photo is
    // still kept.
    expect(store.getState().tryOn.tryOnInfo).toMatchObject({ tryOnCredits: 30, imageUri: 'file:///me.jpg' });
  });
});
