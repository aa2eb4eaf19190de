import type {OsApi, PhonePlatform} from '../platform/os.types';

let current: PhonePlatform = 'android';

/** Makes the code under test run as the iOS or the Android build from now on. */
export function setPhonePlatform(platform: PhonePlatform): void {
  current = platform;
}

/**
 * The stand-in for `platform/os`, for a suite's mock of it:
 *
 *   jest.mock('../platform/os', () =>
 *     require('../testing/phonePlatform').phonePlatformModule(),
 *   );
 *
 * The build is the one `setPhonePlatform` set (Android until then), or, with
 * `onIOS`, whatever that answers at each call (a flag the suite's tests set).
 * The three answers always agree; each is a `jest.fn`, so a test may also
 * override one with `mockReturnValue`.
 */
export function phonePlatformModule(
  onIOS: () => boolean = () => current === 'ios',
): OsApi {
  const platform = (): PhonePlatform => (onIOS() ? 'ios' : 'android');
  return {
    getPhonePlatform: jest.fn(platform),
    isIOS: jest.fn(() => platform() === 'ios'),
    isAndroid: jest.fn(() => platform() === 'android'),
  };
}
