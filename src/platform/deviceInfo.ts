import DeviceInfo from 'react-native-device-info';
import type {DeviceApi} from './deviceInfo.types';

/** What the app reads of the device; on a phone, straight from the system. */
export const Device: DeviceApi['Device'] = {
  getBundleId: (): string => DeviceInfo.getBundleId(),
  getUniqueId: (): Promise<string> => DeviceInfo.getUniqueId(),
  getModel: (): string => DeviceInfo.getModel(),
  getSystemVersion: (): string => DeviceInfo.getSystemVersion(),
  getBuildNumber: (): string => DeviceInfo.getBuildNumber(),
  getVersion: (): string => DeviceInfo.getVersion(),
  getApplicationName: (): string => DeviceInfo.getApplicationName(),
  isEmulator: (): Promise<boolean> => DeviceInfo.isEmulator(),
};
