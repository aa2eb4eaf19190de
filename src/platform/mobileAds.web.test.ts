/*
 * Checks what the browser consent functions answer once a consent mode is set on the ads host,
 * with fake timers standing in for the delay. The preview install comes first because
 * mobileAds.web reads the preview services while it loads in a window, and they throw until
 * installed.
 */
import '../../web/host/installPreview';
import {adsHost, type ConsentMode} from '../../web/host/ads';
import {requestConsentInfo, showConsentForm} from './mobileAds.web';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The caller has already started the promise, so its timers can run here; awaiting it first would
 * hang, since the fake clock moves only when told.
 */
async function settled<T>(promise: Promise<T>): Promise<T> {
  await jest.runAllTimersAsync();
  return promise;
}

describe('the browser consent stand-in', () => {
  test.each<[ConsentMode, string, boolean, string | undefined]>([
    // mode, status asked, form available, status after the form
    ['given', 'REQUIRED', true, 'OBTAINED'],
    ['refused', 'REQUIRED', true, 'REQUIRED'],
    ['not-required', 'NOT_REQUIRED', false, 'NOT_REQUIRED'],
    ['obtained', 'OBTAINED', true, 'OBTAINED'],
  ])(
    '%s: info %s (form %p), form answers %s',
    async (mode, status, form, after) => {
      adsHost.setConsentMode(mode);
      await expect(settled(requestConsentInfo())).resolves.toEqual({
        status,
        isConsentFormAvailable: form,
      });
      await expect(settled(showConsentForm())).resolves.toMatchObject({
        status: after,
      });
    },
  );

  test('failing: both the request and the form fail', async () => {
    adsHost.setConsentMode('failing');
    // Both catches are attached before the clock moves, so neither rejection goes unhandled.
    const info = requestConsentInfo().catch((error: Error) => error.message);
    const form = showConsentForm().catch((error: Error) => error.message);
    await jest.runAllTimersAsync();
    expect(await info).toMatch(/request failed/);
    expect(await form).toMatch(/form failed/);
  });
});
