import type {ConsentInfo} from './mobileAds.types';
import type {AdConsentApi} from './adConsent.types';
import {ConsentStatus} from './consentStatus';
import {previewServices, type ConsentMode} from './previewServices';
import {later, overlayState, report, setOverlays} from './adStandIn.web';

/**
 * Browser preview: the ad SDK's consent and start-up stand-ins, as the start
 * of the app asks for them; the console's ads card picks how consent is
 * answered. The form's window-wide view comes with the other stand-ins.
 */

export {ConsentStatus};

/** What a consent request answers in each mode of the console. */
function consentInfoFor(mode: ConsentMode): ConsentInfo {
  switch (mode) {
    case 'not-required':
      return {
        status: ConsentStatus.NOT_REQUIRED,
        isConsentFormAvailable: false,
      };
    case 'obtained':
      return {status: ConsentStatus.OBTAINED, isConsentFormAvailable: true};
    default:
      return {status: ConsentStatus.REQUIRED, isConsentFormAvailable: true};
  }
}

export const requestConsentInfo: AdConsentApi['requestConsentInfo'] = debug => {
  report('consent request', debug ? [debug] : ['no debug settings']);
  return later(() => {
    const mode = previewServices().ads.consentMode();
    if (mode === 'failing') {
      report('consent request failed', [mode]);
      throw new Error('Consent information request failed');
    }
    const info = consentInfoFor(mode);
    report('consent info', [info]);
    return info;
  });
};

export const showConsentForm: AdConsentApi['showConsentForm'] = () => {
  const mode = previewServices().ads.consentMode();
  report('consent form', [mode]);
  const answered = (consented: boolean): ConsentInfo => {
    const info: ConsentInfo = {
      status: consented ? ConsentStatus.OBTAINED : ConsentStatus.REQUIRED,
      isConsentFormAvailable: true,
    };
    report('consent form answered', [info]);
    return info;
  };
  if (mode === 'ask') {
    return new Promise(resolve =>
      setOverlays({
        ...overlayState(),
        consentForm: {
          answer(consented) {
            setOverlays({...overlayState(), consentForm: undefined});
            resolve(answered(consented));
          },
        },
      }),
    );
  }
  return later(() => {
    if (mode === 'failing') {
      report('consent form failed', [mode]);
      throw new Error('Consent form failed');
    }
    if (mode === 'not-required' || mode === 'obtained') {
      // Like the SDK, a form asked for when none is due closes at once with
      // the status as it stands.
      const info = consentInfoFor(mode);
      report('consent form answered', [info]);
      return info;
    }
    return answered(mode === 'given');
  });
};

export const startMobileAds: AdConsentApi['startMobileAds'] = () => {
  report('initialize');
  return later(() => {
    report('initialized');
    return [];
  });
};
