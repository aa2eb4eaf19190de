import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  logShare,
} from '@react-native-firebase/analytics';

/**
 * The analytics service of the phone build. The instance is taken once, when
 * this module loads.
 */
export type AnalyticsParams = Record<string, unknown>;

const analytics = getAnalytics();

export function sendAnalyticsEvent(
  name: string,
  params: AnalyticsParams,
): unknown {
  return logEvent(analytics, name, params);
}

export function sendScreenView(screenName: string): unknown {
  return logScreenView(analytics, {
    screen_name: screenName,
    screen_class: screenName,
  });
}

export function sendAppOpen(): unknown {
  return logAppOpen(analytics);
}

export function sendShare(params: {
  content_type: string;
  item_id: string;
  method: string;
}): unknown {
  return logShare(analytics, params);
}
