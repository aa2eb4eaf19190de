import type {
  AlertButtonInfo,
  OpenAlert,
  PermissionMode,
  PushMessage,
  PushPermissionMode,
  TrayNotification,
} from '../../src/platform/previewServices';
import {simulatedHost} from './simulatedHost';

export type {
  AlertButtonInfo,
  OpenAlert,
  PermissionMode,
  PushMessage,
  PushPermissionMode,
  TrayNotification,
};

/**
 * The phone services the browser has none of, driven from the host console:
 * connectivity, the Android notification permission, modal alerts, the
 * hardware back button, pull-to-refresh and push messages. The console and
 * the app frame share one copy (the frame uses the console's, as it does with
 * the host), and every change is recorded in the host-call log.
 */

export const PERMISSION_MODES: readonly PermissionMode[] = [
  'granted',
  'denied',
  'limited',
  'blocked',
  'failing',
];

export const PUSH_PERMISSION_MODES: readonly PushPermissionMode[] = [
  'authorized',
  'provisional',
  'denied',
];

export type PushState = {
  permissionMode: PushPermissionMode;
  /** What the app was told when it asked for permission, once it asked. */
  permissionAnswer: string | undefined;
  /** The token handed to the app, once it asked for one. */
  token: string | undefined;
  tray: TrayNotification[];
};

type Listener<T> = (value: T) => void;

export type PhoneHost = {
  isOnline(): boolean;
  setOnline(online: boolean): void;

  permissionMode(): PermissionMode;
  setPermissionMode(mode: PermissionMode): void;

  alerts(): OpenAlert[];
  /** The app frame shows an alert; returns its id. */
  openAlert(alert: Omit<OpenAlert, 'id'>): number;
  /** Presses a button of the newest alert (by text; the first button when none is named). */
  answerAlert(buttonText?: string): boolean;
  onAlertAnswer(listener: Listener<{id: number; index: number}>): () => void;
  closeAlert(id: number): void;

  /** The hardware back button, as the phone's. */
  pressBack(): void;
  onBackPress(listener: () => void): () => void;

  /** Pulls the list that registered last (the top screen's). */
  pull(): boolean;
  addPullTarget(onRefresh: () => void): () => void;

  push: PushState;
  setPushPermissionMode(mode: PushPermissionMode): void;
  reportPushPermission(answer: string): void;
  issueToken(): string;
  /** Hands the app a new token, as the messaging service does when it renews one. */
  refreshToken(): string;
  onTokenRefresh(listener: Listener<string>): () => void;
  /** Delivers a message while the app is in front. */
  deliverForeground(message: PushMessage): void;
  onForegroundMessage(listener: Listener<PushMessage>): () => void;
  /** A notification the system showed while the app was in the background, tapped. */
  tapSystemNotification(message: PushMessage): void;
  onSystemNotificationOpened(listener: Listener<PushMessage>): () => void;
  /** The system notification that started the app (from the page address), once. */
  takeInitialSystemNotification(): PushMessage | null;
  addToTray(notification: TrayNotification): void;
  /** A trigger notification: lands in the tray at `timestamp` (ms since the epoch), recorded as shown then. */
  addToTrayAt(notification: TrayNotification, timestamp: number): void;
  clearTray(): void;
  /** Taps a notification the app raised. */
  tapTray(id: string): boolean;
  onTrayTap(listener: Listener<TrayNotification>): () => void;

  /** Any change above; returns the removal. */
  onChange(listener: () => void): () => void;
};

function notify<T>(listeners: Set<Listener<T>>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // A listener of an app frame that has been reloaded since.
      listeners.delete(listener);
    }
  }
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function flag(value: string | null, fallback: boolean): boolean {
  if (value === null) {
    return fallback;
  }
  return !(value === '0' || value === 'false' || value === 'no');
}

function oneOf<T extends string>(
  modes: readonly T[],
  value: string | null,
  fallback: T,
): T {
  return modes.find(mode => mode === value) ?? fallback;
}

/**
 * `openedBy=Templates:12` (or `Tags:3:Birthday`): the app starts as if the
 * user had tapped a push with that action, id and name.
 */
export function openedByMessage(value: string | null): PushMessage | null {
  if (!value) {
    return null;
  }
  const [action, id, ...name] = value.split(':');
  const data: Record<string, string> = {action};
  if (id !== undefined && id !== '') {
    data.id = id;
  }
  if (name.length > 0) {
    data.name = name.join(':');
  }
  return {
    messageId: 'opened-by-address',
    notification: {title: 'Opened by', body: value},
    data,
  };
}

export function createPhoneHost(search: string): PhoneHost {
  const q = new URLSearchParams(search);
  let online = flag(q.get('online'), true);
  let permission = oneOf(PERMISSION_MODES, q.get('notifications'), 'denied');
  let alerts: OpenAlert[] = [];
  let alertSeq = 0;
  let tokenSeq = 0;
  let initial = openedByMessage(q.get('openedBy'));
  const changes = new Set<Listener<void>>();
  const alertAnswers = new Set<Listener<{id: number; index: number}>>();
  const backPresses = new Set<Listener<void>>();
  const pullTargets: (() => void)[] = [];
  const foreground = new Set<Listener<PushMessage>>();
  const systemOpened = new Set<Listener<PushMessage>>();
  const trayTaps = new Set<Listener<TrayNotification>>();
  const tokenRefreshes = new Set<Listener<string>>();
  const record = (name: string, args: unknown[]) =>
    simulatedHost.record(name, args);
  const changed = () => notify(changes, undefined);

  const host: PhoneHost = {
    isOnline: () => online,
    setOnline(value) {
      online = value;
      record('console connectivity', [value ? 'online' : 'offline']);
      changed();
    },
    permissionMode: () => permission,
    setPermissionMode(mode) {
      permission = mode;
      record('console notification permission', [mode]);
      changed();
    },
    alerts: () => [...alerts],
    openAlert(alert) {
      const open = {...alert, id: ++alertSeq};
      alerts = [...alerts, open];
      record('Alert.alert', [alert.title, alert.message, alert.buttons]);
      changed();
      return open.id;
    },
    answerAlert(buttonText) {
      const open = alerts[alerts.length - 1];
      if (!open) {
        return false;
      }
      const index =
        buttonText === undefined
          ? 0
          : open.buttons.findIndex(b => b.text === buttonText);
      if (index < 0) {
        return false;
      }
      notify(alertAnswers, {id: open.id, index});
      return true;
    },
    onAlertAnswer: listener => subscribe(alertAnswers, listener),
    closeAlert(id) {
      alerts = alerts.filter(a => a.id !== id);
      changed();
    },
    pressBack() {
      record('console back', []);
      notify(backPresses, undefined);
    },
    onBackPress: listener => subscribe(backPresses, () => listener()),
    pull() {
      const target: (() => void) | undefined =
        pullTargets[pullTargets.length - 1];
      const pulled = target !== undefined;
      record('console pull to refresh', [pulled ? 'pulled' : 'no list']);
      target?.();
      return pulled;
    },
    addPullTarget(onRefresh) {
      pullTargets.push(onRefresh);
      return () => {
        const at = pullTargets.lastIndexOf(onRefresh);
        if (at >= 0) {
          pullTargets.splice(at, 1);
        }
      };
    },
    push: {
      permissionMode: oneOf(
        PUSH_PERMISSION_MODES,
        q.get('pushPermission'),
        'authorized',
      ),
      permissionAnswer: undefined,
      token: undefined,
      tray: [],
    },
    setPushPermissionMode(mode) {
      host.push.permissionMode = mode;
      record('console push permission', [mode]);
      changed();
    },
    reportPushPermission(answer) {
      host.push.permissionAnswer = answer;
      changed();
    },
    issueToken() {
      tokenSeq += 1;
      host.push.token = `preview-push-token-${tokenSeq}`;
      changed();
      return host.push.token;
    },
    refreshToken() {
      const token = host.issueToken();
      record('console push token refreshed', [token]);
      notify(tokenRefreshes, token);
      return token;
    },
    onTokenRefresh: listener => subscribe(tokenRefreshes, listener),
    deliverForeground(message) {
      record('console push message (app in front)', [message]);
      notify(foreground, message);
    },
    onForegroundMessage: listener => subscribe(foreground, listener),
    tapSystemNotification(message) {
      record('console push tapped (shown by the system)', [message]);
      notify(systemOpened, message);
    },
    onSystemNotificationOpened: listener => subscribe(systemOpened, listener),
    takeInitialSystemNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    addToTray(notification) {
      host.push.tray = [...host.push.tray, notification];
      changed();
    },
    addToTrayAt(notification, timestamp) {
      setTimeout(
        () => {
          record('notifee.displayNotification', [notification]);
          host.addToTray(notification);
        },
        Math.max(0, timestamp - Date.now()),
      );
    },
    clearTray() {
      host.push.tray = [];
      changed();
    },
    tapTray(id) {
      const notification = host.push.tray.find(n => n.id === id);
      if (!notification) {
        return false;
      }
      host.push.tray = host.push.tray.filter(n => n.id !== id);
      record('console notification tapped', [notification]);
      notify(trayTaps, notification);
      changed();
      return true;
    },
    onTrayTap: listener => subscribe(trayTaps, listener),
    onChange: listener => subscribe(changes, listener),
  };
  return host;
}

declare global {
  interface Window {
    kavroPhone?: PhoneHost;
  }
}

function resolvePhoneHost(): PhoneHost {
  if (typeof window === 'undefined') {
    return createPhoneHost('');
  }
  try {
    if (window.parent !== window && window.parent.kavroPhone) {
      return window.parent.kavroPhone;
    }
  } catch {
    // A parent page of another origin: keep a state of our own.
  }
  if (!window.kavroPhone) {
    window.kavroPhone = createPhoneHost(window.location?.search ?? '');
  }
  return window.kavroPhone;
}

/** The phone services this page talks to: the console's, when the app runs inside it. */
export const phoneHost: PhoneHost = resolvePhoneHost();
