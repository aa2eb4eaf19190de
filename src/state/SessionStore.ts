import {isIOS} from '../platform/os';
import type {
  AppAlert,
  Category,
  FilterOption,
  PromotedApp,
  StatusTab,
  Tag,
  UserId,
} from '../wire/records';

/**
 * The run-time configuration and shared flags of one app process. Nothing
 * here is persisted: the splash screen fills it at every start. Setters store
 * what they are given (no copy, no validation); a field the backend left out
 * is stored as "no value", which flag readers treat as off.
 */
type SessionState = {
  apiToken: string | undefined;
  reqAuthToken: string | undefined;
  fcmToken: string | undefined;
  baseUrl: string | undefined;
  countryCode: string | undefined;
  creatorBuild: boolean | undefined;
  logEnable: boolean | undefined;
  testAd: boolean | undefined;
  deeplinkURL: string | undefined;
  shareAppMessage: string | undefined;
  userId: UserId | undefined;
  privacyPolicyLink: string | undefined;
  copyRightPolicy: string | undefined;
  termsofservice: string | undefined;
  flagAsInappropriate: string | undefined;
  creatorTemplateStatusTabList: StatusTab[] | undefined;
  categoryList: Category[] | undefined;
  tagsList: Tag[] | undefined;
  clips: FilterOption[] | undefined;
  appAlert: AppAlert | undefined;
  isTagFilterEnableForTemplate: boolean | undefined;
  duration: FilterOption[] | undefined;
  moreAppSetting: PromotedApp[] | undefined;
  moreAppDownload: PromotedApp[] | undefined;
  adKeysData: string | undefined;
  appOpenAdLaunched: boolean | undefined;
  canAdRequest: boolean | undefined;
  adEnable: boolean | undefined;
  adAfterLaunchScreen: boolean | undefined;
  interAdTemplateShowScreen: boolean | undefined;
  interAdAfterTemplateShowCnt: number | undefined;
  adTemplateSwipeItem: boolean | undefined;
  afterTemplateSwipeItemShowCnt: number | undefined;
  adBannerHomeScreen: boolean | undefined;
  adBannerSettingsScreen: boolean | undefined;
  adBannerFeedbackScreen: boolean | undefined;
  adBannerTemplateListScreen: boolean | undefined;
  adBannerTemplatePreviewScreen: boolean | undefined;
  adBannerTemplateSearchScreen: boolean | undefined;
  adBannerMyTemplateScreen: boolean | undefined;
  safeAreaTopHeight: number | undefined;
  safeAreaBottomHeight: number | undefined;
  bannerAdUnitId: string | undefined;
  interstitialAdUnitId: string | undefined;
  nativeAdUnitId: string | undefined;
  openAppAdComplate: boolean | undefined;
  moreTemplateLoading: boolean | undefined;
  nativeAdViewRefreshIndex: number | undefined;
};

function initialState(): SessionState {
  return {
    apiToken: '',
    reqAuthToken: '',
    fcmToken: '',
    baseUrl: '',
    countryCode: '',
    creatorBuild: false,
    logEnable: false,
    testAd: false,
    deeplinkURL: '',
    shareAppMessage: '',
    userId: undefined,
    privacyPolicyLink: '',
    copyRightPolicy: '',
    termsofservice: '',
    flagAsInappropriate: '',
    creatorTemplateStatusTabList: [],
    categoryList: undefined,
    tagsList: undefined,
    clips: undefined,
    appAlert: undefined,
    isTagFilterEnableForTemplate: false,
    duration: undefined,
    moreAppSetting: [],
    moreAppDownload: [],
    adKeysData: '',
    appOpenAdLaunched: false,
    canAdRequest: false,
    adEnable: false,
    adAfterLaunchScreen: false,
    interAdTemplateShowScreen: false,
    interAdAfterTemplateShowCnt: 5,
    adTemplateSwipeItem: false,
    afterTemplateSwipeItemShowCnt: 4,
    adBannerHomeScreen: false,
    adBannerSettingsScreen: false,
    adBannerFeedbackScreen: false,
    adBannerTemplateListScreen: false,
    adBannerTemplatePreviewScreen: false,
    adBannerTemplateSearchScreen: false,
    adBannerMyTemplateScreen: false,
    safeAreaTopHeight: 0,
    safeAreaBottomHeight: 0,
    bannerAdUnitId: '',
    interstitialAdUnitId: '',
    nativeAdUnitId: '',
    openAppAdComplate: false,
    moreTemplateLoading: false,
    nativeAdViewRefreshIndex: -1,
  };
}

let state: SessionState = initialState();

/** Fixed when the store loads: a rating at or above it opens the store page. */
const maxRateToOpenStore = isIOS() ? 0 : 4;

export const SessionStore = {
  setApiToken(value: string | undefined): void {
    state.apiToken = value;
  },
  getApiToken(): string | undefined {
    return state.apiToken;
  },
  setReqAuthToken(value: string | undefined): void {
    state.reqAuthToken = value;
  },
  getReqAuthToken(): string | undefined {
    return state.reqAuthToken;
  },
  setFcmToken(value: string | undefined): void {
    state.fcmToken = value;
  },
  getFcmToken(): string | undefined {
    return state.fcmToken;
  },
  setBaseUrl(value: string | undefined): void {
    state.baseUrl = value;
  },
  getBaseUrl(): string | undefined {
    return state.baseUrl;
  },
  setCountryCode(value: string | undefined): void {
    state.countryCode = value;
  },
  getCountryCode(): string | undefined {
    return state.countryCode;
  },
  setCreatorBuild(value: boolean | undefined): void {
    state.creatorBuild = value;
  },
  isCreatorBuild(): boolean | undefined {
    return state.creatorBuild;
  },
  setLogEnable(value: boolean | undefined): void {
    state.logEnable = value;
  },
  isLogEnable(): boolean | undefined {
    return state.logEnable;
  },
  setTestAd(value: boolean | undefined): void {
    state.testAd = value;
  },
  isTestAd(): boolean | undefined {
    return state.testAd;
  },
  setDeeplinkURL(value: string | undefined): void {
    state.deeplinkURL = value;
  },
  getDeeplinkURL(): string | undefined {
    return state.deeplinkURL;
  },
  setShareAppMessage(value: string | undefined): void {
    state.shareAppMessage = value;
  },
  getShareAppMessage(): string | undefined {
    return state.shareAppMessage;
  },
  setUserId(value: UserId | undefined): void {
    state.userId = value;
  },
  getUserId(): UserId | undefined {
    return state.userId;
  },
  setPrivacyPolicyLink(value: string | undefined): void {
    state.privacyPolicyLink = value;
  },
  getPrivacyPolicyLink(): string | undefined {
    return state.privacyPolicyLink;
  },
  setCopyRightPolicy(value: string | undefined): void {
    state.copyRightPolicy = value;
  },
  getCopyRightPolicy(): string | undefined {
    return state.copyRightPolicy;
  },
  setTermsofservice(value: string | undefined): void {
    state.termsofservice = value;
  },
  getTermsofservice(): string | undefined {
    return state.termsofservice;
  },
  setFlagAsInappropriate(value: string | undefined): void {
    state.flagAsInappropriate = value;
  },
  getFlagAsinAppropriate(): string | undefined {
    return state.flagAsInappropriate;
  },
  setCreatorTemplateStatusTabList(value: StatusTab[] | undefined): void {
    state.creatorTemplateStatusTabList = value;
  },
  getCreatorTemplateStatusTabList(): StatusTab[] | undefined {
    return state.creatorTemplateStatusTabList;
  },
  setCategoryList(value: Category[] | undefined): void {
    state.categoryList = value;
  },
  getCategoryList(): Category[] {
    return state.categoryList ?? [];
  },
  setTagsList(value: Tag[] | undefined): void {
    state.tagsList = value;
  },
  getTagsList(): Tag[] {
    return state.tagsList ?? [];
  },
  setClips(value: FilterOption[] | undefined): void {
    state.clips = value;
  },
  getClips(): FilterOption[] {
    return state.clips ?? [];
  },
  setAppAlert(value: AppAlert | undefined): void {
    state.appAlert = value;
  },
  getAppAlert(): AppAlert | undefined {
    return state.appAlert;
  },
  setIsTagFilterEnableForTemplate(value: boolean | undefined): void {
    state.isTagFilterEnableForTemplate = value;
  },
  isTagFilterEnableForTemplate(): boolean | undefined {
    return state.isTagFilterEnableForTemplate;
  },
  setDuration(value: FilterOption[] | undefined): void {
    state.duration = value;
  },
  getDuration(): FilterOption[] {
    return state.duration ?? [];
  },
  setMoreAppSetting(value: PromotedApp[] | undefined): void {
    state.moreAppSetting = value;
  },
  getMoreAppSetting(): PromotedApp[] | undefined {
    return state.moreAppSetting;
  },
  setMoreAppDownload(value: PromotedApp[] | undefined): void {
    state.moreAppDownload = value;
  },
  getMoreAppDownload(): PromotedApp[] | undefined {
    return state.moreAppDownload;
  },
  setAdKeysData(value: string | undefined): void {
    state.adKeysData = value;
  },
  getAdKeysData(): string | undefined {
    return state.adKeysData;
  },
  setAppOpenAdLaunched(value: boolean | undefined): void {
    state.appOpenAdLaunched = value;
  },
  isAppOpenAdLaunched(): boolean | undefined {
    return state.appOpenAdLaunched;
  },
  setCanAdRequest(value: boolean | undefined): void {
    state.canAdRequest = value;
  },
  isCanAdRequest(): boolean | undefined {
    return state.canAdRequest;
  },
  setAdEnable(value: boolean | undefined): void {
    state.adEnable = value;
  },
  isAdEnable(): boolean | undefined {
    return state.adEnable;
  },
  setAdAfterLaunchScreen(value: boolean | undefined): void {
    state.adAfterLaunchScreen = value;
  },
  isAdAfterLaunchScreen(): boolean | undefined {
    return state.adAfterLaunchScreen;
  },
  setInterAdTemplateShowScreen(value: boolean | undefined): void {
    state.interAdTemplateShowScreen = value;
  },
  isInterAdTemplateShowScreen(): boolean | undefined {
    return state.interAdTemplateShowScreen;
  },
  setInterAdAfterTemplateShowCnt(value: number | undefined): void {
    state.interAdAfterTemplateShowCnt = value;
  },
  getInterAdAfterTemplateShowCnt(): number | undefined {
    return state.interAdAfterTemplateShowCnt;
  },
  setAdTemplateSwipeItem(value: boolean | undefined): void {
    state.adTemplateSwipeItem = value;
  },
  isAdTemplateSwipeItem(): boolean | undefined {
    return state.adTemplateSwipeItem;
  },
  setAfterTemplateSwipeItemShowCnt(value: number | undefined): void {
    state.afterTemplateSwipeItemShowCnt = value;
  },
  getAfterTemplateSwipeItemShowCnt(): number | undefined {
    return state.afterTemplateSwipeItemShowCnt;
  },
  setAdBannerHomeScreen(value: boolean | undefined): void {
    state.adBannerHomeScreen = value;
  },
  isAdBannerHomeScreen(): boolean | undefined {
    return state.adBannerHomeScreen;
  },
  setAdBannerSettingsScreen(value: boolean | undefined): void {
    state.adBannerSettingsScreen = value;
  },
  isAdBannerSettingsScreen(): boolean | undefined {
    return state.adBannerSettingsScreen;
  },
  setAdBannerFeedbackScreen(value: boolean | undefined): void {
    state.adBannerFeedbackScreen = value;
  },
  isAdBannerFeedbackScreen(): boolean | undefined {
    return state.adBannerFeedbackScreen;
  },
  setAdBannerTemplateListScreen(value: boolean | undefined): void {
    state.adBannerTemplateListScreen = value;
  },
  isAdBannerTemplateListScreen(): boolean | undefined {
    return state.adBannerTemplateListScreen;
  },
  setAdBannerTemplatePreviewScreen(value: boolean | undefined): void {
    state.adBannerTemplatePreviewScreen = value;
  },
  isAdBannerTemplatePreviewScreen(): boolean | undefined {
    return state.adBannerTemplatePreviewScreen;
  },
  setAdBannerTemplateSearchScreen(value: boolean | undefined): void {
    state.adBannerTemplateSearchScreen = value;
  },
  isAdBannerTemplateSearchScreen(): boolean | undefined {
    return state.adBannerTemplateSearchScreen;
  },
  setAdBannerMyTemplateScreen(value: boolean | undefined): void {
    state.adBannerMyTemplateScreen = value;
  },
  isAdBannerMyTemplateScreen(): boolean | undefined {
    return state.adBannerMyTemplateScreen;
  },
  setSafeAreaTopHeight(value: number | undefined): void {
    state.safeAreaTopHeight = value;
  },
  getSafeAreaTopHeight(): number | undefined {
    return state.safeAreaTopHeight;
  },
  setSafeAreaBottomHeight(value: number | undefined): void {
    state.safeAreaBottomHeight = value;
  },
  getSafeAreaBottomHeight(): number | undefined {
    return state.safeAreaBottomHeight;
  },
  setBannerAdUnitId(value: string | undefined): void {
    state.bannerAdUnitId = value;
  },
  getBannerAdUnitId(): string | undefined {
    return state.bannerAdUnitId;
  },
  setInterstitialAdUnitId(value: string | undefined): void {
    state.interstitialAdUnitId = value;
  },
  getInterstitialAdUnitId(): string | undefined {
    return state.interstitialAdUnitId;
  },
  setNativeAdUnitId(value: string | undefined): void {
    state.nativeAdUnitId = value;
  },
  getNativeAdUnitId(): string | undefined {
    return state.nativeAdUnitId;
  },
  setOpenAppAdComplate(value: boolean | undefined): void {
    state.openAppAdComplate = value;
  },
  isOpenAppAdComplate(): boolean | undefined {
    return state.openAppAdComplate;
  },
  setMoreTemplateLoading(value: boolean | undefined): void {
    state.moreTemplateLoading = value;
  },
  isMoreTemplateLoading(): boolean | undefined {
    return state.moreTemplateLoading;
  },
  setNativeAdViewRefreshIndex(value: number | undefined): void {
    state.nativeAdViewRefreshIndex = value;
  },
  getNativeAdViewRefreshIndex(): number | undefined {
    return state.nativeAdViewRefreshIndex;
  },
  getMinImageSelect(): number {
    return 2;
  },
  getMaxImageSelect(): number {
    return 15;
  },
  getMaxRateToOpenStore(): number {
    return maxRateToOpenStore;
  },
};

/** Tests only: back to the values of a fresh process. */
export function resetSessionStoreForTests(): void {
  state = initialState();
}
