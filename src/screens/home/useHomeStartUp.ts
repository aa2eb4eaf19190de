/*
 * Starts home's data loads once on mount and routes later native events to the operations the
 * screen passes in. The loads are issued one after another without awaiting any of them, so their
 * order here is the order of asking, not of answers. Analytics payloads go straight to the
 * analytics state, while the Android stream is sorted by event id. On Android, a separate helper
 * settles the notification permission alongside, without holding up the loads.
 */
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {PushNotificationService} from '../../engagement/PushNotificationService';
import {BackButton} from '../../platform/backButton';
import {Connectivity} from '../../platform/connectivity';
import {NotificationPermission} from '../../platform/notificationPermission';
import {isAndroid} from '../../platform/os';
import {NativeEventChannel} from '../../host/nativeBridge';
import {AppUtils} from '../../state/AppUtils';
import {KEYS} from '../../state/keys';
import {useLatest} from '../../hooks/useLatest';
import {useMountEffect} from '../../hooks/useMountEffect';
import {NOTICE_DELAY_MS} from './homeEngagement';
import type {HomeData} from './useHomeData';

/** What home's start-up and the native event streams set going. */
export type HomeStartUpOps = Pick<
  HomeData,
  'getCategory' | 'getHomePage' | 'getTemplateList'
> & {
  handleBack: () => boolean;
  showNoticeIfOptional: () => void;
  videoCreateReteusCheck: () => void;
  armRatingPrompt: () => void;
};

/**
 * Home's start-up, in its order, and the native event streams it listens to
 * while it is mounted. Listeners and timers call the newest operations.
 */
export function useHomeStartUp(ops: HomeStartUpOps): void {
  const latest = useLatest(ops);
  useMountEffect(() => {
    // One snapshot serves the direct calls, which all run in this pass. The callbacks registered
    // below run later and read latest.current instead, or they would stay tied to the first draw's
    // operations.
    const first = latest.current;
    first.getCategory(KEYS.categories, '1');
    first.getCategory(KEYS.tags, '0');
    const back = BackButton.addBackListener(() => latest.current.handleBack());
    if (isAndroid()) {
      askNotificationPermission();
    }
    PushNotificationService.checkForOpenwithNotification();
    // Not cancelled when the screen goes.
    setTimeout(() => latest.current.showNoticeIfOptional(), NOTICE_DELAY_MS);
    first.getHomePage();
    const analytic = NativeEventChannel.addListener(
      KEYS.eventListenerName.AnalyticEventListener,
      payload => AnalyticsEvent.eventFromNative(payload),
    );
    const android = NativeEventChannel.addListener(
      KEYS.eventListenerName.AndroidEventListener,
      eventId => {
        // An id that matches no case is ignored.
        switch (eventId) {
          case KEYS.eventListenerId.activityResume:
            latest.current.videoCreateReteusCheck();
            break;
          case KEYS.eventListenerId.templateListRefresh:
            // The operation is looked up after the connectivity answer, so a redraw during the
            // wait is respected. Offline, the refresh is dropped, not queued.
            Connectivity.isOnline(online => {
              if (online) {
                latest.current.getTemplateList();
              }
            });
            break;
          case KEYS.eventListenerId.rateItDialogShow:
            latest.current.armRatingPrompt();
            break;
        }
      },
    );
    return () => {
      back.remove();
      analytic.remove();
      android.remove();
    };
  });
}

/** Android's notification permission: asked for only when it can still be granted. */
function askNotificationPermission(): void {
  // Starting from a resolved promise turns a synchronous throw in check() into a rejection, which
  // the empty handler at the end swallows.
  Promise.resolve()
    .then(() => NotificationPermission.check())
    .then(
      status => {
        if (status !== 'denied' && status !== 'limited') {
          return;
        }
        // This promise is not returned to the outer chain, so it needs its own rejection handler.
        NotificationPermission.request().then(
          answer =>
            AppUtils.printLog('Notification permission request :- ', answer),
          error =>
            AppUtils.printLog(
              'Notification permission request failed :- ',
              String(error),
            ),
        );
      },
      () => {},
    );
}
