import type {Twin} from './twins';

export type PhonePlatform = 'ios' | 'android';

/**
 * The one place that answers "which phone platform is this?". Screens and
 * services ask here and never read Platform.OS themselves, so the browser
 * preview can act as either build.
 */
export type OsApi = {
  getPhonePlatform(): PhonePlatform;
  isIOS(): boolean;
  isAndroid(): boolean;
};

export type OsTwins = [
  Twin<OsApi, typeof import('./os')>,
  Twin<OsApi, typeof import('./os.web')>,
];
