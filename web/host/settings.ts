import type {ConsentMode} from '../../src/platform/previewServices';

export type {ConsentMode};

/**
 * Settings of the simulated host, taken from the page address so the preview
 * can be pointed at any backend that speaks the app's protocol, e.g.
 * `?baseUrl=http://127.0.0.1:4010/&country=US&creator=1&os=ios`.
 */
export type HostSettings = {
  baseUrl: string;
  countryCode: string;
  creatorBuild: boolean;
  logEnable: boolean;
  testAds: boolean;
  serverEnvironment: string;
  os: 'android' | 'ios';
  secret: string;
  creatorId: number;
  creatorName: string;
  /**
   * How the browser consent stand-in answers:
   * `consent=ask|given|refused|failing|not-required|obtained`.
   */
  consent: ConsentMode;
  /** `selectImage=manual`: the host holds the image chooser's answer until the console sends it. */
  selectImage: 'auto' | 'manual';
};

export const CONSENT_MODES: readonly ConsentMode[] = [
  'ask',
  'given',
  'refused',
  'failing',
  'not-required',
  'obtained',
];

function consentMode(value: string | null): ConsentMode {
  return CONSENT_MODES.find(mode => mode === value) ?? 'given';
}

/** Set by the preview's build to the backend `npm start` runs. */
declare const __KAVRO_DEFAULT_BACKEND_URL__: string | undefined;

export const DEFAULT_BACKEND_URL =
  typeof __KAVRO_DEFAULT_BACKEND_URL__ === 'string'
    ? __KAVRO_DEFAULT_BACKEND_URL__
    : 'http://127.0.0.1:4010/';
export const DEFAULT_HOST_SECRET = 'kavro-dev-host-secret';

function flag(value: string | null, fallback: boolean): boolean {
  if (value === null) {
    return fallback;
  }
  return value === '1' || value === 'true' || value === 'yes';
}

export type SettingProblem = {setting: keyof HostSettings; message: string};

/** Settings the host cannot work with, each with what to do about it. */
export function hostSettingsProblems(settings: HostSettings): SettingProblem[] {
  const problems: SettingProblem[] = [];
  if (settings.secret.trim() === '') {
    problems.push({
      setting: 'secret',
      message:
        'The host secret is empty, so the host cannot sign request tokens and the backend refuses the start. Remove "secret=" from the address, or give the secret the backend was started with.',
    });
  }
  return problems;
}

/** The page address without the settings a frame must not carry (the secret). */
export function withoutSecret(search: string): string {
  const q = new URLSearchParams(search);
  q.delete('secret');
  const rest = q.toString();
  return rest === '' ? '' : `?${rest}`;
}

export function readHostSettings(search: string): HostSettings {
  const q = new URLSearchParams(search);
  let baseUrl = q.get('baseUrl') ?? DEFAULT_BACKEND_URL;
  if (!baseUrl.endsWith('/')) {
    // The app joins paths straight onto the base URL.
    baseUrl += '/';
  }
  const creatorId = Number(q.get('creatorId') ?? '7');
  return {
    baseUrl,
    countryCode: q.get('country') ?? 'US',
    creatorBuild: flag(q.get('creator'), false),
    logEnable: flag(q.get('log'), true),
    testAds: flag(q.get('testAds'), true),
    serverEnvironment: q.get('env') ?? 'development',
    os: q.get('os') === 'ios' ? 'ios' : 'android',
    secret: q.get('secret') ?? DEFAULT_HOST_SECRET,
    creatorId: Number.isFinite(creatorId) ? creatorId : 0,
    creatorName: q.get('creatorName') ?? 'Preview Creator',
    consent: consentMode(q.get('consent')),
    selectImage: q.get('selectImage') === 'manual' ? 'manual' : 'auto',
  };
}
