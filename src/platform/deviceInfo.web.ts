import appJson from '../../app.json';
import type {DeviceApi} from './deviceInfo.types';

/**
 * Browser preview: the device library answers "unknown" for most values, so
 * the preview reports a device of its own. The unique id stays the same for
 * this browser profile.
 */
const UNIQUE_ID_KEY = 'kavro.preview.udid';

function uniqueId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) {
      return stored;
    }
    const created = `preview-${Math.random().toString(16).slice(2, 10)}${Date.now().toString(16)}`;
    window.localStorage.setItem(UNIQUE_ID_KEY, created);
    return created;
  } catch {
    return 'preview-device';
  }
}

export const Device: DeviceApi['Device'] = {
  getBundleId: (): string => 'app.kavro.preview',
  getUniqueId: (): Promise<string> => Promise.resolve(uniqueId()),
  getModel: (): string => 'Browser preview',
  getSystemVersion: (): string => '1.0',
  getBuildNumber: (): string => '1',
  getVersion: (): string => '1.0.0',
  getApplicationName: (): string => appJson.displayName,
  isEmulator: (): Promise<boolean> => Promise.resolve(true),
};
