/*
 * Walks the selfie screen through permission, capture, preview, discard and confirm with a
 * scripted camera. The mockCamera object is the shared control panel: tests set what the camera
 * will do, and the fake hook and preview record what the screen asked of them. Each test opens the
 * screen on top of a form stub, then answers the permission request by hand, since nothing behind
 * it mounts until then. Resizing, alerts and the settings link are replaced too, while the store,
 * draft and navigation are real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { type HarnessStore, renderOnStack } from '../../test/screenHarness';
import { openAppSettings } from '../platform/appSettings';
import { resizePicture } from '../platform/imageManipulation';
import { showAlert } from '../platform/systemAlert';

jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));
// The camera of these tests: the permission request waits until the test
// answers it, the preview is ready unless told otherwise, and a picture is
// what `mockCamera.picture` says.
const mockCamera = {
  answer: null as null | ((status: string) => void),
  requests: 0,
  ready: true,
  picture: { uri: 'file:///selfie.jpg', width: 1080, height: 1440 } as object | undefined | Error,
  shots: [] as object[],
};
// Jest lifts this call above the imports, so the factory requires React and View itself. It may
// refer to mockCamera only because the name starts with "mock", and it reads the object when the
// fakes run, not when they are defined.
jest.mock('../platform/camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  function useCameraPermission() {
    // Null stands for a question not answered yet. The screen compares the status with 'granted',
    // so null keeps the camera covered just as a refusal does.
    const [status, setStatus] = React.useState(null);
    return {
      status,
      request: () => {
        mockCamera.requests += 1;
        return new Promise((resolve) => {
          // Answering does two things: the state change re-renders the screen with the new status,
          // and the resolve ends the promise the screen is waiting on.
          mockCamera.answer = (answer: string) => {
            setStatus(answer);
            resolve(answer);
          };
        });
      },
    };
  }
  function CameraPreview(props: { ref: unknown; onCameraReady: () => void; facing: string; mirror: boolean; mode: string; enableTorch: boolean }) {
    // Gives the screen's ref an object with takePicture, the one camera method these tests need.
    React.useImperativeHandle(props.ref, () => ({
      takePicture: async (options: object) => {
        // The options are recorded before the outcome is chosen, so a failing capture still counts
        // as a shot.
        mockCamera.shots.push(options);
        // An Error in picture makes the capture reject; any other value, undefined included, is
        // returned as its result.
        if (mockCamera.picture instanceof Error) throw mockCamera.picture;
        return mockCamera.picture;
      },
    }));
    // Readiness is reported once per mount. With ready set to false the callback never fires,
    // which leaves the screen in its not-ready state.
    React.useEffect(() => {
      if (mockCamera.ready) props.onCameraReady();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Folds the camera props into one label that tests can query. The front lens in picture mode
    // with mirroring and no torch reads "front lens, picture, mirrored", so a torch switched on
    // would break those queries.
    const label = `${props.facing} lens, ${props.mode}${props.mirror ? ', mirrored' : ''}${props.enableTorch ? ', torch' : ''}`;
    return React.createElement(View, { accessibilityLabel: label, testID: 'preview' });
  }
  return { CameraPreview, useCameraPermission };
});
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The prefix makes a resized address distinguishable from the raw one, so a draft holding the raw
// address fails the check.
jest.mock('../platform/imageManipulation', () => ({ resizePicture: jest.fn(async (uri: string) => `resized:${uri}`) }));

let harness: ClientHarness;
let store: HarnessStore;
let TakeRealPicture: typeof import('./TakeRealPicture').TakeRealPicture;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  TakeRealPicture = (require('./TakeRealPicture') as typeof import('./TakeRealPicture')).TakeRealPicture;
});
afterAll(() => harness.close());

const toast = Toast.show as jest.Mock;
/**
 * Reads the store on each call, because a value taken once would miss later changes to the draft.
 */
const selfie = () => store.getState().verification.realTimePhoto;

function FormStub() {
  return <Text>Verification form</Text>;
}

/**
 * The form stub lies beneath the selfie screen, so that closing has a screen to go back to and
 * confirming has its named target.
 */
async function open() {
  const view = renderOnStack(store, [
    ['ProfileInfoPreview', FormStub],
    ['TakeRealPicture', TakeRealPicture],
  ]);
  // Navigating has to wait until the navigation container is ready to handle actions.
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  act(() => view.navigation.navigate('TakeRealPicture'));
  await screen.findByTestId('route-TakeRealPicture');
  return view;
}

/**
 * The answer function exists only after the screen's effect has asked, hence the wait. The async
 * act then flushes both the status change and the resolved promise.
 */
async function grant(answer = 'granted') {
  await waitFor(() => expect(mockCamera.answer).not.toBeNull());
  await act(async () => mockCamera.answer!(answer));
}

beforeEach(async () => {
  store = await harness.newStore();
  // Resets the same object instead of replacing it, since the fakes refer to this one. Without the
  // reset, a picture or readiness set by one test would carry over to the next.
  Object.assign(mockCamera, { answer: null, requests: 0, ready: true, picture: { uri: 'file:///selfie.jpg', width: 1080, height: 1440 }, shots: [] });
  toast.mockClear();
  (showAlert as jest.Mock).mockClear();
  (openAppSettings as jest.Mock).mockClear();
  (resizePicture as jest.Mock).mockClear();
});

describe('the verification selfie', () => {
  it('covers the camera until the permission is answered, asks once, and opens on the front lens every time', async () => {
    const view = await open();
    expect(screen.getByTestId('selfie-permission')).toBeTruthy();
    expect(screen.queryByTestId('preview')).toBeNull();
    await grant();
    expect(screen.queryByTestId('selfie-permission')).toBeNull();
    expect(screen.getByLabelText('front lens, picture, mirrored')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Switch camera'));
    expect(screen.getByLabelText('back lens, picture, mirrored')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Switch camera'));
    // With the press before it this makes three switches from the front lens: back, front, back.
    // It shows that the button toggles both ways.
    fireEvent.press(screen.getByLabelText('Switch camera'));
    expect(screen.getByLabelText('back lens, picture, mirrored')).toBeTruthy();
    // Several re-renders have happened by now, from the answer and the lens switches, yet the
    // request was made just once.
    expect(mockCamera.requests).toBe(1);

    fireEvent.press(screen.getByLabelText('Close camera'));
    expect(await screen.findByText('Verification form')).toBeTruthy();
    // Closing unmounted the screen, so this opening starts with fresh state and the front lens,
    // although the last one was left on the back lens.
    act(() => view.navigation.navigate('TakeRealPicture'));
    await grant();
    expect(screen.getByLabelText('front lens, picture, mirrored')).toBeTruthy();
  });

  it('a refused permission keeps the layer with its way to the settings, and Close returns without a selfie', async () => {
    await open();
    await grant('denied');
    expect(screen.getByText('Camera permission is required to take photos and videos. Please enable it in your device settings.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // The lens button stays usable above the layer.
    fireEvent.press(screen.getByLabelText('Switch camera'));
    fireEvent.press(screen.getByText('Close'));
    expect(await screen.findByText('Verification form')).toBeTruthy();
    expect(selfie()).toBeUndefined();
  });

  it('takes the picture at 0.8, keeps it resized in the draft, and a discard brings the camera back; Confirm returns to the form', async () => {
    const view = await open();
    await grant();
    // The async act covers the whole chain of capture, resize and store update, so the checks
    // below see the finished draft.
    await act(async () => fireEvent.press(screen.getByLabelText('Take photo')));
    expect(mockCamera.shots).toEqual([{ quality: 0.8 }]);
    // The target keeps the shape of the picture: 1440 is brought down to 1000, and 1080 × 1000 /
    // 1440 = 750.
    expect(resizePicture).toHaveBeenCalledWith('file:///selfie.jpg', { width: 750, height: 1000 });
    expect(selfie()).toBe('resized:file:///selfie.jpg');
    expect(screen.getByTestId('selfie-preview')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Discard picture'));
    expect(selfie()).toBeUndefined();
    expect(await screen.findByLabelText('Take photo')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Take photo')));
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Verification form')).toBeTruthy();
    // A single route proves that Confirm went back to the existing form rather than placing a
    // second copy on top.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ProfileInfoPreview']);
    expect(selfie()).toBe('resized:file:///selfie.jpg');
  });

  // The three rows fail at different points: the capture rejects, the result has no uri, or there
  // is no result. The user must see the same message for each.
  it.each([
    ['a capture that fails', new Error('camera busy')],
    ['a result without a file', { width: 10, height: 10 }],
    ['no result at all', undefined],
  ])('%s shows "Error capturing photo" and keeps the camera', async (_case, picture) => {
    mockCamera.picture = picture;
    await open();
    await grant();
    await act(async () => fireEvent.press(screen.getByLabelText('Take photo')));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error capturing photo' }));
    expect(screen.getByTestId('preview')).toBeTruthy();
    expect(selfie()).toBeUndefined();
  });

  it('a camera that is not ready yet answers with the alert and takes nothing', async () => {
    // Must be set before opening, because the fake preview looks at it only when it mounts.
    mockCamera.ready = false;
    await open();
    await grant();
    await act(async () => fireEvent.press(screen.getByLabelText('Take photo')));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Camera is not ready');
    expect(mockCamera.shots).toEqual([]);
    expect(selfie()).toBeUndefined();
  });
});
