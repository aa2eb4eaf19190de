import type {
  AdConfig,
  AppAlert,
  FilterOption,
  PreferencesFilter,
  StatusTab,
} from '../../api/records';
import {MyNativeModule} from '../../shell/nativeBridge';
import {SessionStore} from '../../state/SessionStore';

/** The `data` record of the preferences answer, as far as the start reads it. */
export type PreferencesData = {
  data?: unknown;
  user?: {userId?: unknown} | null;
  privacypolicy?: unknown;
  copyrightpolicy?: unknown;
  termsandservice?: unknown;
  flagasinappropriate?: unknown;
  creatorTemplateStatusTabList?: unknown;
  deeplinkURL?: unknown;
  shareAppMessage?: unknown;
  isPublicSoundEnable?: unknown;
  filter?: PreferencesFilter | null;
  ad?: AdConfig | null;
  alert?: unknown;
  resource?: unknown;
  templeteactivity?: unknown;
  templetefilter?: unknown;
};

/** A forced update: `isForceUpdate` is 1, "1" or true. */
export function isForcedAlert(alert: unknown): boolean {
  const flag = (alert as AppAlert | null | undefined)?.isForceUpdate;
  return flag === 1 || flag === '1' || flag === true;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Copies a successful preferences answer into the session store and the
 * host, in the order the start relies on. Fields inside a present `ad`
 * record are copied as they come (a missing count replaces the default with
 * no value). `udid` is the device id the request carried. Throws when the answer has no `user`: such a start has failed.
 */
export function applyPreferences(
  data: PreferencesData,
  udid: string,
): {forced: boolean} {
  const s = SessionStore;
  s.setPrivacyPolicyLink(data.privacypolicy as string);
  s.setCopyRightPolicy(data.copyrightpolicy as string);
  s.setTermsofservice(data.termsandservice as string);
  s.setFlagAsInappropriate(data.flagasinappropriate as string);

  s.setApiToken(data.data as string);
  if (!present(data.user) || typeof data.user !== 'object') {
    throw new Error('the preferences answer has no user');
  }
  s.setUserId(data.user.userId as string);
  s.setCreatorTemplateStatusTabList(
    data.creatorTemplateStatusTabList as StatusTab[],
  );
  s.setDeeplinkURL(data.deeplinkURL as string);
  s.setShareAppMessage(data.shareAppMessage as string);

  MyNativeModule.setAPIToken(data.data as string, udid, s.getUserId(), false);
  MyNativeModule.setPublicSoundEnable(data.isPublicSoundEnable);
  MyNativeModule.setDeepLinkUrl(
    data.shareAppMessage,
    data.deeplinkURL,
    data.termsandservice,
    data.privacypolicy,
  );

  const filter = data.filter;
  if (present(filter) && typeof filter === 'object') {
    s.setClips(filter.clips as FilterOption[]);
    s.setDuration(filter.duration as FilterOption[]);
    s.setIsTagFilterEnableForTemplate(
      filter.isTagFilterEnableForTemplate as boolean,
    );
  }

  const ad = data.ad;
  if (present(ad) && typeof ad === 'object') {
    s.setAdKeysData(JSON.stringify(ad));
    // Copied as they come: the ad rules read what the server sent.
    s.setAdEnable(ad.isEnable as boolean);
    s.setAdAfterLaunchScreen(ad.isAfterLaunchScreen as boolean);
    s.setInterAdTemplateShowScreen(ad.isInterAdTemplateShowScreen as boolean);
    s.setInterAdAfterTemplateShowCnt(ad.interAdAfterTemplateShowCnt);
    s.setAfterTemplateSwipeItemShowCnt(ad.afterTemplateSwipeItemShowCnt);
    s.setAdTemplateSwipeItem(ad.isAdTemplateSwipeItem as boolean);
    const banner = ad.bottomBanner as
      Record<string, boolean> | null | undefined;
    if (present(banner) && typeof banner === 'object') {
      s.setAdBannerHomeScreen(banner.isHomeScreen);
      s.setAdBannerSettingsScreen(banner.isSettingsScreen);
      s.setAdBannerFeedbackScreen(banner.isFeedbackScreen);
      s.setAdBannerTemplateListScreen(banner.isTemplateListScreen);
      s.setAdBannerTemplatePreviewScreen(banner.isTemplatePreviewScreen);
      s.setAdBannerTemplateSearchScreen(banner.isTemplateSearchScreen);
      s.setAdBannerMyTemplateScreen(banner.isMyTemplateScreen);
    }
    const units = ad.adUnitIds as Record<string, string> | null | undefined;
    if (present(units) && typeof units === 'object') {
      s.setBannerAdUnitId(units.banner);
      s.setInterstitialAdUnitId(units.interstitial);
      s.setNativeAdUnitId(units.native);
    }
  }

  const forced = present(data.alert) && isForcedAlert(data.alert);
  if (forced) {
    s.setAdEnable(false);
    s.setOpenAppAdComplate(true);
  }
  return {forced};
}
