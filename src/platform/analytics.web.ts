import {reportToHost} from '../../web/host/simulatedHost';

/**
 * Browser preview: no analytics service; every event shows in the host
 * console under "analytics " and its event name.
 */
export type AnalyticsParams = Record<string, unknown>;

export function sendAnalyticsEvent(
  name: string,
  params: AnalyticsParams,
): unknown {
  reportToHost(`analytics ${name}`, [params]);
  return undefined;
}

export function sendScreenView(screenName: string): unknown {
  reportToHost('analytics screen_view', [
    {screen_name: screenName, screen_class: screenName},
  ]);
  return undefined;
}

export function sendAppOpen(): unknown {
  reportToHost('analytics app_open', [{}]);
  return undefined;
}

export function sendShare(params: {
  content_type: string;
  item_id: string;
  method: string;
}): unknown {
  reportToHost('analytics share', [params]);
  return undefined;
}
