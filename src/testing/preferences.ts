import type {ApiResult} from '../api/result';

/**
 * A preferences answer's `data` in which every value differs from every
 * other, so a getter wired to the wrong field cannot pass by chance. A fresh
 * copy each call; `overrides` replace top-level fields.
 */
export function preferencesData(overrides: Record<string, unknown> = {}) {
  return {
    data: 'access-token-1',
    user: {userId: 4242, userName: 'ann'},
    privacypolicy: 'https://k.test/privacy',
    copyrightpolicy: 'https://k.test/copyright',
    termsandservice: 'https://k.test/terms',
    flagasinappropriate: 'https://k.test/flag',
    creatorTemplateStatusTabList: [{id: 0, name: 'Pending'}],
    deeplinkURL: 'https://k.test/deep',
    shareAppMessage: 'Get {{APPLICATION_NAME}}: {{APP_LINK}}',
    isPublicSoundEnable: 1,
    filter: {
      clips: [{key: 3, value: '3 clips'}],
      duration: [{key: 15, value: '15 s'}],
      isTagFilterEnableForTemplate: true,
    },
    ad: {
      isEnable: true,
      isAfterLaunchScreen: false,
      isInterAdTemplateShowScreen: true,
      interAdAfterTemplateShowCnt: 7,
      isAdTemplateSwipeItem: true,
      afterTemplateSwipeItemShowCnt: 9,
      bottomBanner: {
        isHomeScreen: true,
        isSettingsScreen: false,
        isFeedbackScreen: true,
        isTemplateListScreen: false,
        isTemplatePreviewScreen: true,
        isTemplateSearchScreen: false,
        isMyTemplateScreen: true,
      },
      adUnitIds: {
        banner: 'unit-banner',
        interstitial: 'unit-interstitial',
        native: 'unit-native',
      },
    },
    resource: [
      {id: 1, name: 'stickers'},
      {id: 'r2', name: 'music'},
    ],
    templeteactivity: [
      {name: 'view', id: 31},
      {name: 'use', id: 32},
      {name: 'export', id: 33},
    ],
    templetefilter: [
      {name: 'all', id: 70},
      {name: 'owner', id: 71},
    ],
    ...overrides,
  };
}

export type PreferencesFixture = ReturnType<typeof preferencesData>;

/** The request layer's result for a successful preferences answer with `data`. */
export function preferencesSuccess(
  data: unknown = preferencesData(),
): ApiResult {
  return {
    kind: 'success',
    message: undefined,
    answer: {status: 'success', data},
    data,
  };
}
