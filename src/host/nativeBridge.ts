import {KEYS} from '../state/keys';
import {HOST_OPERATIONS, type HostOperation} from './hostOperations';
import {
  androidDeviceEvents,
  iosHostEmitter,
  rawHostModule,
  type HostSubscription,
} from '../platform/host';
import {isIOS} from '../platform/os';

export type GetBaseUrlCallback = (
  baseUrl: string,
  countryCode: string,
  isCreatorBuild: boolean,
  isLogEnable: boolean,
  isTestAd: boolean,
  serverEnvironment: string,
  unused?: unknown,
) => void;

export type SelectImageCallback = (images: unknown, extra: unknown) => void;

/** Every operation of the native host. Calls return nothing; results come once through the callback. */
export type NativeHostModule = {
  getBaseUrl(callback: GetBaseUrlCallback): void;
  setUdid(udid: string): void;
  generateJwtToken(callback: (token: string) => void): void;
  setAPIToken(
    apiToken: string,
    udid: string,
    userId: unknown,
    flag: boolean,
  ): void;
  setPublicSoundEnable(enabled: unknown): void;
  setDeepLinkUrl(
    shareMessage: unknown,
    deepLink: unknown,
    termsLink: unknown,
    privacyLink: unknown,
  ): void;
  setAPISlugs(listJson: string, kind: string): void;
  setMoreAppDownloadScreen(listJson: string): void;
  setAppResource(answerJson: string, resourceId: unknown): void;
  setAppFontResource(answerJson: string): void;
  adShowKeys(adJson: string): void;
  launchScreenAd(): void;
  initFacebookSdk(): void;
  getSelectImage(
    minImages: number,
    maxImages: number,
    isFromTemplate: boolean,
    isEditable: boolean,
    isSkipChooseImage: boolean,
    templateType: unknown,
    templateJson: string | null,
    videoUrl: string | null,
    callback: SelectImageCallback,
  ): void;
  previewEditorStartActivity(
    images: unknown,
    extra: unknown,
    callback: (...result: unknown[]) => void,
  ): void;
  onBackPressed(): void;
  allVideosListScreen(): void;
  getCreatorId(
    callback: (creatorId: number, creatorName: string) => void,
  ): void;
};

export {HOST_OPERATIONS};

// The list and the module type name the same operations (checked by the compiler).
type Unlisted = Exclude<keyof NativeHostModule, HostOperation>;
type Unknown = Exclude<HostOperation, keyof NativeHostModule>;
export const operationsMatch: [Unlisted, Unknown] extends [never, never]
  ? true
  : never = true;

function call<K extends keyof NativeHostModule>(
  name: K,
  ...args: Parameters<NativeHostModule[K]>
): void {
  const host = rawHostModule() as Partial<NativeHostModule> | undefined;
  const operation = host?.[name] as ((...a: unknown[]) => void) | undefined;
  if (typeof operation !== 'function') {
    // The phone build must never drop a host call without a trace.
    throw new Error(`MyNativeModule.${name} is not available in this host`);
  }
  operation.apply(host, args);
}

/**
 * The native host, reached only through here. Each operation forwards to the
 * host module of the running platform (the real one on a phone, the simulated
 * host in the browser preview and in tests).
 */
export const MyNativeModule = Object.fromEntries(
  HOST_OPERATIONS.map(name => [
    name,
    (...args: unknown[]) => call(name, ...(args as never as [never])),
  ]),
) as unknown as NativeHostModule;

export type AndroidEventListenerHandler = (eventId: number) => void;
export type AnalyticEventListenerHandler = (payload: string) => void;

type HandlerFor<N> =
  N extends typeof KEYS.eventListenerName.AndroidEventListener
    ? AndroidEventListenerHandler
    : N extends typeof KEYS.eventListenerName.AnalyticEventListener
      ? AnalyticEventListenerHandler
      : (payload: unknown) => void;

export type NativeEventSubscription = HostSubscription;

/**
 * The host's two event streams. iOS sends them through the `MyEventEmitter`
 * module's emitter, Android through the device event stream.
 */
export const NativeEventChannel = {
  addListener<N extends string>(
    name: N,
    handler: HandlerFor<N>,
  ): NativeEventSubscription {
    const source = isIOS() ? iosHostEmitter() : androidDeviceEvents();
    return source.addListener(name, handler as (payload: unknown) => void);
  },
};
