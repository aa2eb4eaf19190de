import {isSuccess, readMoreApps} from '../../api/answers';
import {
  loadAppResource,
  loadMoreApps,
  loadTextFontList,
} from '../../api/endpoints';
import {MyNativeModule} from '../../shell/nativeBridge';
import {KEYS} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';

/**
 * Background requests started when the app leaves the splash screen. None of
 * them holds up the start, renews a token or shows anything: a failure
 * leaves the previous value in place.
 */

type PageName =
  typeof KEYS.moreAppSreenType.setting | typeof KEYS.moreAppSreenType.download;

export function getMoreApp(pageName: PageName): void {
  loadMoreApps(pageName, answer => {
    if (!isSuccess(answer, {needsData: true})) {
      return;
    }
    const list = readMoreApps(answer);
    if (pageName === KEYS.moreAppSreenType.setting) {
      SessionStore.setMoreAppSetting(list);
    } else {
      SessionStore.setMoreAppDownload(list);
      MyNativeModule.setMoreAppDownloadScreen(JSON.stringify(list));
    }
  });
}

export function getAppResource(resourceId: unknown): void {
  loadAppResource(resourceId, answer => {
    if (answer !== undefined && answer !== null && answer !== '') {
      MyNativeModule.setAppResource(JSON.stringify(answer), resourceId);
    }
  });
}

export function getAppFontResource(): void {
  loadTextFontList(answer => {
    if (isSuccess(answer)) {
      MyNativeModule.setAppFontResource(JSON.stringify(answer));
    }
  });
}

/** The preferences' name-id lists for the host, each "[]" when absent. */
export function sendNameIdLists(
  resource: unknown[],
  templetefilter: unknown[],
  templeteactivity: unknown[],
): void {
  MyNativeModule.setAPISlugs(JSON.stringify(resource), KEYS.sulgType.resource);
  MyNativeModule.setAPISlugs(
    JSON.stringify(templetefilter),
    KEYS.sulgType.templetefilter,
  );
  MyNativeModule.setAPISlugs(
    JSON.stringify(templeteactivity),
    KEYS.sulgType.templeteactivity,
  );
}
