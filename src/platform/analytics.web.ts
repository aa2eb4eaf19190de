import type {AnalyticsApi, AnalyticsParams} from './analytics.types';
import {reportToHost} from './previewServices';

export type {AnalyticsParams};

/**
 * Browser preview: no analytics service; every event shows in the host
 * console under "analytics " and its event name.
 */
export const sendAnalyticsEvent: AnalyticsApi['sendAnalyticsEvent'] = (
  name,
  params,
) => {
  reportToHost(`analytics ${name}`, [params]);
  return undefined;
};

export const sendScreenView: AnalyticsApi['sendScreenView'] = screenName => {
  reportToHost('analytics screen_view', [
    {screen_name: screenName, screen_class: screenName},
  ]);
  return undefined;
};

export const sendAppOpen: AnalyticsApi['sendAppOpen'] = () => {
  reportToHost('analytics app_open', [{}]);
  return undefined;
};

export const sendShare: AnalyticsApi['sendShare'] = params => {
  reportToHost('analytics share', [params]);
  return undefined;
};
