import {Linking, Share} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import Toast from 'react-native-toast-message';
import fc from 'fast-check';
import {logShare} from '@react-native-firebase/analytics';
import {AppUtils} from './AppUtils';
import {resetSessionStoreForTests, SessionStore} from './SessionStore';
import {appConfig} from '../config/appConfig';

let mockOnIOS = false;
jest.mock('../platform/os', () =>
  require('../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

beforeEach(() => {
  resetSessionStoreForTests();
  mockOnIOS = false;
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('checkEmailValidation', () => {
  it.each([
    ['ann@example.com', true],
    ['ann.lee-ray@mail-box.example.co.uk', true],
    ['a_b@c_d.ef', true],
    ['ann@example', false],
    ['ann..lee@example.com', false],
    ['ann@example..com', false],
    ['.ann@example.com', false],
    ['ann.@example.com', false],
    ['ann@example.c', false],
    [`ann@example.${'a'.repeat(63)}`, true],
    [`ann@example.${'a'.repeat(64)}`, false],
    ['ann@@example.com', false],
    [' ann@example.com', false],
    ['ann@example.com\n', false],
    ['', false],
  ])('%p → %p', (email, valid) => {
    expect(AppUtils.checkEmailValidation(email)).toBe(valid);
  });

  it('accepts exactly what the classic pattern accepts', () => {
    const classic = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,63})+$/; // eslint-disable-line no-useless-escape
    const text = fc.string({
      unit: fc.constantFrom('a', 'b', '_', '1', '.', '-', '@', ' ', 'é'),
      maxLength: 16,
    });
    fc.assert(
      fc.property(
        text,
        email => AppUtils.checkEmailValidation(email) === classic.test(email),
      ),
      {numRuns: 3000},
    );
  });
});

describe('openUrl', () => {
  it.each([
    ['example.com/page', 'http://example.com/page'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com', 'https://example.com'],
    ['ftp://files.example.com', 'ftp://files.example.com'],
    ['HTTPS://example.com', 'http://HTTPS://example.com'],
    ['Http://example.com', 'http://Http://example.com'],
    ['mailto:ann@example.com', 'http://mailto:ann@example.com'],
    ['https:/example.com', 'http://https:/example.com'],
  ])('%p opens %p', async (url, opened) => {
    AppUtils.openUrl(url);
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });
});

describe('store link and app name', () => {
  it('points to the App Store page of the configured id on iOS, to the Play details page of the bundle id on Android', () => {
    jest.mocked(DeviceInfo.getBundleId).mockReturnValue('app.kavro');
    expect(AppUtils.getAppPlaystoreLink()).toBe(
      'https://play.google.com/store/apps/details?id=app.kavro',
    );
    mockOnIOS = true;
    expect(AppUtils.getAppPlaystoreLink()).toBe(
      `https://apps.apple.com/app/id${appConfig.iosAppStoreId}`,
    );
  });
});

describe('sharing', () => {
  beforeEach(() => {
    jest.mocked(DeviceInfo.getApplicationName).mockReturnValue('Kavro');
  });

  it.each([
    [
      '{{APPLICATION_NAME}} at {{APP_LINK}} / {{APP_LINK}} {{APPLICATION_NAME}}',
      'https://k.link/$&',
      'Kavro at https://k.link/$& / {{APP_LINK}} {{APPLICATION_NAME}}',
    ],
    ['Try {{APPLICATION_NAME}}', undefined, 'Try Kavro'],
    [undefined, 'https://k.link', ''],
    ['{{APP_LINK}}', undefined, ''],
  ])('share message, case %#', (message, link, expected) => {
    SessionStore.setShareAppMessage(message);
    SessionStore.setDeeplinkURL(link);
    expect(AppUtils.getShareAppMessage()).toBe(expected);
  });

  it('sends the share event, then opens the share sheet with the message and the app name as title', async () => {
    SessionStore.setShareAppMessage('Get {{APPLICATION_NAME}}: {{APP_LINK}}');
    SessionStore.setDeeplinkURL('https://k.link');
    const order: string[] = [];
    jest.mocked(logShare).mockImplementationOnce(() => {
      order.push('event');
      return Promise.resolve();
    });
    const share = jest.spyOn(Share, 'share').mockImplementation(() => {
      order.push('sheet');
      return Promise.resolve({action: 'sharedAction'});
    });
    AppUtils.shareApp();
    await Promise.resolve();
    expect(order).toEqual(['event', 'sheet']);
    expect(logShare).toHaveBeenCalledWith(expect.anything(), {
      content_type: 'share',
      item_id: '1',
      method: 'share_app',
    });
    expect(share).toHaveBeenCalledWith({
      message: 'Get Kavro: https://k.link',
      title: 'Kavro',
    });
  });
});

describe('showToastMesaage', () => {
  it('hides every toast first, then shows one toast with the text', () => {
    const order: string[] = [];
    jest.spyOn(Toast, 'hide').mockImplementation(() => order.push('hide'));
    const show = jest
      .spyOn(Toast, 'show')
      .mockImplementation(() => order.push('show'));
    AppUtils.showToastMesaage('Oops! Internet connection not available');
    expect(order).toEqual(['hide', 'show']);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Oops! Internet connection not available',
      }),
    );
  });
});
