/*
 * Checks the ad service against a mocked ad SDK, a fake native host and the real session store.
 * Each test writes the server's ad configuration into the store, calls the service, and then reads
 * the result from the store's flags, the host's recorded calls, the event bus or the SDK mocks.
 * The start-up tests run the whole consent flow, while the banner and interstitial tests skip it
 * and set the permission to request ads by hand. Store, service, host and bus live at module
 * level, so the reset before each test is what keeps one test's ads and counts out of the next.
 */
import {render, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {Settings} from 'react-native-fbsdk-next';
import {
  AdsConsent,
  AdsConsentDebugGeography,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';
import {appConfig} from '../config/appConfig';
import {eventBus} from '../host/eventBus';
import {SessionStore, resetSessionStoreForTests} from '../state/SessionStore';
import {fakeHost} from '../testing/fakeHost';
import {
  AdService,
  LoadBannerAd,
  LoadInterstitialAd,
  ShowInterstitialAd,
  TemplatePreviewShowCountIncrease,
  resetAdServiceForTests,
} from './AdService';

/**
 * The parts of the mocked interstitial used here. emit plays the SDK's events, so a test decides
 * when an ad becomes loaded or closed.
 */
type MockInterstitial = {
  emit(type: string): void;
  load: jest.Mock;
  show: jest.Mock;
};

const consentRequest = AdsConsent.requestInfoUpdate as jest.Mock;
const consentForm = AdsConsent.showForm as jest.Mock;
const createInterstitial = InterstitialAd.createForAdRequest as jest.Mock;
/**
 * Taken through requireMock because mobileAdsInstance is read from the jest mock of the module,
 * where the test can see whether initialize was called.
 */
const {mobileAdsInstance} = jest.requireMock('react-native-google-mobile-ads');

/**
 * A zero timer fires after the promise callbacks already queued, so a start-up built on mocks that
 * settle at once has finished by then. A step that waits on a timer of its own could need longer.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Leaves the can-request flag alone: start-up decides it, and tests that skip start-up must set it
 * themselves or the service refuses to load anything.
 */
function configureAds({enabled = true, launchAd = false, testAd = false} = {}) {
  SessionStore.setAdEnable(enabled);
  SessionStore.setAdAfterLaunchScreen(launchAd);
  SessionStore.setTestAd(testAd);
  SessionStore.setAdKeysData('{"isEnable":true}');
  SessionStore.setBannerAdUnitId('server-banner');
  SessionStore.setInterstitialAdUnitId('server-interstitial');
}

/** Runs the start-up and records onDone and the Facebook start in one order. */
async function startAds() {
  const order: string[] = [];
  // clearAllMocks forgets calls but keeps implementations, so every start points the mock at its
  // own order array; otherwise a second start would write into the first one's list.
  (Settings.initializeSDK as jest.Mock).mockImplementation(() =>
    order.push('initializeFacebookSdk'),
  );
  const onDone = jest.fn(() => order.push('onDone'));
  AdService.mobileAdsInitial(onDone);
  await settle();
  return {onDone, order};
}

beforeEach(() => {
  jest.clearAllMocks();
  resetSessionStoreForTests();
  resetAdServiceForTests();
  fakeHost.reset();
  eventBus.removeAllListeners();
});

describe('mobileAdsInitial', () => {
  it('with a launch ad wanted asks the host for it once and leaves onDone to native event 8', async () => {
    configureAds({launchAd: true});
    const {onDone} = await startAds();
    expect(onDone).not.toHaveBeenCalled();
    expect(fakeHost.callsNamed('launchScreenAd')).toHaveLength(1);
    expect(SessionStore.isAppOpenAdLaunched()).toBe(true);
    expect(SessionStore.isOpenAppAdComplate()).toBe(false);

    // Nothing is reset between the two starts, so the launched flag from the first is still set.
    // The host count must stay at 1, and onDone must still wait for the native event.
    const again = await startAds();
    expect(again.onDone).not.toHaveBeenCalled();
    expect(fakeHost.callsNamed('launchScreenAd')).toHaveLength(1);
  });

  it('without a launch ad calls onDone once, before the Facebook SDK starts', async () => {
    configureAds();
    const {onDone, order} = await startAds();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['onDone', 'initializeFacebookSdk']);
    expect(fakeHost.names()).toEqual(['adShowKeys', 'initFacebookSdk']);
    // The host gets the key data as the same string the store was given, not as a parsed object.
    expect(fakeHost.callsNamed('adShowKeys')[0].args).toEqual([
      '{"isEnable":true}',
    ]);
    expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
    expect(SessionStore.isCanAdRequest()).toBe(true);
    expect(SessionStore.isOpenAppAdComplate()).toBe(true);
  });

  it('with ads off finishes at once: no ad requests, no banner, Facebook still started', async () => {
    configureAds({enabled: false});
    const {onDone, order} = await startAds();
    expect(order).toEqual(['onDone', 'initializeFacebookSdk']);
    expect(fakeHost.names()).toEqual(['initFacebookSdk']);
    expect(SessionStore.isCanAdRequest()).toBe(false);
    // The open-ad step counts as complete even though no ad was allowed. Completion and permission
    // to request are separate flags, and here they differ.
    expect(SessionStore.isOpenAppAdComplate()).toBe(true);
    expect(LoadBannerAd()).toBeNull();
    expect(mobileAdsInstance.initialize).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'a form closed without consent',
      arrange: () => {
        consentRequest.mockResolvedValueOnce({
          status: 'REQUIRED',
          isConsentFormAvailable: true,
        });
        // The form itself succeeds, but its answer is still REQUIRED: the status after the form
        // decides, not the fact that it was shown.
        consentForm.mockResolvedValueOnce({status: 'REQUIRED'});
      },
    },
    {
      case: 'a failing form',
      arrange: () => {
        consentRequest.mockResolvedValueOnce({
          status: 'UNKNOWN',
          isConsentFormAvailable: true,
        });
        consentForm.mockRejectedValueOnce(new Error('form failed'));
      },
    },
    {
      case: 'a failing consent request',
      arrange: () => consentRequest.mockRejectedValueOnce(new Error('offline')),
    },
    {
      case: 'a failing test-mode request',
      testAd: true,
      // In test mode the test-device request comes first, so this single rejection hits that one
      // and not the plain request.
      arrange: () => consentRequest.mockRejectedValueOnce(new Error('offline')),
    },
  ])(
    'after $case switches ads off for the run and lets the splash go on',
    async ({arrange, testAd = false}) => {
      // A launch ad is asked for on purpose: the empty host call list below then proves that
      // failed consent also holds back launchScreenAd.
      configureAds({launchAd: true, testAd});
      arrange();
      const {onDone} = await startAds();
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(SessionStore.isAdEnable()).toBe(false);
      expect(SessionStore.isOpenAppAdComplate()).toBe(true);
      expect(SessionStore.isCanAdRequest()).toBe(false);
      expect(fakeHost.names()).toEqual([]);
      expect(Settings.initializeSDK).not.toHaveBeenCalled();
      expect(mobileAdsInstance.initialize).not.toHaveBeenCalled();
    },
  );

  // The form appears only when the status is REQUIRED or UNKNOWN and a form is available. REQUIRED
  // without a form still starts ads, as the third row shows.
  it.each([
    {status: 'REQUIRED', form: true, formShown: true},
    {status: 'UNKNOWN', form: true, formShown: true},
    {status: 'REQUIRED', form: false, formShown: false},
    {status: 'OBTAINED', form: true, formShown: false},
    {status: 'NOT_REQUIRED', form: true, formShown: false},
  ])(
    'starts ads for status $status with form available $form (form shown: $formShown)',
    async ({status, form, formShown}) => {
      configureAds();
      consentRequest.mockResolvedValueOnce({
        status,
        isConsentFormAvailable: form,
      });
      consentForm.mockResolvedValueOnce({status: 'OBTAINED'});
      const {onDone} = await startAds();
      expect(consentForm).toHaveBeenCalledTimes(formShown ? 1 : 0);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(SessionStore.isCanAdRequest()).toBe(true);
    },
  );

  it('in test mode first asks as a test device in the EEA, then makes the plain request', async () => {
    configureAds({testAd: true});
    await startAds();
    // Each inner array is one call's arguments, so the empty one is the plain request. Comparing
    // the whole list fixes both the order and the number of requests.
    expect(consentRequest.mock.calls).toEqual([
      [
        {
          debugGeography: AdsConsentDebugGeography.EEA,
          testDeviceIdentifiers: [appConfig.adTestDeviceId],
        },
      ],
      [],
    ]);
  });

  it('outside test mode makes only the plain request', async () => {
    configureAds();
    await startAds();
    expect(consentRequest.mock.calls).toEqual([[]]);
  });
});

describe('LoadBannerAd', () => {
  it.each([
    {testAd: false, unitId: 'server-banner'},
    {testAd: true, unitId: TestIds.BANNER},
  ])(
    'draws a non-personalised standard banner in a window-wide band (test mode $testAd)',
    ({testAd, unitId}) => {
      configureAds({testAd});
      // Start-up does not run here. Without this flag LoadBannerAd returns null and there would be
      // nothing to render.
      SessionStore.setCanAdRequest(true);
      render(LoadBannerAd()!);
      const banner = screen.getByTestId('banner-ad');
      expect(banner.props).toMatchObject({
        unitId,
        size: BannerAdSize.BANNER,
        requestOptions: {requestNonPersonalizedAdsOnly: true},
      });
      expect(screen.getByTestId('banner-ad-container')).toHaveStyle({
        width: Dimensions.get('window').width,
        padding: 10,
        backgroundColor: '#0E0726',
        alignItems: 'center',
      });
    },
  );

  it('uses the background it is given', () => {
    SessionStore.setCanAdRequest(true);
    render(LoadBannerAd('#123456')!);
    expect(screen.getByTestId('banner-ad-container')).toHaveStyle({
      backgroundColor: '#123456',
    });
  });
});

describe('interstitial', () => {
  // Looks up the newest interstitial at each call, because closing one creates another. A test
  // that needs the older one must keep it in a variable first.
  const current = (): MockInterstitial =>
    createInterstitial.mock.results.at(-1)!.value;

  /** One opening of the preview feed, as the feed makes it. */
  const openPreview = () => {
    // The order matters: the count rises before the check, so an opening counts towards its own
    // ad. Loading on every opening is harmless, as only the first one in a run makes a request.
    LoadInterstitialAd();
    TemplatePreviewShowCountIncrease();
    return ShowInterstitialAd();
  };

  beforeEach(() => {
    configureAds();
    SessionStore.setCanAdRequest(true);
  });

  // M is not set in this test, so 5 is what the store yields after its reset. The count must
  // exceed M: at the fifth opening 5 > 5 fails, at the sixth 6 > 5 holds.
  it('with M = 5 shows exactly one of six openings, the sixth, announcing it first', () => {
    const seen: string[] = [];
    eventBus.addListener('instrialAd', value => seen.push(value));
    const shown: boolean[] = [];
    // The first opening comes before the loaded event because it is what creates the interstitial
    // that current() returns. It shows nothing but still counts as one of the six.
    shown.push(openPreview());
    // show writes into the same array as the bus listener, which lets the test prove that 'open'
    // is announced before the ad is shown.
    current().show.mockImplementation(() => {
      seen.push('show');
      return Promise.resolve();
    });
    current().emit('loaded');
    for (let i = 0; i < 5; i++) {
      shown.push(openPreview());
    }
    expect(shown).toEqual([false, false, false, false, false, true]);
    expect(seen).toEqual(['open', 'show']);
    // Showing an ad does not request another; that waits for the closed event, which is not sent
    // here.
    expect(createInterstitial).toHaveBeenCalledTimes(1);
    // The count starts again: the next opening shows nothing.
    expect(openPreview()).toBe(false);
  });

  it('while nothing is loaded returns false and keeps counting', () => {
    // With M = 2 the third opening already passes the cadence (3 > 2), so only the missing ad
    // holds it back. After loading, a bare show call succeeds on the count kept so far.
    SessionStore.setInterAdAfterTemplateShowCnt(2);
    expect([openPreview(), openPreview(), openPreview()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(current().show).not.toHaveBeenCalled();
    current().emit('loaded');
    expect(ShowInterstitialAd()).toBe(true);
  });

  it('without M in the configuration never shows', () => {
    // The ad is loaded and twenty openings are counted, so the absent M is the one thing left that
    // can prevent showing. Absent means never, not zero.
    SessionStore.setInterAdAfterTemplateShowCnt(undefined);
    LoadInterstitialAd();
    current().emit('loaded');
    const shown = Array.from({length: 20}, openPreview);
    expect(shown.some(Boolean)).toBe(false);
    expect(current().show).not.toHaveBeenCalled();
  });

  it('on close announces it and requests the next one at once, dropping the old subscriptions', () => {
    // With M = 0 a single opening is enough (1 > 0), which leaves the loaded state as the only
    // thing deciding the results below.
    SessionStore.setInterAdAfterTemplateShowCnt(0);
    const seen: string[] = [];
    eventBus.addListener('instrialAd', value => seen.push(value));
    LoadInterstitialAd();
    const first = current();
    first.emit('loaded');
    expect(openPreview()).toBe(true);
    first.emit('closed');
    expect(seen).toEqual(['open', 'close']);
    // The request after a close goes past the once-per-run guard of LoadInterstitialAd, so a
    // second interstitial exists without a new opening.
    expect(createInterstitial).toHaveBeenCalledTimes(2);
    const second = current();
    expect(second).not.toBe(first);
    expect(second.load).toHaveBeenCalledTimes(1);

    first.emit('loaded'); // the old interstitial is no longer heard
    // The loaded flag is shared by successive interstitials. Were the old subscription still
    // active, its event would mark the second ad as loaded and this opening would show it too
    // early.
    expect(openPreview()).toBe(false);
    second.emit('loaded');
    expect(openPreview()).toBe(true);
  });

  it('requests the first interstitial once per run, with the test unit in test mode', () => {
    SessionStore.setTestAd(true);
    LoadInterstitialAd();
    LoadInterstitialAd();
    expect(createInterstitial.mock.calls).toEqual([[TestIds.INTERSTITIAL]]);
  });

  it('requests the server unit outside test mode', () => {
    LoadInterstitialAd();
    expect(createInterstitial.mock.calls).toEqual([['server-interstitial']]);
  });

  it('does nothing while ads cannot be requested', () => {
    // Overrides the permission given in beforeEach. The request and the show check each test this
    // flag, so neither an ad object nor a shown ad may result.
    SessionStore.setCanAdRequest(false);
    expect(openPreview()).toBe(false);
    expect(createInterstitial).not.toHaveBeenCalled();
  });
});

describe('ad pages of the feed', () => {
  const list = [{templateId: 1}, {templateId: 2}, {templateId: 3}];

  it.each([
    {enabled: true, swipe: true, ads: 1},
    {enabled: false, swipe: true, ads: 0},
    {enabled: true, swipe: false, ads: 0},
  ])(
    'are inserted only with ads on and feed ads on (ads $enabled, feed ads $swipe)',
    ({enabled, swipe, ads}) => {
      SessionStore.setAdEnable(enabled);
      SessionStore.setAdTemplateSwipeItem(swipe);
      SessionStore.setAfterTemplateSwipeItemShowCnt(2);
      const feed = AdService.withAdPagesForFeed(list);
      // The 5 is the number of records already in the feed. With a setting of 2, the same three
      // records are expected to get two ad pages here but one in the opening list.
      const more = AdService.withAdPagesForFurtherPage(list, 5);
      expect(feed.filter(r => 'isAdItem' in r)).toHaveLength(ads);
      expect(more.filter(r => 'isAdItem' in r)).toHaveLength(ads * 2);
      // Holds for the rows without ads as well: the service returns a copy, so changing the feed's
      // array leaves the caller's list as it was.
      expect(feed).not.toBe(list);
    },
  );
});
