import type {HostEventSource} from './host.types';
import type {PhonePlatform} from './os.types';

/**
 * What the browser preview hands the browser twins (`*.web.ts(x)`): the
 * simulated native host, the phone services a browser has none of, and the
 * ad stand-ins, all driven from the host console. The preview's pages
 * install them when they start, before the app runs, as the native host
 * installs its module; the twins read them at call time.
 */

/** The Android notification permission, as the console's phone card sets it. */
export type PermissionMode =
  'granted' | 'denied' | 'limited' | 'blocked' | 'failing';
export type PushPermissionMode = 'authorized' | 'provisional' | 'denied';

export type AlertButtonInfo = {text: string; style?: string};
export type OpenAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButtonInfo[];
};

/** A push message as the messaging service hands it to the app. */
export type PushMessage = {
  messageId: string;
  notification?: {title?: string; body?: string};
  data?: Record<string, unknown>;
};

/** A local notification the app raised, as it sits in the tray. */
export type TrayNotification = {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

/**
 * ask: consent required, the form shows and waits for a press; given /
 * refused: required, the form answers by itself; failing: the request fails;
 * not-required: no consent needed (and no form); obtained: consent was
 * given before (no form).
 */
export type ConsentMode =
  'ask' | 'given' | 'refused' | 'failing' | 'not-required' | 'obtained';
export type InterstitialFill = 'loads' | 'no fill';
export type InterstitialPhase = 'none' | 'loading' | 'loaded' | 'showing';
export type InterstitialState = {phase: InterstitialPhase; unitId: string};

export type NativeAdFill = 'loads' | 'fails' | 'on cue';
export type NativeAdPhase =
  'requested' | 'loaded' | 'failed' | 'impression' | 'destroyed';
/** What the app registers for each native ad it asks for. */
export type NativeAdControl = {
  load(): void;
  fail(): void;
  impression(): void;
};

type Listener<T> = (value: T) => void;
type Removal = () => void;

/** The simulated native host. */
export type PreviewHost = {
  /** Stands in for the host's `MyNativeModule`. */
  module: unknown;
  events: HostEventSource;
  settings: {readonly os: PhonePlatform};
  /** Lists a call in the console's host-call log. */
  record(name: string, args: unknown[]): void;
};

/** The phone's services, as the console's phone and push cards drive them. */
export type PreviewPhone = {
  isOnline(): boolean;
  permissionMode(): PermissionMode;
  setPermissionMode(mode: PermissionMode): void;
  /** Shows an alert; returns its id. */
  openAlert(alert: Omit<OpenAlert, 'id'>): number;
  onAlertAnswer(listener: Listener<{id: number; index: number}>): Removal;
  closeAlert(id: number): void;
  onBackPress(listener: () => void): Removal;
  addPullTarget(onRefresh: () => void): Removal;
  readonly push: {readonly permissionMode: PushPermissionMode};
  reportPushPermission(answer: string): void;
  issueToken(): string;
  onTokenRefresh(listener: Listener<string>): Removal;
  onForegroundMessage(listener: Listener<PushMessage>): Removal;
  onSystemNotificationOpened(listener: Listener<PushMessage>): Removal;
  /** The system notification that started the app, once. */
  takeInitialSystemNotification(): PushMessage | null;
  addToTray(notification: TrayNotification): void;
  /** A trigger notification: lands in the tray at `timestamp` (ms since the epoch). */
  addToTrayAt(notification: TrayNotification, timestamp: number): void;
  clearTray(): void;
  onTrayTap(listener: Listener<TrayNotification>): Removal;
};

/** The ad stand-ins' state: how consent is answered and the interstitial. */
export type PreviewAds = {
  consentMode(): ConsentMode;
  interstitialFill(): InterstitialFill;
  setInterstitial(state: InterstitialState): void;
  onCloseRequest(listener: () => void): Removal;
};

/** The stand-in native ads the console lists and answers. */
export type PreviewNativeAds = {
  fill(): NativeAdFill;
  /** Lists an ad the app asks for; returns its id. */
  register(unitId: string, control: NativeAdControl): number;
  setPhase(id: number, phase: NativeAdPhase): void;
  load(id: number): void;
  fail(id: number): void;
};

export type PreviewServices = {
  host: PreviewHost;
  phone: PreviewPhone;
  ads: PreviewAds;
  nativeAds: PreviewNativeAds;
  /** The navigator's back, for a back press no listener takes. */
  navigateBack(): void;
};

let installed: PreviewServices | null = null;

/** Called by each preview page when it starts, before the app runs. */
export function installPreviewServices(services: PreviewServices): void {
  installed = services;
}

/** The installed services; fails clearly when the page installed none. */
export function previewServices(): PreviewServices {
  if (!installed) {
    throw new Error(
      'Browser preview services are not installed: the page must call installPreviewServices() before the app runs.',
    );
  }
  return installed;
}

/** Lets a browser twin show in the host console what it was asked. */
export function reportToHost(name: string, args: unknown[]): void {
  previewServices().host.record(name, args);
}
