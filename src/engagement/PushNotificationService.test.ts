/** @jest-environment node */
import notifee, {EventType} from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import DeviceInfo from 'react-native-device-info';
import {
  startLoopbackBackend,
  type LoopbackBackend,
} from '../testing/loopbackBackend';
import {NavigationService} from '../host/NavigationService';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';
import {
  PushNotificationService,
  registerNotificationBackgroundHandler,
  resetPushForTests,
} from './PushNotificationService';
import {
  requestNotificationPermission,
  resetPushStartupForTests,
} from './pushStartup';

/**
 * The mock below gets a function that reads this flag, not its value, so a test can change
 * platform after the modules have loaded. The "mock" prefix is what lets the lifted factory refer
 * to it.
 */
let mockOnIOS = false;
jest.mock('../platform/os', () =>
  require('../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

const mocked = <T>(fn: T) => fn as unknown as jest.Mock;
/**
 * setImmediate runs after the promise callbacks already queued, so one flush carries a chain of
 * resolved mocks to its end. Tests with fake timers advance the clock instead, since setImmediate
 * is faked there too.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

let route: {name: string; key: string} | undefined;
let push: jest.SpyInstance;

beforeEach(() => {
  mockOnIOS = false;
  // Clears the recorded calls but keeps the mocks' implementations, which is why the two initial
  // notifications are set back to null below. The resets that follow drop state the modules hold
  // between tests.
  jest.clearAllMocks();
  resetPushForTests();
  resetPushStartupForTests();
  resetSessionStoreForTests();
  route = {name: 'home_screen', key: 'home'};
  // Reads the variable at each call, so a test can move the app to another screen simply by
  // assigning route.
  jest
    .spyOn(NavigationService, 'getCurrentRoute')
    .mockImplementation(() => route);
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  mocked(notifee.getInitialNotification).mockResolvedValue(null);
  mocked(messaging.getInitialNotification).mockResolvedValue(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Installs the listeners and returns the handlers the services were given. */
function install() {
  const handles = jest.fn();
  const refreshed = jest.fn();
  PushNotificationService.setupFcmNotificationListner(handles, refreshed);
  // Takes the second argument of the newest call, as the messaging functions get the messaging
  // instance first and the handler second. Notifee's listener takes the handler first, so it is
  // read separately below.
  const last = (fn: unknown) => mocked(fn).mock.calls.at(-1)?.[1];
  return {
    handles,
    refreshed,
    onMessage: last(messaging.onMessage),
    onTokenRefresh: last(messaging.onTokenRefresh),
    onOpened: last(messaging.onNotificationOpenedApp),
    onForeground: mocked(notifee.onForegroundEvent).mock.calls.at(-1)?.[0],
  };
}

const press = (data: Record<string, string>) => ({
  type: EventType.PRESS,
  detail: {notification: {id: 'n1', title: 't', data}},
});

describe('listeners', () => {
  it('installs token refresh, foreground message and tap listeners, clears the tray and creates the channel', async () => {
    const {handles} = install();
    // Jest numbers calls across all mocks, so rising numbers prove the order: token refresh,
    // message, then tap. A listener that was never installed has no number, and the comparison
    // with it fails.
    expect(
      [messaging.onTokenRefresh, messaging.onMessage, notifee.onForegroundEvent]
        .map(fn => mocked(fn).mock.invocationCallOrder[0])
        .every((order, i, all) => i === 0 || order > all[i - 1]),
    ).toBe(true);
    expect(notifee.cancelDisplayedNotifications).toHaveBeenCalled();
    expect(handles).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
    );
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'channel-id',
      name: 'My channel',
      description: 'A channel to categorise your notifications',
      importance: 4,
      vibration: false,
    });
  });

  it('a refreshed token goes to the receiver', () => {
    const {onTokenRefresh, refreshed} = install();
    onTokenRefresh('fresh');
    expect(refreshed).toHaveBeenCalledWith('fresh');
  });

  it('installed again, the earlier tap listeners are removed', () => {
    const removeForeground = jest.fn();
    // Only the first install gets this remover, so the single call expected below can only mean
    // that the second install removed the first one's listener.
    mocked(notifee.onForegroundEvent).mockReturnValueOnce(removeForeground);
    install();
    install();
    expect(removeForeground).toHaveBeenCalledTimes(1);
  });
});

describe('a message while the app is in front', () => {
  beforeEach(() => jest.useFakeTimers());

  it("is handed to the notification service's own trigger for now + 5 s, silent, with its press action", async () => {
    // Pins the clock so that the trigger time can be checked exactly: 5,000 ms later is
    // 1_800_000_005_000.
    jest.setSystemTime(1_800_000_000_000);
    const {onMessage} = install();
    onMessage({
      notification: {title: 'Hello', body: 'New templates'},
      data: {action: 'Templates', id: '4', image: 'https://p/x.jpg'},
    });
    // Lets pending promise steps finish without moving the clock, which shows that the trigger is
    // handed over at once and not after a five second wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(notifee.createTriggerNotification).toHaveBeenCalledTimes(1);
    const [shown, trigger] = mocked(notifee.createTriggerNotification).mock
      .calls[0];
    expect(trigger).toEqual({type: 0, timestamp: 1_800_000_005_000});
    expect(shown).toMatchObject({
      title: 'Hello',
      body: 'New templates',
      data: {action: 'Templates', id: '4', image: 'https://p/x.jpg'},
      android: {
        channelId: 'channel-id',
        smallIcon: 'logo_notification',
        importance: 4,
        visibility: 1,
        pressAction: {id: 'default'},
        style: {picture: 'https://p/x.jpg'},
      },
    });
    // toMatchObject ignores extra properties, so the absence of sound and vibration has to be
    // checked on its own.
    expect(shown.android).not.toHaveProperty('sound');
    expect(shown.android).not.toHaveProperty('vibrationPattern');
    // No script timer is left to raise it a second time.
    await jest.advanceTimersByTimeAsync(6000);
    expect(notifee.createTriggerNotification).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['without a notification part', false, {data: {action: 'Templates'}}],
    [
      'on iOS without fcm_options',
      true,
      {notification: {title: 'x'}, data: {}},
    ],
  ])('%s raises nothing', async (_case, ios, message) => {
    mockOnIOS = ios;
    install().onMessage(message);
    // Goes past the five second mark, so a notification raised late would be caught as well as one
    // raised at once.
    await jest.advanceTimersByTimeAsync(6000);
    expect(notifee.createTriggerNotification).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  it('a press routes by action with the key of route and id; other events do not', async () => {
    const {onForeground} = install();
    // Carries the same detail as the press that follows, so the event type alone decides that only
    // one push is made.
    onForeground({
      type: EventType.DELIVERED,
      detail: press({action: 'Templates', id: '5'}).detail,
    });
    onForeground(press({action: 'Templates', id: '5'}));
    expect(push.mock.calls).toEqual([
      [
        'template_review_screen',
        {templateId: '5', isFromNotification: true},
        'template_review_screen-5',
      ],
    ]);
  });

  it('a notification the system showed routes when tapped', () => {
    install().onOpened({data: {action: 'Category', id: '2'}});
    expect(push).toHaveBeenCalledWith(
      'template_list_screen',
      {categoryId: '2', isFromNotification: true},
      'template_list_screen-2',
    );
  });

  // The three places from which a tap cannot be routed: the splash, no route at all, and the main
  // stack without a screen of its own.
  it.each([
    ['during the splash', {name: 'splash_screen', key: 's'}],
    ['with no current route', undefined],
    ['before the main stack holds a screen', {name: 'main_stack', key: 'm'}],
  ])(
    'a tap %s is kept and opens its screen when home asks',
    async (_case, current) => {
      route = current;
      install().onForeground(press({action: 'Tags', id: '3', name: 'Funny'}));
      expect(push).not.toHaveBeenCalled();
      // Home is now the current route, so the kept tap passes the check that held it back before.
      route = {name: 'home_screen', key: 'home'};
      PushNotificationService.checkForOpenwithNotification();
      await flush();
      expect(push).toHaveBeenCalledWith(
        'template_search_screen',
        {title: 'Funny', tagId: '3', isFromHomeScreenWithTagId: true},
        'template_search_screen-3',
      );
      // Asking a second time must open nothing more: the kept tap is used up by the first request.
      PushNotificationService.checkForOpenwithNotification();
      await flush();
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  it('a tap in the background is kept by the handler registered at load', async () => {
    registerNotificationBackgroundHandler();
    // The handler is taken from the mock and called by hand, as the service would do for a press
    // while the app is in the background.
    const background = mocked(notifee.onBackgroundEvent).mock.calls[0][0];
    route = undefined;
    await background(press({action: 'Templates', id: '9'}));
    route = {name: 'home_screen', key: 'home'};
    PushNotificationService.checkForOpenwithNotification();
    await flush();
    expect(push).toHaveBeenCalledWith(
      'template_review_screen',
      {templateId: '9', isFromNotification: true},
      'template_review_screen-9',
    );
  });

  // The two services answer in different shapes: notifee wraps the notification in an outer
  // object, while messaging returns the message with data at its top. The other service still
  // answers null from beforeEach, so each row tests one source.
  it.each([
    [
      "the app's own notification",
      () =>
        mocked(notifee.getInitialNotification).mockResolvedValue({
          notification: {data: {action: 'Templates', id: '1'}},
          pressAction: {id: 'default'},
        }),
    ],
    [
      'a notification the system showed',
      () =>
        mocked(messaging.getInitialNotification).mockResolvedValue({
          data: {action: 'Templates', id: '1'},
        }),
    ],
  ])(
    'the notification that opened the app (%s) opens once home asks',
    async (_case, arrange) => {
      arrange();
      PushNotificationService.checkForOpenwithNotification();
      await flush();
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][2]).toBe('template_review_screen-1');
    },
  );

  // The payloads fail one step further each time: no notification, no data, data without an
  // action, and an action with no screen.
  it('payloads without data, action or a known action route nowhere', () => {
    const {onForeground, onOpened} = install();
    onForeground({type: EventType.PRESS, detail: {}});
    onOpened({notification: {title: 'x'}});
    onOpened({data: {id: '4'}});
    onOpened({data: {action: 'Music', id: '4'}});
    expect(push).not.toHaveBeenCalled();
  });
});

describe('token', () => {
  // On the iOS simulator the callback gets a fixed name in place of a messaging token; a real
  // device of either platform gets the token itself.
  it.each([
    ['an Android device', 'push-token', false, false],
    ['an iOS device', 'push-token', true, false],
    ['an iOS simulator', 'iOS_Emulator_Device', true, true],
  ])('on %s the token is %p', async (_case, token, ios, emulator) => {
    mockOnIOS = ios;
    mocked(DeviceInfo.isEmulator).mockResolvedValue(emulator);
    const callback = jest.fn();
    PushNotificationService.getFcmToken(callback);
    await flush();
    // Comparing the whole call list checks the token and also that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[token]]);
  });

  // On an empty or failed token the callback is not called at all, so a caller must not make other
  // work wait on it.
  it.each([
    ['an empty', () => mocked(messaging.getToken).mockResolvedValueOnce('')],
    [
      'failed',
      () => mocked(messaging.getToken).mockRejectedValueOnce(new Error('x')),
    ],
  ])('%s token calls nothing back', async (_case, arrange) => {
    arrange();
    const callback = jest.fn();
    PushNotificationService.getFcmToken(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  // Firebase's statuses: 1 is authorised and 2 provisional, both enough to go on; 0 is denied and
  // -1 not yet asked.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('permission status %p counts as granted: %p', async (status, granted) => {
    mocked(messaging.requestPermission).mockResolvedValueOnce(status);
    const callback = jest.fn();
    PushNotificationService.requestNotificationPermission(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(granted);
  });
});

describe('push start-up of the root', () => {
  let backend: LoopbackBackend;
  beforeAll(async () => {
    backend = await startLoopbackBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // Emptied in place, because the backend keeps adding to this same array between tests.
    backend.requests.length = 0;
    // Set before each test, as the outer beforeEach has just reset the session store.
    SessionStore.setBaseUrl(backend.baseUrl);
  });

  it('refused permission: no token and no listeners', async () => {
    mocked(messaging.requestPermission).mockResolvedValueOnce(0);
    requestNotificationPermission();
    await flush();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(notifee.onForegroundEvent).not.toHaveBeenCalled();
  });

  it.each([
    [
      'fails',
      () => mocked(messaging.getToken).mockRejectedValueOnce(new Error('x')),
    ],
    ['is empty', () => mocked(messaging.getToken).mockResolvedValueOnce('')],
  ])(
    'a token request that %s still installs the listeners',
    async (_case, arrange) => {
      // Listeners must not depend on the token: messages and taps still need handling when the
      // token request brings nothing.
      arrange();
      requestNotificationPermission();
      await flush();
      expect(SessionStore.getFcmToken()).toBeFalsy();
      expect(messaging.onMessage).toHaveBeenCalledTimes(1);
      expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
    },
  );

  it('without a user id the token is only stored (the preferences carry it)', async () => {
    requestNotificationPermission();
    await flush();
    expect(SessionStore.getFcmToken()).toBe('push-token');
    expect(messaging.onMessage).toHaveBeenCalled();
    // Gives a wrongly started post another turn to show up before its absence is checked.
    await flush();
    expect(backend.requestsTo('index/updateFcmId')).toHaveLength(0);
  });

  it('with a user id the token is posted once to index/updateFcmId', async () => {
    SessionStore.setUserId(4242);
    requestNotificationPermission();
    // The post is a real request to the loopback server and can outlast a flush, so the test polls
    // every 5 ms. If it never comes, Jest's own time limit fails the test.
    await new Promise<void>(resolve => {
      const timer = setInterval(() => {
        if (backend.requestsTo('index/updateFcmId').length > 0) {
          clearInterval(timer);
          resolve();
        }
      }, 5);
    });
    const [posted] = backend.requestsTo('index/updateFcmId');
    // Only the last field is compared, so the token has to stay at the end of the posted fields.
    expect(posted.fields?.slice(-1)).toEqual([['registerId', 'push-token']]);
  });

  it('a refreshed token is stored, not posted; held handles are called before they are replaced', async () => {
    SessionStore.setUserId(4242);
    const firstRefresh = jest.fn();
    const firstMessage = jest.fn();
    // These removers belong to the first start-up only; the second one gets the mocks' usual
    // return value, so the counts below concern just the replaced listeners.
    mocked(messaging.onTokenRefresh).mockReturnValueOnce(firstRefresh);
    mocked(messaging.onMessage).mockReturnValueOnce(firstMessage);
    requestNotificationPermission();
    await flush();
    // The handler from the first start-up, called directly to act as the service renewing the
    // token.
    const refresh = mocked(messaging.onTokenRefresh).mock.calls[0][1];
    refresh('renewed-token');
    expect(SessionStore.getFcmToken()).toBe('renewed-token');
    requestNotificationPermission();
    await flush();
    expect(firstRefresh).toHaveBeenCalledTimes(1);
    expect(firstMessage).toHaveBeenCalledTimes(1);
    await flush();
    // Takes the last field's value from each post, which is where the token stands, so the check
    // covers every token sent. The first token may be among them; only the renewed one may not.
    const posted = backend
      .requestsTo('index/updateFcmId')
      .map(r => r.fields?.at(-1)?.[1]);
    expect(posted).not.toContain('renewed-token');
  });
});
