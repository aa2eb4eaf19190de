import type {AdStartApi} from './adStart.types';

// In the browser the ad service and the ad kit's stand-in come in the
// screens' chunk: the start's first steps run before it is read.
let adService: Promise<typeof import('./AdService')> | undefined;
function loadAdService() {
  adService ??= import('./AdService').catch(error => {
    adService = undefined;
    throw error;
  });
  return adService;
}

/** Starts the ad service once its code is read; `onDone` runs when it reports completion. */
export const startAdService: AdStartApi['startAdService'] = onDone =>
  loadAdService().then(({AdService}) => AdService.mobileAdsInitial(onDone));

/** Reads the ad service's code while the start waits for the host and the backend. */
export const readAdServiceAhead: AdStartApi['readAdServiceAhead'] = () => {
  loadAdService().catch(() => {
    // Read again when the ads start.
  });
};
