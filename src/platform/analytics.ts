/*
 * Sends the app's events to Firebase Analytics through one shared instance, which goes into each
 * library call along with the caller's values. Whatever the library returns is handed back
 * unchanged.
 */
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  logShare,
} from '@react-native-firebase/analytics';
import type {AnalyticsApi, AnalyticsParams} from './analytics.types';

export type {AnalyticsParams};

/**
 * The analytics service of the phone build. The instance is taken once, when
 * this module loads.
 */
const analytics = getAnalytics();

export const sendAnalyticsEvent: AnalyticsApi['sendAnalyticsEvent'] = (
  name,
  params,
) => {
  return logEvent(analytics, name, params);
};

export const sendScreenView: AnalyticsApi['sendScreenView'] = screenName => {
  // One name fills both fields: a screen called Home is logged with screen_name and screen_class
  // both set to Home.
  return logScreenView(analytics, {
    screen_name: screenName,
    screen_class: screenName,
  });
};

export const sendAppOpen: AnalyticsApi['sendAppOpen'] = () => {
  return logAppOpen(analytics);
};

export const sendShare: AnalyticsApi['sendShare'] = params => {
  return logShare(analytics, params);
};
