/*
 * Holds the state of the settings page and gives each row its action. On mount it asks the host
 * for the creator, if the build has that feature, and a valid answer turns the creator state on.
 * The rating dialogs live in `useRateUsFlow`; this hook only decides whether a rating ends in
 * thanks or at the store. Links, settings and the list of other apps come from `SessionStore` when
 * they are needed, not from copies made at the start.
 */
import {useCallback, useRef, useState} from 'react';
import {readList} from '../../api/answers';
import type {PromotedApp} from '../../wire/records';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {Device} from '../../platform/deviceInfo';
import {MyNativeModule} from '../../host/nativeBridge';
import {NavigationService} from '../../host/NavigationService';
import {mainStack} from '../../host/routes';
import {AppUtils} from '../../state/AppUtils';
import {isCreatorBuildOn} from '../../state/buildFlags';
import {SessionStore} from '../../state/SessionStore';
import {KEYS} from '../../state/keys';
import {useRateUsFlow} from '../../ui/dialogs/useRateUsFlow';
import {strCommon} from '../../ui/texts';
import {useMountEffect} from '../../hooks/useMountEffect';
import {SHARE_GUARD_MS, ratingOutcome, readCreator} from './settingsRules';

/** The version name users see (not the build number); "" when the platform has none. */
function readVersionName(): string {
  // A version is only decoration, so neither a throw nor an answer that is not a text may keep the
  // page from drawing.
  try {
    const version = Device.getVersion();
    return typeof version === 'string' ? version : '';
  } catch {
    return '';
  }
}

function openWebPage(title: string, pageLink: unknown): void {
  NavigationService.navigate(mainStack.WebViewPageScreen, {
    [KEYS.title]: title,
    [KEYS.pageLink]: pageLink,
  });
}

/**
 * The settings page: the creator test (once per showing: the screen stays
 * mounted under later cards), the rating flow, the share guard and the
 * navigation of every row.
 */
export function useSettingScreen() {
  const [isCreator, setIsCreator] = useState(false);
  const [creatorName, setCreatorName] = useState('');
  const rateUs = useRateUsFlow();
  const {openRateUs, closeRateUs} = rateUs;
  const [isShareDailog, setIsShareDailog] = useState(false);

  // The ref blocks a second tap at once, while `isShareDailog` changes only with the next draw.
  const shareGuard = useRef(false);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useMountEffect(() => {
    // The host may answer after the page has gone; the answer is then dropped.
    let alive = true;
    // With the feature off, the host is not asked and `isCreator` stays false.
    if (isCreatorBuildOn()) {
      try {
        MyNativeModule.getCreatorId((id: unknown, name: unknown) => {
          const creator = readCreator(id, name);
          if (alive && creator) {
            setIsCreator(true);
            setCreatorName(creator.name);
          }
        });
      } catch (error) {
        // Covers a bridge call that throws at once; the page then goes on as for a user who is no
        // creator.
        AppUtils.printLog('getCreatorId failed :- ', String(error));
      }
    }
    return () => {
      alive = false;
      // Stops a running share timer, so it does not set state on a page that has gone.
      if (shareTimer.current !== null) {
        clearTimeout(shareTimer.current);
      }
    };
  });

  // Passed as a function, not called here, so the platform is asked on the first draw only.
  const [versionName] = useState(readVersionName);
  // Read on every draw: the background preloading may fill it after the page opened.
  const moreAppList = readList<PromotedApp>(SessionStore.getMoreAppSetting());

  const handleMyTemplate = useCallback(
    () => NavigationService.navigate(mainStack.MyTemplateScreen),
    [],
  );
  const handleRateUs = openRateUs;
  const handleRateUsNagative = useCallback(() => {
    AnalyticsEvent.logRateUsNegativeButton();
    closeRateUs('nothing');
  }, [closeRateUs]);
  const handleRateUsPositive = useCallback(
    (rating: number) => {
      // With a limit of 4, for example, 3 stars end in the thank-you dialog and 4 open the store
      // page. A rating that is not a finite number counts as 0.
      if (
        ratingOutcome(rating, SessionStore.getMaxRateToOpenStore()) === 'thanks'
      ) {
        closeRateUs('thanks');
        return;
      }
      // The dialog is closed before the store opens, so it is not still waiting when the user
      // comes back.
      closeRateUs('nothing');
      AppUtils.openUrl(AppUtils.getAppPlaystoreLink());
    },
    [closeRateUs],
  );

  const handleShareApp = useCallback(() => {
    if (shareGuard.current) {
      return;
    }
    shareGuard.current = true;
    setIsShareDailog(true);
    AppUtils.shareApp();
    // The time runs from the tap, not from the closing of the sheet: with 1500 ms, a tap after
    // 1400 ms is ignored and one after 1600 ms shares again.
    shareTimer.current = setTimeout(() => {
      shareTimer.current = null;
      shareGuard.current = false;
      setIsShareDailog(false);
    }, SHARE_GUARD_MS);
  }, []);

  // As with the other three pages below, the link is read at the tap, so one that was stored after
  // the page opened is still used.
  const handleTermCondition = useCallback(
    () =>
      openWebPage(strCommon.terms_of_service, SessionStore.getTermsofservice()),
    [],
  );
  const handleCopyRightPolicy = useCallback(
    () =>
      openWebPage(
        strCommon.copyright_policy,
        SessionStore.getCopyRightPolicy(),
      ),
    [],
  );
  const handlePrivacyPolicy = useCallback(
    () =>
      openWebPage(
        strCommon.privacy_policy,
        SessionStore.getPrivacyPolicyLink(),
      ),
    [],
  );
  const handleFlag = useCallback(
    () =>
      openWebPage(
        strCommon.flag_as_inappropriate,
        SessionStore.getFlagAsinAppropriate(),
      ),
    [],
  );
  const handleFeedback = useCallback(
    () => NavigationService.navigate(mainStack.FeedbackScreen),
    [],
  );
  const handleInstall = useCallback(
    (appUrl: string) => AppUtils.openUrl(appUrl),
    [],
  );
  const goBack = useCallback(() => NavigationService.goBack(), []);

  return {
    isCreator,
    creatorName,
    isRateUsDailog: rateUs.isRateUsDailog,
    rateUsDialog: rateUs.rateUsDialog,
    isRateUsThankDialog: rateUs.isRateUsThankDialog,
    isShareDailog,
    versionName,
    moreAppList,
    isBannerShown:
      SessionStore.isAdEnable() === true &&
      SessionStore.isAdBannerSettingsScreen() === true,
    handleMyTemplate,
    handleRateUs,
    handleShareApp,
    handleTermCondition,
    handleCopyRightPolicy,
    handlePrivacyPolicy,
    handleFlag,
    handleFeedback,
    handleRateUsPositive,
    handleRateUsNagative,
    handleRateUsThankOk: rateUs.handleRateUsThankOk,
    handleRateUsDismissed: rateUs.handleRateUsDismissed,
    handleInstall,
    goBack,
  };
}

/**
 * Derived from what the hook returns, so a member added or renamed there changes this type too.
 */
export type SettingScreenModel = ReturnType<typeof useSettingScreen>;
