import {answerOf} from '../../api/answers';
import {readMoreApps} from '../../api/resources/promotedApps';
import {
  loadAppResource,
  loadMoreApps,
  loadTextFontList,
} from '../../api/endpoints';
import type {ResultHandler} from '../../api/result';
import {MyNativeModule} from '../../host/nativeBridge';
import {KEYS} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';

/**
 * Background requests started when the app leaves the splash screen. None of
 * them holds up the start, renews a token or shows anything: a failure
 * leaves the previous value in place. Each returns a promise that settles
 * once its answer has been handled (callers need not wait for it).
 */

type PageName =
  typeof KEYS.moreAppSreenType.setting | typeof KEYS.moreAppSreenType.download;

/** Runs a loader and settles once its handler has run. */
function handled(start: (done: ResultHandler) => void, handle: ResultHandler) {
  return new Promise<void>(resolve =>
    start(result => {
      try {
        handle(result);
      } finally {
        resolve();
      }
    }),
  );
}

export function getMoreApp(pageName: PageName): Promise<void> {
  return handled(
    done => loadMoreApps(pageName, done),
    result => {
      if (result.kind !== 'success') {
        return;
      }
      const list = readMoreApps(result.answer);
      if (pageName === KEYS.moreAppSreenType.setting) {
        SessionStore.setMoreAppSetting(list);
      } else {
        SessionStore.setMoreAppDownload(list);
        MyNativeModule.setMoreAppDownloadScreen(JSON.stringify(list));
      }
    },
  );
}

export function getAppResource(resourceId: unknown): Promise<void> {
  return handled(
    done => loadAppResource(resourceId, done),
    result => {
      // The whole answer, whatever its status; a text answer as it came.
      const answer = result.kind === 'notJson' ? result.text : answerOf(result);
      if (answer !== undefined) {
        MyNativeModule.setAppResource(JSON.stringify(answer), resourceId);
      }
    },
  );
}

export function getAppFontResource(): Promise<void> {
  return handled(loadTextFontList, result => {
    const answer = answerOf(result);
    if (answer?.[KEYS.status] === KEYS.statusValue.success) {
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
