import {NavigationService} from '../host/NavigationService';
import {mainStack} from '../host/routes';
import {AppUtils} from '../state/AppUtils';
import {logText, notificationTarget} from './pushRules';

/**
 * Whether a tapped notification can be routed now: a screen of the main
 * stack is showing (not the splash, and not the main stack before it holds
 * a screen of its own).
 */
export function canRouteNotification(): boolean {
  const route = NavigationService.getCurrentRoute();
  return (
    route !== undefined &&
    route.name !== mainStack.SplashScreen &&
    route.name !== mainStack.MainStack
  );
}

/** Turns a tapped notification into the screen it names. */
export const NotificationManager = {
  handleNotification(notification: unknown = {}): void {
    AppUtils.printLog('NotificationManager => ', logText(notification));
    const target = notificationTarget(notification);
    if (!target || !canRouteNotification()) {
      return;
    }
    NavigationService.push(target.routeName, target.params, target.key);
  },
};
