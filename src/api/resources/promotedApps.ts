import {
  isRecord,
  readData,
  readList,
  readShownText,
  readText,
} from '../answers';
import type {PromotedApp} from '../../wire/records';
import {KEYS} from '../../state/keys';

/**
 * Promoted apps: the home page's "ads" sections and the more-apps lists
 * (`index/moreAppsList`) preloaded for the settings and download pages.
 */

/** Promoted apps: their icon, name and address as texts, or absent. */
export function readPromotedApps(value: unknown): PromotedApp[] {
  return readList(value).map(raw => {
    const app: PromotedApp = {};
    const icon = readText(raw.appIcon);
    if (icon !== undefined) {
      app.appIcon = icon;
    }
    const name = readShownText(raw.appName);
    if (name !== undefined) {
      app.appName = name;
    }
    const url = readText(raw.appUrl);
    if (url !== undefined) {
      app.appUrl = url;
    }
    return app;
  });
}

/** The promoted apps of a more-apps answer (`data.content`). */
export function readMoreApps(answer: unknown): PromotedApp[] {
  const data = readData(answer);
  return readPromotedApps(isRecord(data) ? data[KEYS.content] : undefined);
}
