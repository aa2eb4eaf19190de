import type {NativeHostModule} from '../../src/host/nativeBridge';
import {
  hostSettingsProblems,
  readHostSettings,
  type HostSettings,
} from './settings';
import {signRequestToken} from './signer';
import {feedRouteParams, type FeedOpenOptions} from './feedPages';
import {mainStack} from '../../src/host/routes';

export type HostCall = {
  seq: number;
  time: number;
  name: string;
  args: unknown[];
};
type Listener<T> = (value: T) => void;
type Subscription = {remove(): void};

export type HostEvents = {
  addListener(name: string, handler: (payload: unknown) => void): Subscription;
  emit(name: string, payload: unknown): void;
};

/** One screen of a navigator, as the navigation root holds it. */
export type StackRoute = {name: string; key: string; params?: unknown};

/** The part of the navigation root's state the page API reads (a nested state may be partial). */
export type ProbedState = {
  routes: readonly {
    name: string;
    key?: string;
    params?: unknown;
    state?: ProbedState;
  }[];
};

export type AppProbe = {
  getCurrentRoute(): {name: string; params?: unknown} | undefined;
  /** The navigation root's whole state; undefined until it has mounted. */
  getRootState?(): ProbedState | undefined;
  navigate?(routeName: string, params?: Record<string, unknown>): void;
};

/** What tests and the host console use; see web/README section in the main README. */
export type SimulatedHost = {
  settings: HostSettings;
  /** Every operation of the native host; a new one must be added here too. */
  module: NativeHostModule;
  events: HostEvents;
  calls(): HostCall[];
  callsNamed(name: string): HostCall[];
  clearCalls(): void;
  onCall(listener: Listener<HostCall>): () => void;
  record(name: string, args: unknown[]): void;
  sendAndroidEvent(id: number): void;
  sendAnalyticEvent(payload: string): void;
  attachApp(probe: AppProbe): void;
  currentRoute(): string | undefined;
  /** The focused route's parameters. */
  currentParams(): unknown;
  /** The main stack's screens, bottom first; empty while the splash shows. */
  routes(): StackRoute[];
  /** Moves the app to a route, as a screen would (for journeys and manual checks). */
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /** Messages the host would show natively (closing the app, opening the editor). */
  notices: string[];
  /** Opens the preview feed on generated templates that play the backend's clips. */
  openFeed(options?: FeedOpenOptions): void;
  /** With `selectImage=manual`, calls the last held `getSelectImage` callback back. */
  answerSelectImage(images?: unknown, extra?: unknown): boolean;
  /** Whether a `getSelectImage` callback waits for `answerSelectImage`. */
  hasPendingSelectImage(): boolean;
};

const ANDROID_EVENTS = 'AndroidEventListener';
const ANALYTIC_EVENTS = 'AnalyticEventListener';
const SAMPLE_IMAGES = ['preview-image-1.jpg', 'preview-image-2.jpg'];

function later(fn: () => void): void {
  setTimeout(fn, 0);
}

function createEvents(): HostEvents {
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  return {
    addListener(name, handler) {
      const set = handlers.get(name) ?? new Set();
      set.add(handler);
      handlers.set(name, set);
      return {remove: () => set.delete(handler)};
    },
    emit(name, payload) {
      for (const handler of [...(handlers.get(name) ?? [])]) {
        handler(payload);
      }
    },
  };
}

function mainStackRoutes(root: ProbedState | undefined): StackRoute[] {
  const main = root?.routes.find(r => r.name === mainStack.MainStack);
  return (main?.state?.routes ?? []).map(({name, key, params}) => ({
    name,
    key: key ?? '',
    params,
  }));
}

export function createSimulatedHost(settings: HostSettings): SimulatedHost {
  const log: HostCall[] = [];
  const listeners = new Set<Listener<HostCall>>();
  const events = createEvents();
  let seq = 0;
  let app: AppProbe | undefined;
  let udid = '';
  let pendingSelectImage: ((...values: unknown[]) => void) | undefined;

  const record = (name: string, args: unknown[]) => {
    const entry = {
      seq: ++seq,
      time: Date.now(),
      name,
      args: args.filter(a => typeof a !== 'function'),
    };
    log.push(entry);
    for (const listener of [...listeners]) {
      listener(entry);
    }
  };

  const notices: string[] = [];
  const notice = (text: string) => {
    notices.push(text);
    record('host notice', [text]);
  };

  /** An operation whose only effect on the host is recorded. */
  const recordOnly =
    <K extends keyof NativeHostModule>(name: K) =>
    (...args: unknown[]) =>
      record(name, args);

  const module: NativeHostModule = {
    getBaseUrl(callback) {
      record('getBaseUrl', []);
      later(() =>
        callback(
          settings.baseUrl,
          settings.countryCode,
          settings.creatorBuild,
          settings.logEnable,
          settings.testAds,
          settings.serverEnvironment,
          null,
        ),
      );
    },
    setUdid(value) {
      udid = String(value ?? '');
      record('setUdid', [value]);
    },
    generateJwtToken(callback) {
      record('generateJwtToken', []);
      // The callback has no failure channel: a host that cannot sign hands
      // over an empty token, which the backend refuses like any bad one, so
      // the app takes its own failure path (the start shows its retry).
      const failed = (reason: string) => {
        notice(`generateJwtToken failed: ${reason}`);
        later(() => callback(''));
      };
      const problem = hostSettingsProblems(settings).find(
        p => p.setting === 'secret',
      );
      if (problem) {
        failed(problem.message);
        return;
      }
      signRequestToken(settings.secret, udid).then(callback, error =>
        failed(String(error)),
      );
    },
    setAPIToken: recordOnly('setAPIToken'),
    setPublicSoundEnable: recordOnly('setPublicSoundEnable'),
    setDeepLinkUrl: recordOnly('setDeepLinkUrl'),
    setAPISlugs: recordOnly('setAPISlugs'),
    setMoreAppDownloadScreen: recordOnly('setMoreAppDownloadScreen'),
    setAppResource: recordOnly('setAppResource'),
    setAppFontResource: recordOnly('setAppFontResource'),
    adShowKeys: recordOnly('adShowKeys'),
    launchScreenAd() {
      record('launchScreenAd', []);
      notice('Launch ad showing: send event 8 when it is finished');
    },
    initFacebookSdk: recordOnly('initFacebookSdk'),
    getSelectImage(...args) {
      record('getSelectImage', args);
      const callback = args[args.length - 1];
      if (typeof callback !== 'function') {
        return;
      }
      if (settings.selectImage === 'manual') {
        pendingSelectImage = callback as (...values: unknown[]) => void;
        notice('Images to pick: answer getSelectImage from the console');
      } else {
        later(() => callback(SAMPLE_IMAGES, null));
      }
    },
    previewEditorStartActivity: recordOnly('previewEditorStartActivity'),
    onBackPressed() {
      record('onBackPressed', []);
      notice('The host closes the app');
    },
    allVideosListScreen() {
      record('allVideosListScreen', []);
      notice('The host shows its list of made videos');
    },
    getCreatorId(callback) {
      record('getCreatorId', []);
      later(() => callback(settings.creatorId, settings.creatorName));
    },
  };

  const host: SimulatedHost = {
    settings,
    events,
    notices,
    calls: () => [...log],
    callsNamed: name => log.filter(c => c.name === name),
    clearCalls: () => {
      log.length = 0;
    },
    onCall(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    record,
    sendAndroidEvent(id) {
      record('event AndroidEventListener', [id]);
      events.emit(ANDROID_EVENTS, id);
    },
    sendAnalyticEvent(payload) {
      record('event AnalyticEventListener', [payload]);
      events.emit(ANALYTIC_EVENTS, payload);
    },
    attachApp(probe) {
      app = probe;
    },
    currentRoute: () => app?.getCurrentRoute()?.name,
    currentParams: () => app?.getCurrentRoute()?.params,
    routes: () => mainStackRoutes(app?.getRootState?.()),
    navigate: (routeName, params) => app?.navigate?.(routeName, params),
    openFeed: options =>
      app?.navigate?.(
        'template_review_screen',
        feedRouteParams(settings.baseUrl, options),
      ),
    answerSelectImage(images = SAMPLE_IMAGES, extra = null) {
      const callback = pendingSelectImage;
      pendingSelectImage = undefined;
      callback?.(images, extra);
      return callback !== undefined;
    },
    hasPendingSelectImage: () => pendingSelectImage !== undefined,
    module,
  };
  return host;
}

declare global {
  interface Window {
    kavroHost?: SimulatedHost;
  }
}

function resolveHost(): SimulatedHost {
  if (typeof window === 'undefined') {
    return createSimulatedHost(readHostSettings(''));
  }
  try {
    if (window.parent !== window && window.parent.kavroHost) {
      return window.parent.kavroHost;
    }
  } catch {
    // A parent page of another origin: run with a host of our own.
  }
  if (!window.kavroHost) {
    window.kavroHost = createSimulatedHost(
      readHostSettings(window.location?.search ?? ''),
    );
  }
  return window.kavroHost;
}

/** The host this page talks to: the console's, when the app runs inside it. */
export const simulatedHost: SimulatedHost = resolveHost();

/** Lets browser stand-ins of phone services show what they were asked. */
export function reportToHost(name: string, args: unknown[]): void {
  simulatedHost.record(name, args);
}
