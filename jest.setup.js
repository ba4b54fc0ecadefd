/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is native-only; screens under test only need it to mount.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  class WebView extends React.Component {
    injectJavaScript() {}
    render() {
      return React.createElement(View, { testID: this.props.testID });
    }
  }
  return { WebView, default: WebView };
});

// Animations run on a native thread that tests do not have: the libraries' own stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The date and time picker is a native dialog: a view that holds its props, and a system opener
// that answers nothing unless a test says so.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  function DateTimePicker(props) {
    return React.createElement(View, { testID: props.testID ?? 'systemDateTimePicker', ...props });
  }
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
  };
});

// The push library needs a device build; tests that care replace the app's push layer itself.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  getDevicePushTokenAsync: jest.fn(() => Promise.reject(new Error('no push service in tests'))),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('')),
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
}));

// The WebRTC module is native-only: tests hand the walkie-talkie fake peer connections instead.
jest.mock('react-native-webrtc', () => ({
  mediaDevices: { getUserMedia: jest.fn(() => Promise.reject(new Error('no microphone'))) },
  RTCPeerConnection: jest.fn(),
  RTCIceCandidate: jest.fn(),
  RTCSessionDescription: jest.fn(),
}));
