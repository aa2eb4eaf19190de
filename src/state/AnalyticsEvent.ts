import {
  sendAnalyticsEvent,
  sendAppOpen,
  sendScreenView,
  sendShare,
  type AnalyticsParams,
} from '../platform/analytics';
import {printLog} from '../state/log';
import {KEYS} from '../state/keys';

/** The longest event name the analytics service takes. */
export const MAX_EVENT_NAME_LENGTH = 39;

/** Methods of the native host's analytics messages. */
const nativeMethods = {
  logTemplateVideoExport: 'logTemplateVideoExport',
  logNormalVideoExport: 'logNormalVideoExport',
  noAdsLoad: 'noads_load',
  videoCreateFlowEvent: 'videoCreateFlowEvent',
} as const;

/** Sends and forgets: a failure of the service is only logged. */
function settle(name: string, send: () => unknown): void {
  try {
    Promise.resolve(send()).catch(error =>
      printLog(`AnalyticsEvent ${name} failed :- `, String(error)),
    );
  } catch (error) {
    printLog(`AnalyticsEvent ${name} failed :- `, String(error));
  }
}

function event(name: string, params: AnalyticsParams = {}): void {
  settle(name, () => sendAnalyticsEvent(name, params));
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Every whitespace character removed, then at most 39 characters. */
export function flowEventName(name: string): string {
  return String(name ?? '')
    .replace(/\s/g, '')
    .slice(0, MAX_EVENT_NAME_LENGTH);
}

function parseNativePayload(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch (error) {
    printLog('AnalyticsEvent : not JSON, dropped :- ', String(error));
    return undefined;
  }
}

/** Analytics facade: every event of the app goes through here. */
export const AnalyticsEvent = {
  appOpen(): void {
    settle('app_open', sendAppOpen);
  },
  logScreenView(screenName: string): void {
    settle('screen_view', () => sendScreenView(screenName));
  },
  share(): void {
    settle('share', () =>
      sendShare({content_type: 'share', item_id: '1', method: 'share_app'}),
    );
  },
  logRateUsDialogOpen(): void {
    event('logRateUsDialogOpen');
  },
  logRateUsNegativeButton(): void {
    event('logRateUsNegativeButton');
  },
  logRateUsPositiveButton(rating: number): void {
    event('logRateUsPositiveButton', {rating});
  },
  logTemplateView(templateId: unknown): void {
    event('logTemplateView', {[KEYS.templateId]: templateId});
  },
  logTemplateUse(templateId: unknown): void {
    event('logTemplateUse', {[KEYS.templateId]: templateId});
  },
  logTemplateVideoExport(templateId: unknown): void {
    event('logTemplateVideoExport', {[KEYS.templateId]: templateId});
  },
  logNormalVideoExport(): void {
    event('logNormalVideoExport');
  },
  logNoAdsLoad(): void {
    event(nativeMethods.noAdsLoad);
  },
  /** Also "category_" followed by a category's title or name. */
  videoCreateFlowEvent(eventName: string, templateId?: unknown): void {
    const params: AnalyticsParams = {};
    if (hasValue(templateId)) {
      params[KEYS.templateId] = templateId;
    }
    const name = flowEventName(eventName);
    printLog(
      'videoCreateFlowEvent : ',
      name,
      '        ',
      JSON.stringify(params),
    );
    event(name, params);
  },
  /** One message of the host's `AnalyticEventListener` stream (JSON text). */
  eventFromNative(payload: string | null | undefined): void {
    printLog('AnalyticsEvent : ', payload);
    if (!payload) {
      return;
    }
    const message = parseNativePayload(payload);
    if (message === null || typeof message !== 'object') {
      return;
    }
    const {
      method,
      templateId,
      event: flowEvent,
    } = message as Record<string, unknown>;
    switch (method) {
      case nativeMethods.logTemplateVideoExport:
        AnalyticsEvent.logTemplateVideoExport(templateId);
        break;
      case nativeMethods.logNormalVideoExport:
        AnalyticsEvent.logNormalVideoExport();
        break;
      case nativeMethods.noAdsLoad:
        AnalyticsEvent.logNoAdsLoad();
        break;
      case nativeMethods.videoCreateFlowEvent:
        if (typeof flowEvent === 'string') {
          AnalyticsEvent.videoCreateFlowEvent(flowEvent, templateId);
        }
        break;
    }
  },
};
