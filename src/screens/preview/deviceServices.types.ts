/** The device services the preview asks for: the network state and a modal alert. */
export type DeviceServices = {
  /** Calls back once with false only when the device says it is offline. */
  isOnline(callback: (online: boolean) => void): void;
  /** A modal alert with a title, a message and one "OK" button. */
  showAlert(title: string, message: string): void;
};
