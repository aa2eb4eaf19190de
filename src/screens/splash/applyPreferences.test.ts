/*
 * Checks how a preferences answer is spread over the session store and the host, and which answers
 * are refused. The tests build an answer with preferencesData, overriding single fields, run
 * applyPreferences on it, then read the store's getters, the calls recorded by fakeHost or the
 * returned alert. Store and fake host are shared by the whole module, so both are reset before
 * each test; the expected defaults depend on that.
 */
import {applyPreferences, isForcedAlert} from './applyPreferences';
import {fakeHost} from '../../testing/fakeHost';
import {preferencesData} from '../../testing/preferences';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';

const s = SessionStore;

beforeEach(() => {
  resetSessionStoreForTests();
  fakeHost.reset();
});

describe('applyPreferences', () => {
  // Each row applies the full test answer and reads one getter. The getters are passed as bare
  // functions and called without the store in front, so they must not depend on "this".
  it.each([
    ['getPrivacyPolicyLink', s.getPrivacyPolicyLink, 'https://k.test/privacy'],
    ['getCopyRightPolicy', s.getCopyRightPolicy, 'https://k.test/copyright'],
    ['getTermsofservice', s.getTermsofservice, 'https://k.test/terms'],
    ['getFlagAsinAppropriate', s.getFlagAsinAppropriate, 'https://k.test/flag'],
    ['getApiToken', s.getApiToken, 'access-token-1'],
    ['getUserId', s.getUserId, 4242],
    [
      'getCreatorTemplateStatusTabList',
      s.getCreatorTemplateStatusTabList,
      [{id: 0, name: 'Pending'}],
    ],
    ['getDeeplinkURL', s.getDeeplinkURL, 'https://k.test/deep'],
    [
      'getShareAppMessage',
      s.getShareAppMessage,
      'Get {{APPLICATION_NAME}}: {{APP_LINK}}',
    ],
    ['getClips', s.getClips, [{key: 3, value: '3 clips'}]],
    ['getDuration', s.getDuration, [{key: 15, value: '15 s'}]],
    ['isTagFilterEnableForTemplate', s.isTagFilterEnableForTemplate, true],
    ['getAdKeysData', s.getAdKeysData, JSON.stringify(preferencesData().ad)],
    ['getInterAdAfterTemplateShowCnt', s.getInterAdAfterTemplateShowCnt, 7],
    ['getAfterTemplateSwipeItemShowCnt', s.getAfterTemplateSwipeItemShowCnt, 9],
    ['getBannerAdUnitId', s.getBannerAdUnitId, 'unit-banner'],
    ['getInterstitialAdUnitId', s.getInterstitialAdUnitId, 'unit-interstitial'],
    ['getNativeAdUnitId', s.getNativeAdUnitId, 'unit-native'],
    ['isOpenAppAdComplate', s.isOpenAppAdComplate, false],
  ] as const)('%s', (_name, get, expected) => {
    expect(applyPreferences(preferencesData(), 'udid-1')).toEqual({
      forced: false,
      alert: undefined,
    });
    expect(get()).toEqual(expected);
  });

  // One flag on at a time: a getter wired to a neighbouring field reads the wrong one.
  const flags = [
    ['isEnable', s.isAdEnable],
    ['isAfterLaunchScreen', s.isAdAfterLaunchScreen],
    ['isInterAdTemplateShowScreen', s.isInterAdTemplateShowScreen],
    ['isAdTemplateSwipeItem', s.isAdTemplateSwipeItem],
    ['bottomBanner.isHomeScreen', s.isAdBannerHomeScreen],
    ['bottomBanner.isSettingsScreen', s.isAdBannerSettingsScreen],
    ['bottomBanner.isFeedbackScreen', s.isAdBannerFeedbackScreen],
    ['bottomBanner.isTemplateListScreen', s.isAdBannerTemplateListScreen],
    ['bottomBanner.isTemplatePreviewScreen', s.isAdBannerTemplatePreviewScreen],
    ['bottomBanner.isTemplateSearchScreen', s.isAdBannerTemplateSearchScreen],
    ['bottomBanner.isMyTemplateScreen', s.isAdBannerMyTemplateScreen],
  ] as const;

  // Eleven flags give eleven cases, and each case reads all eleven getters. The default answer
  // carries no alert, which matters because a forced one would switch isEnable off again.
  it.each(flags.map(([name]) => name))(
    'with only ad.%s on, only its getter reads on',
    onlyOn => {
      const ad: Record<string, unknown> = {bottomBanner: {}};
      for (const [name] of flags) {
        // A dotted name goes into the nested record: 'bottomBanner.isHomeScreen' sets
        // ad.bottomBanner.isHomeScreen. 'isEnable' has no second part and is set on ad itself.
        const [outer, inner] = name.split('.');
        const value = name === onlyOn;
        if (inner) {
          (ad.bottomBanner as Record<string, unknown>)[inner] = value;
        } else {
          ad[outer] = value;
        }
      }
      applyPreferences(preferencesData({ad}), 'udid-1');
      // The names stay beside the values so that a failure shows which getter read the wrong
      // field.
      expect(flags.map(([name, get]) => [name, get()])).toEqual(
        flags.map(([name]) => [name, name === onlyOn]),
      );
    },
  );

  it('copies a present ad record as it comes: a missing count or unit leaves no value, not the default', () => {
    // The record is present but holds one key, so the missing counts overwrite the store's 5 and 4
    // with undefined. Those defaults survive only when there is no usable ad record, as the next
    // test shows.
    applyPreferences(preferencesData({ad: {isEnable: true}}), 'udid-1');
    expect(s.getInterAdAfterTemplateShowCnt()).toBeUndefined();
    expect(s.getAfterTemplateSwipeItemShowCnt()).toBeUndefined();
    expect(s.isAdAfterLaunchScreen()).toBeUndefined();
    // Without bottomBanner or adUnitIds those keep their initial values.
    expect(s.isAdBannerHomeScreen()).toBe(false);
    expect(s.getBannerAdUnitId()).toBe('');
  });

  it.each([
    ['no ad record', {ad: undefined}],
    ['ad null', {ad: null}],
    ['ad a list', {ad: [{isEnable: true}]}],
  ])('with %s leaves every ad default in place', (_case, overrides) => {
    applyPreferences(preferencesData(overrides), 'udid-1');
    // 5 and 4 are the store's initial counts; the full test answer would have made them 7 and 9. A
    // list is refused as an ad record even though typeof calls it an object.
    expect([
      s.isAdEnable(),
      s.getInterAdAfterTemplateShowCnt(),
      s.getAfterTemplateSwipeItemShowCnt(),
      s.getAdKeysData(),
      s.getNativeAdUnitId(),
    ]).toEqual([false, 5, 4, '', '']);
  });

  it('leaves the filters alone when the answer has no filter record', () => {
    applyPreferences(preferencesData({filter: null}), 'udid-1');
    expect(s.getClips()).toEqual([]);
    expect(s.isTagFilterEnableForTemplate()).toBe(false);
  });

  it('hands the host the token, the device id, the user id and the four links in their order', () => {
    applyPreferences(preferencesData(), 'udid-1');
    // The whole call list is compared, so an extra call, a missing one or a changed order fails.
    // The arguments are positional, and two swapped links would otherwise go unnoticed.
    expect(fakeHost.calls.map(c => [c.name, ...c.args])).toEqual([
      ['setAPIToken', 'access-token-1', 'udid-1', 4242, false],
      ['setPublicSoundEnable', 1],
      [
        'setDeepLinkUrl',
        'Get {{APPLICATION_NAME}}: {{APP_LINK}}',
        'https://k.test/deep',
        'https://k.test/terms',
        'https://k.test/privacy',
      ],
    ]);
  });

  // Just 1, '1' and true force an update here. A general truth test would wrongly accept 2 and
  // 'true', and would also take '0', which is a non-empty text.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [2, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])(
    'an alert with isForceUpdate %p is forced: %p',
    (isForceUpdate, forced) => {
      // The store starts with ads off. Switching them on first makes sure that the off state after
      // a forced alert is not merely the initial value.
      s.setAdEnable(true);
      const alert = {isForceUpdate, title: 'Update', button1: 'Now'};
      const result = applyPreferences(preferencesData({alert}), 'udid-1');
      expect(result.forced).toBe(forced);
      // isForcedAlert is run on the returned alert, not on the server's record, so the cleaned
      // alert must keep enough of isForceUpdate to give the same verdict.
      expect(isForcedAlert(result.alert)).toBe(forced);
      // A forced update turns the ads off even though the server enabled them.
      expect(s.isAdEnable()).toBe(!forced);
      expect(s.isOpenAppAdComplate()).toBe(forced);
    },
  );

  it('reads the alert texts as texts or absent, so no wrong type reaches a dialog', () => {
    const {alert} = applyPreferences(
      preferencesData({
        alert: {
          isForceUpdate: {},
          title: {text: 'x'},
          description: 5,
          button1: ['Update'],
          button2: 'Later',
          url: null,
        },
      }),
      'udid-1',
    );
    // Wrongly typed fields are dropped, not converted: 5 does not become '5'. toEqual treats a key
    // holding undefined like a missing key, so either form passes.
    expect(alert).toEqual({button2: 'Later'});
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [{userId: 1}]],
    ['a text', 'ann'],
    ['without userId', {userName: 'ann'}],
    ['with a null userId', {userId: null}],
    ['with a record as userId', {userId: {id: 1}}],
    ['with an empty userId', {userId: ''}],
    ['with a list as userId', {userId: ['u-1']}],
  ])('fails the load when user is %s', (_case, user) => {
    // The check must come before anything is stored or sent: after the throw the store has no user
    // id and the host has received no token.
    expect(() => applyPreferences(preferencesData({user}), 'udid-1')).toThrow(
      'no user with a userId',
    );
    expect(s.getUserId()).toBeUndefined();
    expect(fakeHost.names()).not.toContain('setAPIToken');
  });

  // The last two rows are non-empty texts, so a check of type and length would let them through. A
  // usable token is also limited in its characters: the line break and U+20AC both make it fail.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a record', {token: 'x'}],
    ['a list', ['x']],
    ['a number', 12],
    ['a flag', true],
    ['a text with a line break', 'abc\ndef'],
    ['a text beyond Latin-1', 'tok\u20acen'],
  ])(
    'fails the load when the access token is %s, storing none',
    (_case, data) => {
      expect(() => applyPreferences(preferencesData({data}), 'udid-1')).toThrow(
        'no usable access token',
      );
      expect(s.getApiToken()).toBe('');
      expect(fakeHost.names()).not.toContain('setAPIToken');
    },
  );

  // 0 is a valid id although it is falsy, so a plain truth test on userId would refuse this user.
  // Numbers and texts are stored as they come, without conversion.
  it.each([
    [0, 0],
    ['u-17', 'u-17'],
  ])('takes a user id of %p', (userId, expected) => {
    applyPreferences(preferencesData({user: {userId}}), 'udid-1');
    expect(s.getUserId()).toBe(expected);
  });
});
