import type {FontScalingApi} from './fontScaling.types';

/** Browsers have no system text-size setting for the app to follow. */
export const disableFontScaling: FontScalingApi['disableFontScaling'] =
  () => {};
