import {AdService} from './AdService';
import type {AdStartApi} from './adStart.types';

/** Starts the ad service; `onDone` runs when it reports completion. */
export const startAdService: AdStartApi['startAdService'] = onDone =>
  AdService.mobileAdsInitial(onDone);

/** On a phone the bundle holds the ad service already. */
export const readAdServiceAhead: AdStartApi['readAdServiceAhead'] = () => {};
