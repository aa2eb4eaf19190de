/** The few system services the support screens need. */
export type SystemServices = {
  /** Answers whether the device is online; an unknown state counts as online. */
  isDeviceOnline(): Promise<boolean>;
  /** A modal alert with the platform's single dismiss button. */
  showAlert(title: string, message: string): void;
};
