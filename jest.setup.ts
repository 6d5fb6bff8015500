import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app talks XHR on every platform; Node has none, so tests get a real one over Node's sockets.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = require('xhr2');

// Connectivity has no native module under Jest; the package's own fake reports nothing until a test
// drives its addEventListener.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The map is a native view (a DOM map on the web): tests get a plain stand-in at the platform layer.
jest.mock('./src/platform/point_map', () => require('./src/testing/fake_point_map'));

// react-native-blob-util reads its native module as soon as it loads: tests get one over a phone kept
// in memory (a test of the downloads layer drives it).
require('./src/testing/blob_util_native').installBlobUtilNative();

// Native modules the Android preset lacks (the notification channels, the SMS retriever).
require('./src/testing/native_stand_ins').installNativeStandIns();
