/* eslint-env jest */
// Every native library the app uses gets its Jest stand-in here, in one place.

require('react-native-gesture-handler/jestSetup');

// The stack navigator still touches the deprecated InteractionManager; that notice is not ours.
const warn = console.warn;
// Wraps the real console.warn, kept in `warn`, so that other warnings still come out with all
// their arguments.
console.warn = (...args) => {
  // The type check comes first because a warning may start with an Error or another object, which
  // has no startsWith.
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('InteractionManager has been deprecated')
  ) {
    return;
  }
  warn(...args);
};

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-permissions', () =>
  require('react-native-permissions/mock'),
);
jest.mock('@notifee/react-native', () =>
  require('@notifee/react-native/jest-mock'),
);
// Keeps the library's shipped mock and lays two recording Settings functions over it. Settings is
// spread separately, as replacing it whole would drop its other shipped members.
jest.mock('react-native-fbsdk-next', () => {
  const shipped = require('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...shipped,
    Settings: {
      ...shipped.Settings,
      setAppID: jest.fn(),
      setAdvertiserTrackingEnabled: jest.fn(),
    },
  };
});

// The default export's hide and the named hide are separate mocks, so a call through one is not
// recorded on the other. Assert on the one the code under test imports.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {
    hide: jest.fn(() => Promise.resolve()),
    isVisible: jest.fn(() => Promise.resolve(true)),
  },
  hide: jest.fn(() => Promise.resolve()),
}));

jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const React = require('react');
  const {View} = require('react-native');
  const Remote = props =>
    React.createElement(View, {...props, testID: props.testID ?? 'remote-svg'});
  return {__esModule: true, ...actual, SvgUri: Remote, SvgXml: Remote};
});

jest.mock('react-native-video', () => {
  const React = require('react');
  const {View} = require('react-native');
  const Video = React.forwardRef((props, ref) => {
    // No dependency list is given, so a re-render puts fresh mocks on the ref. Calls recorded on
    // the handle before that render stay with the old object.
    React.useImperativeHandle(ref, () => ({
      seek: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
    }));
    // The props are passed on to the view, so a test can find it by testID and call handlers such
    // as onEnd itself. A testID from the caller wins over 'video-player'.
    return React.createElement(View, {
      ...props,
      testID: props.testID ?? 'video-player',
    });
  });
  return {
    __esModule: true,
    default: Video,
    ResizeMode: {COVER: 'cover', CONTAIN: 'contain'},
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  const WebView = props =>
    React.createElement(View, {...props, testID: props.testID ?? 'web-view'});
  // One component serves both the default and the named import.
  return {__esModule: true, default: WebView, WebView};
});

jest.mock('react-native-linear-gradient', () => {
  const React = require('react');
  const {View} = require('react-native');
  return {__esModule: true, default: props => React.createElement(View, props)};
});

jest.mock('@d11/react-native-fast-image', () => {
  const React = require('react');
  const {Image} = require('react-native');
  // Draws React Native's own Image with the same props; the constants and preload are attached as
  // static members, since callers read them from the component itself.
  const FastImage = props => React.createElement(Image, props);
  FastImage.resizeMode = {
    contain: 'contain',
    cover: 'cover',
    stretch: 'stretch',
    center: 'center',
  };
  FastImage.priority = {low: 'low', normal: 'normal', high: 'high'};
  FastImage.preload = jest.fn();
  return {__esModule: true, default: FastImage};
});

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({name: '[DEFAULT]'})),
  default: () => ({name: '[DEFAULT]'}),
}));

// getAnalytics hands out the same object each time, so a test can compare the instance passed to
// logEvent with it.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = {};
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(() => Promise.resolve()),
    logScreenView: jest.fn(() => Promise.resolve()),
    logAppOpen: jest.fn(() => Promise.resolve()),
    logShare: jest.fn(() => Promise.resolve()),
  };
});

// Defaults describe a phone with permission granted (1 is AUTHORIZED below), a fixed token and no
// notification that opened the app. The three on… functions return an unsubscribe function, as
// effects that clean up expect.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = {};
  return {
    __esModule: true,
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(() => Promise.resolve('push-token')),
    onTokenRefresh: jest.fn(() => () => {}),
    onMessage: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
    requestPermission: jest.fn(() => Promise.resolve(1)),
    registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
    setBackgroundMessageHandler: jest.fn(),
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
    },
  };
});

jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const {View} = require('react-native');
  // Builds a fake full-screen ad with its own listener table, so events emitted on one ad don't
  // reach another. Nothing fires by itself: load and show only record the call, and `loaded` stays
  // false until a test changes it.
  const adEvents = () => {
    const handlers = {};
    return {
      addAdEventListener: jest.fn((type, fn) => {
        (handlers[type] = handlers[type] || []).push(fn);
        return () => {
          // Filtering makes a new array, so a listener that unsubscribes while emit is running
          // does not disturb the list being walked.
          handlers[type] = handlers[type].filter(h => h !== fn);
        };
      }),
      // Lets a test play the ad library: emit('closed') calls the listeners added for 'closed', in
      // the order added, and does nothing when there are none.
      emit: (type, payload) =>
        (handlers[type] || []).forEach(fn => fn(payload)),
      load: jest.fn(),
      show: jest.fn(() => Promise.resolve()),
      loaded: false,
    };
  };
  // Shared by each call of the default export and exported too, so a test can check initialize on
  // the very object the app received.
  const mobileAdsInstance = {initialize: jest.fn(() => Promise.resolve([]))};
  return {
    __esModule: true,
    default: jest.fn(() => mobileAdsInstance),
    mobileAdsInstance,
    AdsConsent: {
      requestInfoUpdate: jest.fn(() =>
        Promise.resolve({
          status: 'NOT_REQUIRED',
          isConsentFormAvailable: false,
        }),
      ),
      showForm: jest.fn(() => Promise.resolve({status: 'OBTAINED'})),
      loadAndShowConsentFormIfRequired: jest.fn(() =>
        Promise.resolve({status: 'OBTAINED'}),
      ),
    },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentDebugGeography: {DISABLED: 0, EEA: 1, NOT_EEA: 2},
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
    },
    BannerAdSize: {
      BANNER: 'BANNER',
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    },
    TestIds: {
      BANNER: 'test-banner',
      INTERSTITIAL: 'test-interstitial',
      NATIVE: 'test-native',
      ADAPTIVE_BANNER: 'test-adaptive-banner',
    },
    // Here testID comes after the props, so a banner is found as 'banner-ad' whatever the caller
    // passes.
    BannerAd: props =>
      React.createElement(View, {...props, testID: 'banner-ad'}),
    InterstitialAd: {createForAdRequest: jest.fn(() => adEvents())},
    NativeAd: {
      createForAdRequest: jest.fn(() =>
        Promise.resolve({destroy: jest.fn(), headline: 'Ad', body: ''}),
      ),
    },
    NativeAdView: props => React.createElement(View, props),
    NativeAsset: props => React.createElement(View, props),
    NativeMediaView: props => React.createElement(View, props),
    NativeAssetType: {
      HEADLINE: 'headline',
      BODY: 'body',
      ICON: 'icon',
      CALL_TO_ACTION: 'callToAction',
      ADVERTISER: 'advertiser',
    },
  };
});

// The native host: a recording fake that answers on a later tick.
const {NativeModules} = require('react-native');
const {fakeHost} = require('./src/testing/fakeHost');
// Set in the setup file, so the fakes are in place before a test file imports app code that reads
// these modules.
NativeModules.MyNativeModule = fakeHost.module;
NativeModules.MyEventEmitter = fakeHost.emitterModule;

// React Native loads many of its modules on first use. Touch the ones the app's
// views reach here, so no test pays that first load inside its own time budget.
{
  // React Native's index exposes its modules through getters that require them on first access.
  const ReactNative = require('react-native');
  for (const name of [
    'Animated',
    'Easing',
    'PanResponder',
    'Keyboard',
    'Modal',
    'ScrollView',
    'FlatList',
    'VirtualizedList',
    'Pressable',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'ActivityIndicator',
    'Image',
    'TextInput',
    'Alert',
    'AppState',
    'Linking',
    'StatusBar',
  ]) {
    // Reading the property is what runs the getter; the value itself is not needed.
    Reflect.get(ReactNative, name);
  }
  require('react-native-toast-message');
}
