import {installPreviewServices} from '../../src/platform/previewServices';
import {NavigationService} from '../../src/host/NavigationService';
import {adsHost} from './ads';
import {nativeAdsHost} from './nativeAds';
import {phoneHost} from './phone';
import {simulatedHost} from './simulatedHost';

/**
 * Imported first by every page that runs app code (the app frame, the
 * gallery, the ad stand-ins page): hands the browser twins this page's
 * simulated host, phone and ad stand-ins before any app module runs.
 */
installPreviewServices({
  host: simulatedHost,
  phone: phoneHost,
  ads: adsHost,
  nativeAds: nativeAdsHost,
  navigateBack: () => NavigationService.goBack(),
});
