import {readHostSettings, type HostSettings} from './settings';
import {signRequestToken} from './jwt';
import {feedRouteParams, type FeedOpenOptions} from './feedPages';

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

export type AppProbe = {
  getCurrentRoute(): {name: string; params?: unknown} | undefined;
  navigate?(routeName: string, params?: Record<string, unknown>): void;
};

/** What tests and the host console use; see web/README section in the main README. */
export type SimulatedHost = {
  settings: HostSettings;
  module: Record<string, (...args: any[]) => void>;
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
const SAMPLE_IMAGES = ['preview-image-1.jpg', 'preview-image-2.jpg'];
const ANALYTIC_EVENTS = 'AnalyticEventListener';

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

  const host: SimulatedHost = {
    settings,
    events,
    notices: [],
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
    module: {},
  };

  const notice = (text: string) => {
    host.notices.push(text);
    record('host notice', [text]);
  };

  // Every operation of the native host; plain ones only record their call.
  const plain = [
    'setAPIToken',
    'setPublicSoundEnable',
    'setDeepLinkUrl',
    'setAPISlugs',
    'setMoreAppDownloadScreen',
    'setAppResource',
    'setAppFontResource',
    'adShowKeys',
    'initFacebookSdk',
    'previewEditorStartActivity',
  ];
  for (const name of plain) {
    host.module[name] = (...args: unknown[]) => record(name, args);
  }
  Object.assign(host.module, {
    getBaseUrl(callback: (...values: unknown[]) => void) {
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
    setUdid(value: string) {
      udid = String(value ?? '');
      record('setUdid', [value]);
    },
    generateJwtToken(callback: (token: string) => void) {
      record('generateJwtToken', []);
      signRequestToken(settings.secret, udid).then(callback, error =>
        notice(`generateJwtToken failed: ${String(error)}`),
      );
    },
    launchScreenAd() {
      record('launchScreenAd', []);
      notice('Launch ad showing: send event 8 when it is finished');
    },
    getSelectImage(...args: unknown[]) {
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
    onBackPressed() {
      record('onBackPressed', []);
      notice('The host closes the app');
    },
    allVideosListScreen() {
      record('allVideosListScreen', []);
      notice('The host shows its list of made videos');
    },
    getCreatorId(callback: (id: number, name: string) => void) {
      record('getCreatorId', []);
      later(() => callback(settings.creatorId, settings.creatorName));
    },
  });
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
