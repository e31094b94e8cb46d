// Expo's fetch is a stub under Jest; tests that talk to a real local HTTP
// server need Node's own implementation.
// The preset's stand-in `performance` lacks the timing hook that Node's fetch
// calls when a request fails without an answer; undici reads it as it loads.
if (typeof performance.markResourceTiming !== 'function') performance.markResourceTiming = () => {};
const undici = require('undici');
globalThis.fetch = undici.fetch;
globalThis.Headers = undici.Headers;
globalThis.Request = undici.Request;
globalThis.Response = undici.Response;
globalThis.FormData = undici.FormData;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
  };
});
require('react-native-gesture-handler/jestSetup');

// Library mocks every test shares.
// Icon fonts load asynchronously and update the icon after the test has moved
// on; every icon family draws nothing instead.
jest.mock('@expo/vector-icons', () => {
  const families = new Map();
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (name === '__esModule') return true;
        if (typeof name !== 'string' || name === 'then') return undefined;
        if (!families.has(name)) {
          const Icon = () => null;
          Icon.displayName = name;
          families.set(name, Icon);
        }
        return families.get(name);
      },
    },
  );
});
// The families imported from their own paths are the same empty icons.
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: require('@expo/vector-icons').Entypo }));
jest.mock('@expo/vector-icons/Feather', () => ({ __esModule: true, default: require('@expo/vector-icons').Feather }));
jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: require('@expo/vector-icons').FontAwesome }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: require('@expo/vector-icons').Ionicons }));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: require('@expo/vector-icons').MaterialIcons }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: require('@expo/vector-icons').MaterialCommunityIcons,
}));
// Toasts are read through Toast.show's calls; the host draws nothing.
jest.mock('react-native-toast-message', () => {
  const Toast = () => null;
  Toast.show = jest.fn();
  Toast.hide = jest.fn();
  return { ...jest.requireActual('react-native-toast-message'), __esModule: true, default: Toast };
});
// The crash-reporting SDK starts timers as it loads; tests never report.
jest.mock('@sentry/react-native', () => {
  const known = { init: jest.fn(), wrap: (Root) => Root, captureException: jest.fn(), captureMessage: jest.fn() };
  return new Proxy(known, {
    get(target, name) {
      if (name === '__esModule') return true;
      if (!(name in target) && typeof name === 'string' && name !== 'then') target[name] = jest.fn();
      return target[name];
    },
  });
});
// Reanimated's worklets have no native part under Jest: their own mock stands in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Lists lay out against a fixed window (400 × 900, rows of 100 × 100) instead
// of native measurement. (The list package's own Jest setup names an export
// this version no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  };
});

// The map SDK's native views do not exist under Jest: plain views stand in,
// and the map's fit is a no-op (the browser's map records its fits instead).
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const part = (name) => {
    const Part = (props) => React.createElement(View, { testID: props.testID }, props.children);
    Part.displayName = name;
    return Part;
  };
  class MapView extends React.Component {
    fitToCoordinates() {}
    render() {
      return React.createElement(View, { testID: this.props.testID, style: this.props.style }, this.props.children);
    }
  }
  return { __esModule: true, default: MapView, Marker: part('Marker'), Polyline: part('Polyline'), Circle: part('Circle'), PROVIDER_GOOGLE: 'google' };
});

// expo-video's native player does not exist under Jest: a stand-in player
// that keeps its state and records every play and pause. Tests read the
// players made so far from `require('expo-video').__players`.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players = [];
  class FakePlayer {
    constructor(source) {
      this.source = source;
      this.playing = false;
      this.muted = false;
      this.loop = false;
      this.audioMixingMode = 'auto';
      this.staysActiveInBackground = false;
      this.status = source ? 'readyToPlay' : 'idle';
      this.duration = 0;
      this.currentTime = 0;
      this.calls = [];
      this.released = false;
      this.listeners = new Map();
      // Each replacement waits here until the test settles it (`settleReplace`).
      this.replacements = [];
      players.push(this);
    }
    play() {
      this.calls.push('play');
      this.emitPlaying(true);
    }
    pause() {
      this.calls.push('pause');
      this.emitPlaying(false);
    }
    replaceAsync(source) {
      this.calls.push('replace');
      return new Promise((resolve, reject) => this.replacements.push({ source, resolve, reject }));
    }
    /** Settles the oldest pending replacement: loaded, or failed with the error. */
    settleReplace(error) {
      const pending = this.replacements.shift();
      if (!pending) throw new Error('No replacement is pending');
      if (error) pending.reject(error);
      else {
        this.source = pending.source;
        pending.resolve();
      }
    }
    addListener(event, listener) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event).add(listener);
      return { remove: () => this.listeners.get(event).delete(listener) };
    }
    emit(event, payload) {
      (this.listeners.get(event) || new Set()).forEach((listener) => listener(payload));
    }
    emitStatus(status) {
      this.status = status;
      this.emit('statusChange', { status });
    }
    emitPlaying(isPlaying) {
      if (this.playing === isPlaying) return;
      this.playing = isPlaying;
      this.emit('playingChange', { isPlaying });
    }
    release() {
      this.released = true;
    }
  }
  function useVideoPlayer(source, setup) {
    const player = React.useMemo(() => {
      const made = new FakePlayer(source);
      if (setup) setup(made);
      return made;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [source]);
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  const VideoView = (props) => React.createElement(View, { testID: props.testID });
  return { __players: players, useVideoPlayer, VideoView, createVideoPlayer: (source) => new FakePlayer(source) };
});

// The carousel runs on Reanimated's native worklets, which Jest lacks: a
// stand-in draws the first slide.
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Carousel = ({ data, renderItem, testID }) =>
    React.createElement(View, { testID }, data.length > 0 ? renderItem({ item: data[0], index: 0 }) : null);
  return { Carousel, Pagination: () => null };
});
// The payment SDK's native module does not exist under Jest.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
// The video compressor is a native (Nitro) module that Jest cannot load; its
// calls answer nothing unless a test says otherwise.
jest.mock('react-native-compressor', () => ({
  Video: { compress: jest.fn(), cancelCompression: jest.fn() },
  getVideoMetaData: jest.fn(),
}));
// The camera has no device under Jest: its preview draws a plain view and its
// permissions are never read (tests that need them stand in for
// src/platform/camera).
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const CameraView = React.forwardRef((props, _ref) => React.createElement(View, { testID: props.testID }));
  const answer = async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
  return {
    CameraView,
    useCameraPermissions: () => [null, answer, answer],
    useMicrophonePermissions: () => [null, answer, answer],
  };
});

// Toasts go from the app's service straight to the library's own, as they do
// once the app's host is drawn; tests read them from the library (mocked or not).
require('./src/widgets/toast').attachToastSink({
  show: (params) => require('react-native-toast-message').default.show(params),
  hide: () => require('react-native-toast-message').default.hide(),
});
