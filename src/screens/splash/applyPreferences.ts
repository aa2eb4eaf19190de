import {
  isRecord,
  readAccessToken,
  readAlert,
  readFlag,
  readStatusTabs,
  type JsonRecord,
} from '../../api/resources/preferences';
import type {AppAlert, FilterOption, UserId} from '../../wire/records';
import {MyNativeModule} from '../../host/nativeBridge';
import {KEYS} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';

/** A forced update: `isForceUpdate` is 1, "1" or true. */
export function isForcedAlert(alert: unknown): boolean {
  return isRecord(alert) && readFlag(alert[KEYS.isForceUpdate]);
}

/** The user id of the preferences' `user`: only a record holding a text or number id counts. */
function readUserId(user: unknown): UserId | undefined {
  if (!isRecord(user)) {
    return undefined;
  }
  const id = user[KEYS.userId];
  if (typeof id === 'number' && Number.isFinite(id)) {
    return id;
  }
  return typeof id === 'string' && id.length > 0 ? id : undefined;
}

/** The fields of a record that is present, or nothing when it is absent or no record. */
function recordOf(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * Copies a successful preferences answer's `data` into the session store and
 * the host, in the order the start relies on. Fields inside a present `ad`
 * record are copied as they come (a missing count replaces the default with
 * no value). `udid` is the device id the request carried. Throws when the
 * answer has no usable access token or user: such a start has failed, and
 * what was stored before the throw stays.
 */
export function applyPreferences(
  data: JsonRecord,
  udid: string,
): {forced: boolean; alert: AppAlert | undefined} {
  const s = SessionStore;
  s.setPrivacyPolicyLink(data[KEYS.privacypolicy] as string);
  s.setCopyRightPolicy(data[KEYS.copyrightpolicy] as string);
  s.setTermsofservice(data[KEYS.termsandservice] as string);
  s.setFlagAsInappropriate(data[KEYS.flagasinappropriate] as string);

  // The token travels in a header of every later request: anything but a
  // header-safe text would break them all, so such an answer fails the load.
  const apiToken = readAccessToken(data[KEYS.data]);
  if (apiToken === undefined) {
    throw new Error('the preferences answer has no usable access token');
  }
  s.setApiToken(apiToken);
  const userId = readUserId(data[KEYS.user]);
  if (userId === undefined) {
    throw new Error('the preferences answer has no user with a userId');
  }
  s.setUserId(userId);
  s.setCreatorTemplateStatusTabList(
    readStatusTabs(data[KEYS.creatorTemplateStatusTabList]),
  );
  s.setDeeplinkURL(data[KEYS.deeplinkURL] as string);
  s.setShareAppMessage(data[KEYS.shareAppMessage] as string);

  MyNativeModule.setAPIToken(apiToken, udid, s.getUserId(), false);
  MyNativeModule.setPublicSoundEnable(data[KEYS.isPublicSoundEnable]);
  MyNativeModule.setDeepLinkUrl(
    data[KEYS.shareAppMessage],
    data[KEYS.deeplinkURL],
    data[KEYS.termsandservice],
    data[KEYS.privacypolicy],
  );

  const filter = recordOf(data[KEYS.filter]);
  if (filter) {
    s.setClips(filter[KEYS.clips] as FilterOption[]);
    s.setDuration(filter[KEYS.duration] as FilterOption[]);
    s.setIsTagFilterEnableForTemplate(
      filter[KEYS.isTagFilterEnableForTemplate] as boolean,
    );
  }

  const ad = recordOf(data[KEYS.ad]);
  if (ad) {
    s.setAdKeysData(JSON.stringify(ad));
    // Copied as they come: the ad rules read what the server sent.
    s.setAdEnable(ad[KEYS.isEnable] as boolean);
    s.setAdAfterLaunchScreen(ad[KEYS.isAfterLaunchScreen] as boolean);
    s.setInterAdTemplateShowScreen(
      ad[KEYS.isInterAdTemplateShowScreen] as boolean,
    );
    s.setInterAdAfterTemplateShowCnt(
      ad[KEYS.interAdAfterTemplateShowCnt] as number,
    );
    s.setAfterTemplateSwipeItemShowCnt(
      ad[KEYS.afterTemplateSwipeItemShowCnt] as number,
    );
    s.setAdTemplateSwipeItem(ad[KEYS.isAdTemplateSwipeItem] as boolean);
    const banner = recordOf(ad[KEYS.bottomBanner]);
    if (banner) {
      s.setAdBannerHomeScreen(banner[KEYS.isHomeScreen] as boolean);
      s.setAdBannerSettingsScreen(banner[KEYS.isSettingsScreen] as boolean);
      s.setAdBannerFeedbackScreen(banner[KEYS.isFeedbackScreen] as boolean);
      s.setAdBannerTemplateListScreen(
        banner[KEYS.isTemplateListScreen] as boolean,
      );
      s.setAdBannerTemplatePreviewScreen(
        banner[KEYS.isTemplatePreviewScreen] as boolean,
      );
      s.setAdBannerTemplateSearchScreen(
        banner[KEYS.isTemplateSearchScreen] as boolean,
      );
      s.setAdBannerMyTemplateScreen(banner[KEYS.isMyTemplateScreen] as boolean);
    }
    const units = recordOf(ad[KEYS.adUnitIds]);
    if (units) {
      s.setBannerAdUnitId(units[KEYS.banner] as string);
      s.setInterstitialAdUnitId(units[KEYS.interstitial] as string);
      s.setNativeAdUnitId(units[KEYS.native] as string);
    }
  }

  const alert = readAlert(data[KEYS.alert]);
  const forced = isForcedAlert(alert);
  if (forced) {
    s.setAdEnable(false);
    s.setOpenAppAdComplate(true);
  }
  return {forced, alert};
}
