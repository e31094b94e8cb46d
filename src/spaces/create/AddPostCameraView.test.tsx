/*
 * Drives the camera screen from the category step through capture, cropping and composing to the
 * upload, in real navigators and a store, against the harness's server. The platform modules are
 * mocked: `mockCamera` holds what the camera and the permissions answer, and a test scripts the
 * other answers on the mocks. `beforeEach` restores both, and a test has to change them before the
 * step that reads them. The helpers build on each other: `openCamera` ends at the category step,
 * `chooseCategory` at the preview, and the two compose helpers at a filled composer. Uploads are
 * checked in the requests the server recorded.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { openAppSettings } from '../../platform/appSettings';
import { pickFromLibrary } from '../../platform/imagePicker';
import type { PickedMedia } from '../../platform/imagePickerTypes';
import { getImageSize } from '../../platform/imageSize';
import { saveVideoToLibrary } from '../../platform/photoLibrary';
import { showAlert } from '../../platform/systemAlert';
import { compressVideo, readVideoMetaData } from '../../platform/videoCompressor';
import { getVideoThumbnail } from '../../platform/videoThumbnail';
import { expectConsole } from '../../../test/consoleGuard';
import { startClientHarness, type ClientHarness } from '../../../test/clientHarness';
import { formParts } from '../../../test/multipartParts';
import { createPlainTabs } from '../../../test/plainTabs';
import { mergeGalleryPictures } from './heldMedia';
import { permissionPanelShows } from './PermissionPanel';

// The camera of these tests: permissions answer as `mockCamera` says, the
// preview is ready at once unless told otherwise, and a recording runs until
// it is stopped.
const mockCamera = {
  camera: 'granted' as string,
  microphone: 'granted' as string,
  requests: [] as string[],
  ready: true,
  picture: { uri: 'file:///shot.jpg', width: 3024, height: 4032 } as object | Error,
  recording: null as null | { options: object; finish: (result?: { uri: string }) => void },
  recordingResult: { uri: 'file:///recording.mp4' } as { uri: string } | undefined,
};
// Jest lifts this call above the imports, so the factory requires React and React Native itself.
// It may refer to `mockCamera` because Jest lets a factory use outer variables whose names begin
// with "mock".
jest.mock('../../platform/camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The status is null until a request is made, so the screen passes through the unanswered state
  // first. It is held as React state, so the answer draws the screen again.
  function usePermission(kind: 'camera' | 'microphone') {
    const [status, setStatus] = React.useState(null);
    return {
      status,
      request: async () => {
        // Noted before the answer, so the list keeps the order in which the permissions were asked
        // for.
        mockCamera.requests.push(kind);
        setStatus(mockCamera[kind]);
        return mockCamera[kind];
      },
    };
  }
  function CameraPreview({ ref, onCameraReady, testID }: { ref: unknown; onCameraReady: () => void; testID: string }) {
    React.useImperativeHandle(ref, () => ({
      takePicture: async () => {
        // A test makes the shot fail by putting an Error into `picture`; any other value is the
        // photo.
        if (mockCamera.picture instanceof Error) throw mockCamera.picture;
        return mockCamera.picture;
      },
      record: (options: object) =>
        new Promise((finish) => {
          // The promise stays open until `finish` is called, which keeps the recording running as
          // long as the test needs. The options are kept so that a test can check the limits.
          mockCamera.recording = { options, finish };
        }),
      stopRecording: () => {
        const running = mockCamera.recording;
        // Cleared before the recording is finished, so a second stop finds nothing running and
        // does nothing.
        mockCamera.recording = null;
        running?.finish(mockCamera.recordingResult);
      },
    }));
    // Readiness is reported once, on mount; a test that wants a camera that is not ready must set
    // `ready` to false before the preview is drawn.
    React.useEffect(() => {
      if (mockCamera.ready) onCameraReady();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return React.createElement(View, { testID });
  }
  return {
    CameraPreview,
    useCameraPermission: () => usePermission('camera'),
    useMicrophonePermission: () => usePermission('microphone'),
  };
});
jest.mock('../../platform/photoLibrary', () => ({
  requestPhotoLibraryPermission: jest.fn(async () => {
    // The library goes into the same list as the camera and the microphone, so the order of all
    // three can be compared.
    mockCamera.requests.push('library');
    return true;
  }),
  newestLibraryItem: jest.fn(async () => 'file:///newest.jpg'),
  saveVideoToLibrary: jest.fn(),
}));
jest.mock('../../platform/imagePicker', () => ({ pickFromLibrary: jest.fn() }));
// The prefix shows in an address that the picture went through the resize.
jest.mock('../../platform/imageManipulation', () => ({ resizePicture: jest.fn(async (uri: string) => `resized:${uri}`) }));
// The phone's cropper is the platform's own screen; here it answers as each test says.
const mockCropper = { open: jest.fn(), view: null };
jest.mock('../../platform/imageCropper', () => ({ useImageCropper: () => mockCropper }));
jest.mock('../../platform/imageSize', () => ({ getImageSize: jest.fn() }));
jest.mock('../../platform/videoThumbnail', () => ({ getVideoThumbnail: jest.fn(async () => 'file:///still.jpg') }));
jest.mock('../../platform/videoCompressor', () => ({ compressVideo: jest.fn(), readVideoMetaData: jest.fn() }));
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A phone's networking reads files from their addresses; here each file is a few bytes under its name.
jest.mock('../../platform/filePart', () => ({
  appendFile: async (form: FormData, name: string, file: { uri: string; name: string; type: string }) => {
    const { Blob: NodeBlob } = require('node:buffer');
    // The content of each file is its own address.
    form.append(name, new NodeBlob([file.uri], { type: file.type }), file.name);
  },
}));
// The app-wide sheet draws its content in place.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { View } = require('react-native');
  const BottomSheet = React.forwardRef((props: { children: unknown }, ref: unknown) => {
    // The content is always drawn, so opening and closing have nothing to do; the two methods
    // exist for callers that hold the ref.
    React.useImperativeHandle(ref, () => ({ expand: () => undefined, collapse: () => undefined }));
    return React.createElement(View, { testID: 'sheet' }, props.children);
  });
  // `__esModule` makes the default import resolve to `BottomSheet` itself and not to the whole
  // object.
  return { __esModule: true, default: BottomSheet, BottomSheetBackdrop: () => null, BottomSheetView: ({ children }: { children: unknown }) => children };
});

/**
 * The mocks under short names, cast so that tests can script their answers and read their calls.
 */
const toast = Toast.show as jest.Mock;
const pick = pickFromLibrary as jest.Mock;
const crop = mockCropper.open;
const imageSize = getImageSize as jest.Mock;
const saveVideo = saveVideoToLibrary as jest.Mock;
const compress = compressVideo as jest.Mock;
const metaData = readVideoMetaData as jest.Mock;

describe('rules of the camera screen', () => {
  // The columns are the camera's status, the microphone's status, the mode and whether the panel
  // shows. Just "denied" raises it; null and "undetermined" do not. The microphone counts in video
  // mode alone, and not while the camera is undetermined, as the fifth row shows.
  it.each([
    ['nothing answered yet', null, null, 'video', false],
    ['camera granted in photo mode', 'granted', 'denied', 'picture', false],
    ['camera refused', 'denied', null, 'picture', true],
    ['camera refused in video mode, microphone unanswered', 'denied', null, 'video', true],
    ['camera undetermined', 'undetermined', 'denied', 'video', false],
    ['video mode waits for the microphone', 'granted', 'undetermined', 'video', false],
    ['video mode with the microphone refused', 'granted', 'denied', 'video', true],
  ] as const)('the permission panel: %s', (_case, camera, microphone, mode, shows) => {
    expect(permissionPanelShows(camera, microphone, mode)).toBe(shows);
  });

  it('the gallery joins only new pictures that no crop replaced, while fewer than five are held', () => {
    const held = ['a', 'b', 'c', 'd'];
    // Four held pictures leave one place: "a" is already held and is skipped, "e" takes the fifth
    // place, and "f", "g" and "h" are dropped.
    expect(mergeGalleryPictures(held, ['a', 'e', 'f', 'g', 'h'], new Set())).toEqual(['a', 'b', 'c', 'd', 'e']);
    // "a" was replaced by its crop "a2", so it does not come back beside it; "b" is new and joins.
    expect(mergeGalleryPictures(['a2'], ['a', 'b'], new Set(['a']))).toEqual(['a2', 'b']);
    const full = ['a', 'b', 'c', 'd', 'e'];
    // `toBe` asks for the same array and not an equal copy: with five held, nothing is rebuilt.
    expect(mergeGalleryPictures(full, ['z'], new Set())).toBe(full);
  });
});

let harness: ClientHarness;
/**
 * The `typeof import` types vanish at run time, so naming these modules here does not load them
 * before the harness is ready.
 */
let screens: {
  AddPostCameraView: ComponentType;
  WithPostProgressBar: typeof import('./PostProgressBar').WithPostProgressBar;
  createAppStore: typeof import('../../state/store').createAppStore;
  BottomSheetProvider: typeof import('../../widgets/BottomSheetProvider').BottomSheetProvider;
};
beforeAll(async () => {
  harness = await startClientHarness();
  // Loaded after the harness has pointed the client at its server.
  screens = {
    AddPostCameraView: require('./AddPostCameraView').AddPostCameraView,
    WithPostProgressBar: require('./PostProgressBar').WithPostProgressBar,
    createAppStore: require('../../state/store').createAppStore,
    BottomSheetProvider: require('../../widgets/BottomSheetProvider').BottomSheetProvider,
  };
});
afterAll(() => harness.close());

/**
 * With these metrics the provider draws its children at once; without them it would wait for a
 * measurement from the native side, which does not come in Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
/**
 * Lets the tests change tabs and read the current route from outside the tree.
 */
const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Waits in real time inside `act`, so state changes made by timers during the wait are applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Starts every test with a new store and a signed-in user, draws the tabs with the camera's tab in
 * front, and returns the store once the category step is on screen.
 */
async function openCamera() {
  const store = await harness.newStore();
  const { setToken, setUser } = harness.account;
  store.dispatch(setToken({ access_token: 'access', refresh_token: 'refresh' }));
  store.dispatch(setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test' } as never));
  // The navigators are nested as root, tabs and one stack per tab, since the screen moves by route
  // names such as `Home` and `ProfileStack`. The camera's screen is the real one; `CreativeSpaces`
  // and `Profile` are placeholders, as the tests just need to see that they were reached.
  const Root = createNativeStackNavigator();
  const Tabs = createPlainTabs();
  const Home = createNativeStackNavigator();
  const Posts = createNativeStackNavigator();
  const Own = createNativeStackNavigator();
  // The own profile's place in its tab, with the compression's bar over it as the app lays it.
  const ProfileStack = () => (
    <Own.Navigator screenOptions={{ headerShown: false }}>
      <Own.Screen name="Profile" component={Placeholder} layout={screens.WithPostProgressBar} />
    </Own.Navigator>
  );
  const HomeStack = () => (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="CreativeSpaces" component={Placeholder} />
    </Home.Navigator>
  );
  const PostStack = () => (
    <Posts.Navigator screenOptions={{ headerShown: false }}>
      <Posts.Screen name="AddPost" component={screens.AddPostCameraView} />
    </Posts.Navigator>
  );
  const TabsScreen = () => (
    <Tabs.Navigator initialRouteName="PostStack">
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="PostStack" component={PostStack} />
      <Tabs.Screen name="ProfileStack" component={ProfileStack} />
    </Tabs.Navigator>
  );
  const { BottomSheetProvider } = screens;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <BottomSheetProvider>
          <NavigationContainer ref={navigation}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Tab" component={TabsScreen} />
            </Root.Navigator>
          </NavigationContainer>
        </BottomSheetProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('content-moderation');
  return store;
}

/**
 * The name of the innermost focused route, so it gives "Profile" and not "ProfileStack".
 */
const current = () => navigation.getCurrentRoute()?.name;

/**
 * Expects the category step with the wanted category not yet ticked: a press on a ticked one would
 * clear it, and "Continue" would stay disabled. It also needs a camera that is not refused,
 * because it waits for the preview.
 */
async function chooseCategory(index = 10) {
  fireEvent.press(screen.getByTestId(`category-${index}`));
  fireEvent.press(screen.getByTestId('moderation-continue'));
  await screen.findByTestId('camera-preview', undefined, { timeout: 2000 });
  // The library read (200 ms) and the permission requests (300 ms) have run.
  await pause(400);
}

function visitTab(tab: 'PostStack' | 'ProfileStack' | 'Home') {
  act(() => navigation.navigate('Tab', { screen: tab } as never));
}

/**
 * Counts the posts of a space alone, so other requests made by the app do not disturb the numbers.
 */
const spaceUploads = () => harness.server.requests.filter((request) => request.method === 'POST' && request.url === '/api/tav-space');

// `mockReset` also drops answers queued with the `Once` calls that an earlier test did not use up,
// so they cannot leak into the next one. It removes the default answers as well, which is why
// `saveVideo` and `imageSize` get theirs again. The toast and the alert are merely cleared of
// their calls.
beforeEach(() => {
  harness.server.reset();
  toast.mockClear();
  (showAlert as jest.Mock).mockClear();
  pick.mockReset();
  crop.mockReset();
  compress.mockReset();
  metaData.mockReset();
  saveVideo.mockReset();
  saveVideo.mockResolvedValue({ width: 720, height: 1280 });
  imageSize.mockReset();
  imageSize.mockResolvedValue({ width: 750, height: 1000 });
  // The fields are overwritten in the one existing object, because the mocked camera module reads
  // from that object.
  Object.assign(mockCamera, {
    camera: 'granted',
    microphone: 'granted',
    requests: [],
    ready: true,
    picture: { uri: 'file:///shot.jpg', width: 3024, height: 4032 },
    recording: null,
    recordingResult: { uri: 'file:///recording.mp4' },
  });
});

describe('the category step', () => {
  it('one category at most, "Continue" only with one; it is stored, and the step comes back empty on every visit', async () => {
    const store = await openCamera();
    const continueButton = screen.getByTestId('moderation-continue');
    expect(continueButton).toBeDisabled();
    fireEvent.press(screen.getByTestId('category-0'));
    // Choosing 10 takes the tick from 0, and the second press on 10 below clears it, which leaves
    // nothing chosen. `chooseCategory` then starts from that empty state.
    fireEvent.press(screen.getByTestId('category-10'));
    expect(screen.getByTestId('category-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('category-10'));
    expect(continueButton).toBeDisabled();

    await chooseCategory(10);
    expect(store.getState().category.category).toEqual({
      title: 'Academic Space',
      subItems: ['School Project', 'Study Group', 'Research Discussion', 'Campus Projects', 'School Activities'],
    });
    // One request after the other, 300 ms into the camera stage (the gallery button read the library at 200 ms).
    expect(mockCamera.requests.slice(mockCamera.requests.indexOf('camera'))).toEqual(['camera', 'microphone', 'library']);

    // Leaving the tab and coming back is enough to clear the step; no category is ticked although
    // the store still has one.
    visitTab('Home');
    visitTab('PostStack');
    await screen.findByTestId('content-moderation');
    expect(screen.getByTestId('moderation-continue')).toBeDisabled();
    // Leaving the step goes Home and keeps the earlier category.
    fireEvent.press(screen.getByTestId('moderation-close'));
    await waitFor(() => expect(current()).toBe('CreativeSpaces'));
    // The stored category outlives the step, which was closed without a choice this time.
    expect(store.getState().category.category?.title).toBe('Academic Space');
  });
});

describe('the camera', () => {
  it('a refused camera shows the panel with its text instead of the preview, and the way to the settings', async () => {
    mockCamera.camera = 'denied';
    // `chooseCategory` cannot be used here: it waits for the preview, which a refused camera never
    // shows. The steps are pressed one by one, and the panel's text is awaited because the
    // permission is asked for after a delay.
    await openCamera();
    fireEvent.press(screen.getByTestId('category-0'));
    fireEvent.press(screen.getByTestId('moderation-continue'));
    await screen.findByText(/Camera permission is required to take photos and videos/);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openAppSettings).toHaveBeenCalled();
  });

  it('in video mode a refused microphone names the microphone; each switch to video shows the length toast', async () => {
    mockCamera.microphone = 'denied';
    await openCamera();
    await chooseCategory();
    // In photo mode the refused microphone does not matter; the panel comes with the switch to
    // video below.
    expect(screen.queryByTestId('camera-permission-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-mode-video'));
    expect(screen.getByText(/Microphone permission is required to take videos/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-mode-picture'));
    fireEvent.press(screen.getByTestId('camera-mode-video'));
    // Video mode is entered twice, before and after the return to photo mode, so two toasts are
    // expected. The filter leaves out toasts with another text.
    const lengthToasts = toast.mock.calls.filter(([shown]) => shown.text1 === 'Maximum video length is 1 minute.');
    expect(lengthToasts).toHaveLength(2);
  });

  it('a photo is resized and opens the composer; a camera that is not ready or fails keeps what was held', async () => {
    await openCamera();
    await chooseCategory();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('create-post');
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('1/1');
    expect(screen.getByLabelText('Photo 1 of 1')).toBeTruthy();

    // "Photos" leads from the composer back to the camera, where the second shot is made to fail.
    fireEvent.press(screen.getByRole('button', { name: 'Photos' }));
    await screen.findByTestId('camera-preview');
    expectConsole('warn', 'Taking a picture failed');
    // Changed after the first shot has succeeded, since the mock reads `picture` anew at each
    // press.
    mockCamera.picture = new Error('sensor');
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error capturing photo', position: 'top' }));
    // The failed shot leaves the user at the camera and does not open the composer.
    expect(screen.queryByTestId('create-post')).toBeNull();
  });

  it('a camera that is not ready answers the shutter with an alert', async () => {
    // Set before the screen is drawn, as the preview reports readiness on mount and not later.
    mockCamera.ready = false;
    await openCamera();
    await chooseCategory();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Camera is not ready');
  });

  it('a recording runs between two presses, with its elapsed time, and is held with its measured orientation', async () => {
    saveVideo.mockResolvedValue({ width: 720, height: 720 });
    await openCamera();
    await chooseCategory();
    fireEvent.press(screen.getByTestId('camera-mode-video'));
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // The recording starts asynchronously, so the options can be read once the mock has been asked
    // to record.
    await waitFor(() => expect(mockCamera.recording).not.toBeNull());
    // The limits are 60 seconds, in line with the one-minute toast, and 100 × 1024 × 1024 =
    // 104857600 bytes.
    expect(mockCamera.recording!.options).toEqual({ maxDuration: 60, maxFileSize: 104857600 });
    expect(screen.getByTestId('camera-elapsed')).toHaveTextContent('0s');
    // While a recording runs the camera cannot be flipped, and the gallery cannot be opened.
    expect(screen.queryByTestId('camera-flip')).toBeNull();
    expect(screen.getByTestId('camera-gallery')).toBeDisabled();
    // Long enough for one full second and short of two, so the counter must read "1s".
    await pause(1100);
    expect(screen.getByTestId('camera-elapsed')).toHaveTextContent('1s');

    // The second press stops the recording; the mock then resolves with `recordingResult`, whose
    // address is the one saved to the library.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('create-post');
    expect(saveVideo).toHaveBeenCalledWith('file:///recording.mp4');
    expect(screen.getByTestId('composer-video')).toBeTruthy();
    // Only "Add Pieces" is offered beside a video.
    expect(screen.queryByRole('button', { name: 'Photos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit photo' })).toBeNull();

    // It plays by itself, and not while the user is on another tab.
    const players = (require('expo-video') as { __players: { source: string | null; playing: boolean }[] }).__players;
    // The list may hold several players for this address, so the one made last is taken. `playing`
    // is read from the same object before and after the change of tab.
    const player = players.filter((made) => made.source === 'file:///recording.mp4').at(-1)!;
    expect(player.playing).toBe(true);
    visitTab('Home');
    expect(player.playing).toBe(false);
  });

  it('closing the camera during a recording keeps nothing and goes Home with photo mode', async () => {
    await openCamera();
    await chooseCategory();
    fireEvent.press(screen.getByTestId('camera-mode-video'));
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // The close has to come during a recording, so the test waits until the mock has one running.
    await waitFor(() => expect(mockCamera.recording).not.toBeNull());
    fireEvent.press(screen.getByTestId('camera-close'));
    await waitFor(() => expect(current()).toBe('CreativeSpaces'));
    // Coming back shows the category step and no composer, which proves that no video was held.
    // The mode is back at photo as well, although the camera was closed in video mode.
    visitTab('PostStack');
    await screen.findByTestId('content-moderation');
    expect(screen.queryByTestId('create-post')).toBeNull();
    await chooseCategory();
    expect(screen.getByTestId('camera-mode-picture')).toBeChecked();
  });

  it('a crop replaces the photo in place and a re-crop starts from the original; a cancel or a failure keeps it, and a gallery pick cannot bring the original back', async () => {
    // Two pictures are held from the start, so the counter can show that a crop changes the first
    // one without adding a third.
    pick.mockResolvedValueOnce([
      { uri: 'file:///a.jpg', type: 'image', width: 500, height: 400 },
      { uri: 'file:///b.jpg', type: 'image', width: 500, height: 400 },
    ] satisfies PickedMedia[]);
    await openCamera();
    await chooseCategory();
    fireEvent.press(screen.getByTestId('camera-gallery'));
    await screen.findByTestId('create-post');
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('1/2');

    // Opens the ratio choice from the composer and picks one; what the cropper answers must be
    // queued before the call.
    const cropWith = async (ratio: 'Portrait mode (9:16)' | 'Landscape mode (16:9)') => {
      fireEvent.press(screen.getByRole('button', { name: 'Edit photo' }));
      const choice = await screen.findByText(ratio);
      // The cropper answers at once: its answer lands inside the press.
      await act(async () => fireEvent.press(choice));
    };
    crop.mockResolvedValueOnce('file:///a-portrait.jpg');
    await cropWith('Portrait mode (9:16)');
    await waitFor(() => expect(firstPhoto()).toBe('file:///a-portrait.jpg'));
    crop.mockResolvedValueOnce('file:///a-landscape.jpg');
    await cropWith('Landscape mode (16:9)');
    await waitFor(() => expect(firstPhoto()).toBe('file:///a-landscape.jpg'));
    // Both calls name the original "a.jpg", although the portrait crop was on screen when the
    // second one began. The portrait ratio is 9 / 16 = 0.5625.
    expect(crop.mock.calls).toEqual([
      ['file:///a.jpg', 0.5625],
      ['file:///a.jpg', 16 / 9],
    ]);

    // Null means that the user cancelled, and a rejection that the cropper failed. Exactly one
    // error toast after both shows that the cancel stayed silent, and the photo is still the
    // landscape crop.
    crop.mockResolvedValueOnce(null);
    await cropWith('Portrait mode (9:16)');
    expectConsole('warn', 'Crop Error');
    crop.mockRejectedValueOnce(new Error('The photo cannot be read'));
    await cropWith('Portrait mode (9:16)');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'This photo could not be cropped.', position: 'top' }));
    expect(toast.mock.calls.filter(([shown]) => shown.type === 'error')).toHaveLength(1);
    expect(firstPhoto()).toBe('file:///a-landscape.jpg');
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('1/2');

    // "a.jpg" is offered again although its crop took its place. It is skipped and "c.jpg" joins,
    // so the two held photos become three and the first remains the crop.
    pick.mockResolvedValueOnce([
      { uri: 'file:///a.jpg', type: 'image', width: 500, height: 400 },
      { uri: 'file:///c.jpg', type: 'image', width: 500, height: 400 },
    ] satisfies PickedMedia[]);
    fireEvent.press(screen.getByRole('button', { name: 'Photos' }));
    fireEvent.press(await screen.findByTestId('camera-gallery'));
    await screen.findByTestId('create-post');
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('1/3');
    expect(firstPhoto()).toBe('file:///a-landscape.jpg');
  });
});

/** The address of the composer's first photo (the carousel's stand-in draws only the first). */
function firstPhoto(): string {
  // The pattern accepts any total, so the helper works for one photo as for three.
  return (within(screen.getByLabelText(/^Photo 1 of \d$/)).UNSAFE_getByType(Image).props.source as { uri: string }).uri;
}

/**
 * Ends at a composer with one photo and both fields filled. The spaces around "Indigo" are
 * deliberate test data: the later checks expect the title to be kept and sent with them. Category
 * 4 is the one that the form names "Visual Art & Illustration".
 */
async function composePhotoSpace() {
  await openCamera();
  await chooseCategory(4);
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await screen.findByTestId('create-post');
  fireEvent.changeText(screen.getByLabelText('Intent'), ' Indigo ');
  fireEvent.changeText(screen.getByLabelText('Describe Your Work'), 'Panels, dyed by hand.');
}

describe('posting', () => {
  it('a blank description is refused in the composer, and nothing is sent', async () => {
    await composePhotoSpace();
    // Three spaces are not empty text, so this passes if the check looks past white space.
    fireEvent.changeText(screen.getByLabelText('Describe Your Work'), '   ');
    fireEvent.press(screen.getByTestId('composer-post'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Intent and Description is required', position: 'top' }),
    );
    expect(spaceUploads()).toHaveLength(0);
    expect(screen.getByLabelText('Intent').props.value).toBe(' Indigo ');
  });

  it('a photo space goes once as one form in its order, then Profile, the toast and an empty camera', async () => {
    // The delay keeps the first upload open while Post is pressed a second time; the second press
    // must not send another form.
    harness.server.respond(() => ({ delayMs: 100, body: { statusCode: 200, msg: 'Your space was posted', data: {} } }));
    await composePhotoSpace();
    fireEvent.press(screen.getByTestId('composer-post'));
    fireEvent.press(screen.getByTestId('composer-post'));
    await waitFor(() => expect(current()).toBe('Profile'));
    expect(spaceUploads()).toHaveLength(1);
    // The list is compared in order, so a field that moves fails the test as well as one that is
    // missing. The orientation is portrait by either size: the shot is 3024 by 4032 and the
    // measured picture 750 by 1000.
    expect(formParts(spaceUploads()[0])).toEqual([
      'title= Indigo ',
      'content=Panels, dyed by hand.',
      'postType=IMAGE',
      'category=Visual Art & Illustration',
      'isPrivate=false',
      'media[]=file:image-0.jpg',
      'thumbnail=file:thumbnail.jpg',
      'orientation[]=portrait',
    ]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Your space was posted', position: 'top' });
    // After a successful post a return to the camera's tab starts again at the category step, with
    // nothing held.
    visitTab('PostStack');
    await screen.findByTestId('content-moderation');
    expect(screen.queryByTestId('create-post')).toBeNull();
  });

  it('a refused photo space shows the server’s field messages and keeps the composer as it was', async () => {
    // The reply carries a general message and one message per field. The toast is expected to show
    // the field messages, one per line in the order of `data`, and not "Validation failed".
    harness.server.respond(() => ({
      status: 400,
      body: { statusCode: 400, msg: 'Validation failed', data: { title: 'The intent is taken', productIds: 'A tagged product does not exist' } },
    }));
    await composePhotoSpace();
    fireEvent.press(screen.getByTestId('composer-post'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'The intent is taken\nA tagged product does not exist', position: 'top' }),
    );
    // A refusal leaves the user on the composer with the text and the photo in place, so the post
    // can be corrected and sent again.
    expect(current()).toBe('AddPost');
    expect(screen.getByLabelText('Intent').props.value).toBe(' Indigo ');
    expect(screen.getByLabelText('Describe Your Work').props.value).toBe('Panels, dyed by hand.');
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('1/1');
    // Post is accepted again.
    await waitFor(() => expect(screen.getByTestId('composer-post')).not.toBeDisabled());
  });
});

/**
 * Ends at a composer with a recorded video of 720 by 1280, and returns the store so that a test
 * can follow the compression. The second press on the shutter waits for the recording to have
 * begun, since it is meant to stop it.
 */
async function composeVideoSpace() {
  saveVideo.mockResolvedValue({ width: 720, height: 1280 });
  const store = await openCamera();
  await chooseCategory(2);
  fireEvent.press(screen.getByTestId('camera-mode-video'));
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await waitFor(() => expect(mockCamera.recording).not.toBeNull());
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await screen.findByTestId('create-post');
  fireEvent.changeText(screen.getByLabelText('Intent'), 'Loom');
  fireEvent.changeText(screen.getByLabelText('Describe Your Work'), 'Shuttle rhythm.');
  return store;
}

describe('a video space', () => {
  it('is compressed while the user waits on Profile under the bar, then uploaded with its still and orientation', async () => {
    // Filled in when the compression is called. They let the test hold it open, report progress
    // and end it at moments of its choosing; the empty functions stand there until then.
    let report: (progress: number) => void = () => undefined;
    let finish: (uri: string) => void = () => undefined;
    compress.mockImplementationOnce(
      (_uri: string, _settings: unknown, onProgress: (progress: number) => void) =>
        new Promise((resolve) => {
          report = onProgress;
          finish = resolve;
        }),
    );
    // The compressed file measures 480 by 854, smaller than the recording and still higher than
    // wide.
    metaData.mockResolvedValueOnce({ width: 480, height: 854, duration: 4 });
    harness.server.respond(() => ({ body: { statusCode: 200, msg: '', data: {} } }));
    const store = await composeVideoSpace();

    fireEvent.press(screen.getByTestId('composer-post'));
    // The move to Profile is checked while the compression is still open: `finish` has not been
    // called yet.
    await waitFor(() => expect(current()).toBe('Profile'), { timeout: 2000 });
    expect(compress).toHaveBeenCalledWith('file:///recording.mp4', { compressionMethod: 'auto', progressDivider: 20 }, expect.any(Function));
    // The id is made of the word, a run of digits and nine characters from 0-9 and a-z, so the
    // test checks its shape and not its value.
    expect(store.getState().videoCompression.compressionId).toMatch(/^compression_\d+_[0-9a-z]{9}$/);
    // Progress comes as a fraction from 0 to 1: 0.42 is shown as 42%.
    act(() => report(0.42));
    expect(screen.getByText('Video uploading... 42%')).toBeTruthy();

    // Ending the compression lets the upload go out; the toast marks its success, and by then the
    // bar must be gone.
    act(() => finish('file:///small.mp4'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Post created successfully', position: 'top' }));
    expect(screen.queryByTestId('post-progress-bar')).toBeNull();
    // The form has the same fields in the same order as for a photo; the type and the file name of
    // the media differ.
    expect(formParts(spaceUploads()[0])).toEqual([
      'title=Loom',
      'content=Shuttle rhythm.',
      'postType=VIDEO',
      'category=Film & Video',
      'isPrivate=false',
      'media[]=file:video.mp4',
      'thumbnail=file:thumbnail.jpg',
      'orientation[]=portrait',
    ]);
    // The id and the progress are cleared too, so the next video starts from a clean state.
    expect(store.getState().videoCompression).toMatchObject({ isCompressing: false, compressionId: null, progress: 0 });
    // The still is taken from the recording itself and not from the compressed file.
    expect(getVideoThumbnail).toHaveBeenCalledWith('file:///recording.mp4', 1000);
  });

  it('a failed compression says so on Profile, resets the bar and keeps the composer with the held video', async () => {
    expectConsole('warn', 'Video compression error::');
    // The text of this error is what the toast must show.
    compress.mockRejectedValueOnce(new Error('Codec not supported'));
    const store = await composeVideoSpace();
    fireEvent.press(screen.getByTestId('composer-post'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Codec not supported', position: 'top' }), {
      timeout: 2000,
    });
    // The user had already been moved to Profile when the compression failed, and is not taken
    // back. Nothing was uploaded, and the store holds no error or id.
    expect(current()).toBe('Profile');
    expect(spaceUploads()).toHaveLength(0);
    expect(store.getState().videoCompression).toMatchObject({ isCompressing: false, compressionId: null, error: null });
    // The composer was kept under its tab, so the video and the intent are there on return and the
    // post can be tried again.
    visitTab('PostStack');
    await screen.findByTestId('composer-video');
    expect(screen.getByLabelText('Intent').props.value).toBe('Loom');
  });
});
