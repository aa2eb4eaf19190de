/*
 * Declares the shape that the phone and browser analytics modules share, and pairs each module
 * with it through Twin.
 */
import type {Twin} from './twins';

export type AnalyticsParams = Record<string, unknown>;

export type ShareEventParams = {
  content_type: string;
  item_id: string;
  method: string;
};

/** The analytics service as the analytics facade uses it. */
export type AnalyticsApi = {
  /**
   * Results are typed unknown because the phone build returns the library's result and the browser
   * build returns undefined.
   */
  sendAnalyticsEvent(name: string, params: AnalyticsParams): unknown;
  sendScreenView(screenName: string): unknown;
  sendAppOpen(): unknown;
  sendShare(params: ShareEventParams): unknown;
};

export type AnalyticsTwins = [
  Twin<AnalyticsApi, typeof import('./analytics')>,
  Twin<AnalyticsApi, typeof import('./analytics.web')>,
];
