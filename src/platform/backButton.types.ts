export type BackSubscription = {remove(): void};

/**
 * The hardware back button. Listeners are asked newest first; one that
 * returns true has consumed the press.
 */
export type BackButtonService = {
  addBackListener(handler: () => boolean): BackSubscription;
};
