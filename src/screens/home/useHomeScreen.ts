/*
 * Builds the state and handlers of the home screen as one React hook that returns a flat model. On
 * mount it loads the category and tag lists and the home page, subscribes to the back button and
 * two native event channels, and schedules the server notice; unmounting removes the three
 * listeners. Most loads go through result callbacks that set React state, while category and tag
 * lists go to SessionStore. Refs mirror the flags that handlers must read between renders. The
 * rating prompt takes two steps: a native event arms a stored flag, and a later focus or resume
 * consumes it and opens the dialog.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Linking} from 'react-native';
import {withHttpScheme} from '../../api/links';
import type {TemplateRecord} from '../../api/records';
import type {ApiResult} from '../../api/result';
import {AdService} from '../../ads/AdService';
import {AnalyticsEvent} from '../../engagement/AnalyticsEvent';
import {PushNotificationService} from '../../engagement/PushNotificationService';
import {Alerts} from '../../platform/alerts';
import {BackButton} from '../../platform/backButton';
import {Connectivity} from '../../platform/connectivity';
import {NotificationPermission} from '../../platform/notificationPermission';
import {isAndroid} from '../../platform/os';
import {MyNativeModule, NativeEventChannel} from '../../shell/nativeBridge';
import {NavigationService} from '../../shell/NavigationService';
import {mainStack} from '../../shell/routes';
import {AppUtils} from '../../state/AppUtils';
import {KEYS} from '../../state/keys';
import {PreferenceStorage} from '../../state/PreferenceStorage';
import {SessionStore} from '../../state/SessionStore';
import {useRateUsFlow} from '../../ui/dialogs/useRateUsFlow';
import {strCommon} from '../../ui/texts';
import {
  NOTICE_DELAY_MS,
  hasNoticeButton,
  isOptionalNotice,
  isStoredTrue,
  noticeUrl,
  ratingOutcome,
  shouldArm,
  type StoredValue,
} from './homeEngagement';
import {
  homeAlertText,
  readCategories,
  readHomeTemplates,
  readTags,
  requestCategoriesTags,
  requestHomePage,
  requestHomeTemplates,
} from './homeRequests';
import {homeSectionsOf, sectionAction, type Section} from './homeSections';

/** A press on the share card is ignored for this long after the last one. */
export const SHARE_GUARD_MS = 1500;

/** Home's own dialogs; the rating and thank-you dialogs follow `useRateUsFlow`. */
export type HomeDialogs = {
  isRateFromVideoCreate: boolean;
  isAppBackDialog: boolean;
  isAppUpdateAlert: boolean;
};

const CLOSED: HomeDialogs = {
  isRateFromVideoCreate: false,
  isAppBackDialog: false,
  isAppUpdateAlert: false,
};

type CategoryType = typeof KEYS.categories | typeof KEYS.tags;

/**
 * Packs the two callback arguments of the storage read into one StoredValue, the shape that
 * isStoredTrue and shouldArm take. The answer comes through done, so code that depends on it must
 * run inside that callback.
 */
function readStored(key: string, done: (stored: StoredValue) => void): void {
  PreferenceStorage.getValue(key, (found, value) => done({found, value}));
}

/** A host call inside a flow: a failure is logged once and ends the flow. */
function callHost(name: string, call: () => void): boolean {
  // Only an exception thrown during the call itself is caught. A callback that the host runs later
  // is outside this try, which is why handleOpenGallery wraps its inner host call again.
  try {
    call();
    return true;
  } catch (error) {
    AppUtils.printLog(`MyNativeModule.${name} failed :- `, String(error));
    return false;
  }
}

function showFailure(result: ApiResult): void {
  // An undefined text means the result has nothing to tell the user, so no alert appears.
  const text = homeAlertText(result);
  if (text !== undefined) {
    Alerts.alert('', text);
  }
}

/**
 * The home screen's state and operations: the home page with its sections,
 * the category and tag lists for the filters, the native event streams, the
 * bottom bar's actions, the rating prompt, the exit dialog and the server
 * notice.
 */
export function useHomeScreen() {
  // homeData holds the sections from the home page request and data the records from the template
  // list request. The two load separately, and a failed request leaves the earlier content in
  // place.
  const [homeData, setHomeData] = useState<Section[]>([]);
  const [data, setData] = useState<TemplateRecord[]>([]);
  const [isFetching, setIsFetchingState] = useState(false);
  const [isPullRefresh, setIsPullRefresh] = useState(false);
  const [isShareDailog, setIsShareDailogState] = useState(false);
  const [dialogs, setDialogs] = useState<HomeDialogs>(CLOSED);
  const rateUs = useRateUsFlow();
  // Taken out of rateUs so that the callbacks below depend on these two functions and not on the
  // whole object.
  const {openRateUs, closeRateUs} = rateUs;

  // Decisions read the latest values, whichever callback runs them.
  const fetching = useRef(false);
  const sharing = useRef(false);
  // Mirrors isRateFromVideoCreate, so that handleRateUsPositive can tell a prompted rating from
  // one the user opened from the exit dialog.
  const prompted = useRef(false);

  // The ref changes at once and the state at the next render. Setting both here keeps them in
  // step, so every change of the fetching flag must go through this function.
  const setIsFetching = useCallback((value: boolean) => {
    fetching.current = value;
    setIsFetchingState(value);
  }, []);
  const setIsShareDailog = useCallback((value: boolean) => {
    sharing.current = value;
    setIsShareDailogState(value);
  }, []);
  const changeDialogs = useCallback((change: Partial<HomeDialogs>) => {
    // The ref follows only when the change names this key. Closing the exit dialog, for example,
    // passes just isAppBackDialog and leaves prompted as it was.
    if (change.isRateFromVideoCreate !== undefined) {
      prompted.current = change.isRateFromVideoCreate;
    }
    // Merging into the current value lets several changes made before a render add up; spreading a
    // captured dialogs object could undo an earlier one.
    setDialogs(current => ({...current, ...change}));
  }, []);

  const endLoad = useCallback(() => {
    setIsFetching(false);
    setIsPullRefresh(false);
  }, [setIsFetching]);

  const getHomePage = useCallback(() => {
    setIsFetching(true);
    Connectivity.isOnline(online => {
      if (!online) {
        // Offline ends the load without a message, and the sections already shown stay.
        endLoad();
        return;
      }
      requestHomePage(result => {
        if (result.kind === 'success') {
          // Two failure kinds, renewalFailed and expired, raise no alert here; other failures go
          // to showFailure. The load ends in all cases, otherwise the fetching flag would stay set
          // and block later pull refreshes.
          setHomeData(homeSectionsOf(result.data));
        } else if (
          result.kind !== 'renewalFailed' &&
          result.kind !== 'expired'
        ) {
          showFailure(result);
        }
        endLoad();
      });
    });
  }, [endLoad, setIsFetching]);

  const onRefreshHandle = useCallback(() => {
    // Reads the ref because the state seen by this closure may be one render old. getTemplateList
    // sets the same flag, so a pull is also ignored while that request runs. The check comes
    // before setIsPullRefresh so that an ignored pull leaves the indicator alone.
    if (fetching.current) {
      return;
    }
    setIsPullRefresh(true);
    getHomePage();
  }, [getHomePage]);

  const getCategory = useCallback(
    (type: CategoryType, _isForFilter: string) => {
      requestCategoriesTags(type, result => {
        // A failed request is silent and keeps the list that SessionStore already has. A success
        // replaces the list there without setting state in this hook, so it causes no redraw by
        // itself.
        if (result.kind !== 'success') {
          return;
        }
        if (type === KEYS.categories) {
          SessionStore.setCategoryList(readCategories(result.data));
        } else {
          SessionStore.setTagsList(readTags(result.data));
        }
      });
    },
    [],
  );

  const getTemplateList = useCallback(() => {
    setIsFetching(true);
    requestHomeTemplates(result => {
      if (result.kind === 'success') {
        setData(readHomeTemplates(result.data));
      } else if (result.kind !== 'renewalFailed' && result.kind !== 'expired') {
        showFailure(result);
      }
      setIsFetching(false);
    });
  }, [setIsFetching]);

  const pressNavigateToTemplateList = useCallback(
    (categoryId: number | string = 0) => {
      NavigationService.navigate(mainStack.TemplateListScreen, {categoryId});
    },
    [],
  );

  const pressNavigateToTemplateSearch = useCallback(() => {
    NavigationService.navigate(mainStack.TemplateSearchScreen);
  }, []);

  const pressNavigateToSettings = useCallback(() => {
    NavigationService.navigate(mainStack.SettingsScreen);
  }, []);

  const handleActionClick = useCallback(
    (actionType: unknown, id: unknown, link: unknown, title?: unknown) => {
      // sectionAction turns the loosely typed server fields into one tagged action. A kind without
      // a case below does nothing.
      const action = sectionAction(actionType, id, link, title);
      switch (action.kind) {
        case 'templateList':
          pressNavigateToTemplateList(action.categoryId);
          break;
        case 'tag':
          NavigationService.navigate(mainStack.TemplateSearchScreen, {
            title: action.title,
            tagId: action.tagId,
            isFromHomeScreenWithTagId: true,
          });
          break;
        case 'template':
          NavigationService.navigate(mainStack.TemplatePreviewScreen, {
            templateId: action.templateId,
            isFromHomeScreenWithTemplateId: true,
          });
          break;
        case 'link':
          AppUtils.openUrl(action.link);
          break;
      }
    },
    [pressNavigateToTemplateList],
  );

  const pressNavigateToTemplatePreview = useCallback(
    (
      template: TemplateRecord,
      currentIndex: number,
      templateList: TemplateRecord[],
    ) => {
      NavigationService.navigate(mainStack.TemplatePreviewScreen, {
        template,
        currentIndex,
        templateList: AdService.withAdPagesForFeed(templateList),
      });
    },
    [],
  );

  const handleOpenGallery = useCallback(() => {
    Connectivity.isOnline(online => {
      if (!online) {
        AppUtils.showToastMesaage(strCommon.net_connetion_not_available);
        return;
      }
      // The image limits are read when the connectivity answer arrives, not at the press. The
      // chosen images then go straight from the picker's callback to the editor without passing
      // through React state.
      callHost('getSelectImage', () =>
        MyNativeModule.getSelectImage(
          SessionStore.getMinImageSelect(),
          SessionStore.getMaxImageSelect(),
          false,
          false,
          false,
          0,
          null,
          null,
          (images, extra) => {
            callHost('previewEditorStartActivity', () =>
              MyNativeModule.previewEditorStartActivity(
                images,
                extra,
                () => {},
              ),
            );
          },
        ),
      );
    });
  }, []);

  const handleStudio = useCallback(() => {
    callHost('allVideosListScreen', () => MyNativeModule.allVideosListScreen());
  }, []);

  const handleShareApp = useCallback(() => {
    if (sharing.current) {
      return;
    }
    setIsShareDailog(true);
    AppUtils.shareApp();
    // Only an accepted press starts the timer. With 1500 ms, a press at 0 is accepted, one at 1000
    // is ignored and does not extend the wait, and one at 1600 is accepted again once the timer
    // has run.
    setTimeout(() => setIsShareDailog(false), SHARE_GUARD_MS);
  }, [setIsShareDailog]);

  const handleInstall = useCallback((url: string) => {
    AppUtils.openUrl(url);
  }, []);

  // Engagement: the rating prompt, the exit dialog and the server notice.

  const videoCreateReteusCheck = useCallback(() => {
    readStored(KEYS.isRateItDialogRedayToshow, ready => {
      // Both conditions must hold before the flag is consumed. If another screen is on top, the
      // flag stays stored and a later focus or resume tries again.
      if (isStoredTrue(ready) && NavigationService.isLastScreen()) {
        // Cleared before the dialog opens, so that the next focus or resume does not prompt a
        // second time for the same arming.
        PreferenceStorage.setValue(KEYS.isRateItDialogRedayToshow, 'false');
        openRateUs();
        changeDialogs({isRateFromVideoCreate: true});
      }
    });
  }, [changeDialogs, openRateUs]);

  const callback = useCallback(
    (focused: boolean) => {
      if (focused) {
        videoCreateReteusCheck();
      }
    },
    [videoCreateReteusCheck],
  );

  const armRatingPrompt = useCallback(() => {
    readStored(KEYS.isRateItDialogAlreadyPositiveClick, positive => {
      // A stored positive answer ends the flow here, before the last arming time is even read.
      if (isStoredTrue(positive)) {
        return;
      }
      readStored(KEYS.rateItDialogShowLastTime, lastArming => {
        // One time value serves both the decision and the stored stamp, so the next interval
        // counts from exactly the moment that was judged.
        const now = Date.now();
        if (shouldArm(positive, lastArming, now)) {
          PreferenceStorage.setValue(KEYS.isRateItDialogRedayToshow, 'true');
          PreferenceStorage.setValue(KEYS.rateItDialogShowLastTime, `${now}`);
        }
      });
    });
  }, []);

  const handleRateUsPositive = useCallback(
    (rating: number) => {
      // Must run before changeDialogs below, which resets prompted to false. Only a rating given
      // through the automatic prompt is remembered as positive and stops later arming.
      if (prompted.current) {
        PreferenceStorage.setValue(
          KEYS.isRateItDialogAlreadyPositiveClick,
          'true',
        );
      }
      const outcome = ratingOutcome(
        rating,
        SessionStore.getMaxRateToOpenStore(),
      );
      changeDialogs({isRateFromVideoCreate: false});
      // The thanks outcome stays in the app and shows the thank-you dialog; any other outcome
      // closes the rating dialog and opens the store page.
      if (outcome === 'thanks') {
        closeRateUs('thanks');
      } else {
        closeRateUs('nothing');
        AppUtils.openUrl(AppUtils.getAppPlaystoreLink());
      }
    },
    [changeDialogs, closeRateUs],
  );

  const handleRateUsNagative = useCallback(() => {
    AnalyticsEvent.logRateUsNegativeButton();
    // Nothing is stored about the refusal, so armRatingPrompt can arm the prompt again later.
    changeDialogs({isRateFromVideoCreate: false});
    closeRateUs('nothing');
  }, [changeDialogs, closeRateUs]);

  const handleBack = useCallback((): boolean => {
    // On the last screen the press opens the exit dialog and true reports it as handled. Elsewhere
    // false leaves the press to others.
    if (NavigationService.isLastScreen()) {
      changeDialogs({isAppBackDialog: true});
      return true;
    }
    return false;
  }, [changeDialogs]);

  const handleCloseAppBackDialog = useCallback(() => {
    changeDialogs({isAppBackDialog: false});
  }, [changeDialogs]);

  const onBackPress = useCallback(() => {
    changeDialogs({isAppBackDialog: false});
    callHost('onBackPressed', () => MyNativeModule.onBackPressed());
  }, [changeDialogs]);

  // Replaces the exit dialog in the same change (one draw), not prompted.
  const handleRateDialogOpen = useCallback(() => {
    openRateUs();
    changeDialogs({isRateFromVideoCreate: false, isAppBackDialog: false});
  }, [changeDialogs, openRateUs]);

  const handleDismisDialog = useCallback(() => {
    changeDialogs({isAppUpdateAlert: false});
  }, [changeDialogs]);

  const handleButton1 = useCallback(() => {
    const alert = SessionStore.getAppAlert();
    // Without a first button in the notice the call does nothing, and the dialog stays open. With
    // a button but no address, it only closes the dialog.
    if (!hasNoticeButton(alert, 'button1')) {
      return;
    }
    const url = noticeUrl(alert);
    if (url !== undefined) {
      const link = withHttpScheme(url);
      // Starting from a resolved promise turns an exception thrown by openURL into a rejection, so
      // both kinds of failure reach the same log line. The dialog closes without waiting for the
      // link.
      Promise.resolve()
        .then(() => Linking.openURL(link))
        .catch(error =>
          AppUtils.printLog('notice link failed :- ', link, String(error)),
        );
    }
    handleDismisDialog();
  }, [handleDismisDialog]);

  const handleButton2 = useCallback(() => {
    if (hasNoticeButton(SessionStore.getAppAlert(), 'button2')) {
      handleDismisDialog();
    }
  }, [handleDismisDialog]);

  const showNoticeIfOptional = useCallback(() => {
    changeDialogs({
      isAppUpdateAlert: isOptionalNotice(SessionStore.getAppAlert()),
    });
  }, [changeDialogs]);

  // The start-up runs once, with the operations as they were first made.
  const startUp = useRef({
    getCategory,
    handleBack,
    getHomePage,
    showNoticeIfOptional,
    videoCreateReteusCheck,
    getTemplateList,
    armRatingPrompt,
  });
  // Refreshed on every render, so listeners and timers that go through startUp.current run the
  // latest operations even though the effect below subscribes only once.
  startUp.current = {
    getCategory,
    handleBack,
    getHomePage,
    showNoticeIfOptional,
    videoCreateReteusCheck,
    getTemplateList,
    armRatingPrompt,
  };

  useEffect(() => {
    // A snapshot for the calls made directly during mount; the delayed callbacks read
    // startUp.current again instead.
    const ops = startUp.current;
    ops.getCategory(KEYS.categories, '1');
    ops.getCategory(KEYS.tags, '0');
    const back = BackButton.addBackListener(() => startUp.current.handleBack());
    if (isAndroid()) {
      askNotificationPermission();
    }
    PushNotificationService.checkForOpenwithNotification();
    // Not cancelled when the screen goes.
    setTimeout(() => startUp.current.showNoticeIfOptional(), NOTICE_DELAY_MS);
    ops.getHomePage();
    const analytic = NativeEventChannel.addListener(
      KEYS.eventListenerName.AnalyticEventListener,
      payload => AnalyticsEvent.eventFromNative(payload),
    );
    const android = NativeEventChannel.addListener(
      KEYS.eventListenerName.AndroidEventListener,
      eventId => {
        const current = startUp.current;
        switch (eventId) {
          case KEYS.eventListenerId.activityResume:
            current.videoCreateReteusCheck();
            break;
          case KEYS.eventListenerId.templateListRefresh:
            // The list reloads only when online; offline the event is dropped without a message.
            // The ref is read again because the answer may arrive after another render.
            Connectivity.isOnline(online => {
              if (online) {
                startUp.current.getTemplateList();
              }
            });
            break;
          case KEYS.eventListenerId.rateItDialogShow:
            current.armRatingPrompt();
            break;
        }
      },
    );
    // Every listener added above needs its removal here, otherwise a remounted screen would handle
    // each event twice.
    return () => {
      back.remove();
      analytic.remove();
      android.remove();
    };
  }, []);

  // Spreading dialogs exposes each of its flags under its own name, so a new key in HomeDialogs
  // joins the model by itself. appAlert is read from the store at each render, and a change there
  // shows only when something else causes a redraw.
  return {
    homeData,
    data,
    isFetching,
    isPullRefresh,
    isShareDailog,
    ...dialogs,
    isRateUsDailog: rateUs.isRateUsDailog,
    rateUsDialog: rateUs.rateUsDialog,
    isRateUsThankDialog: rateUs.isRateUsThankDialog,
    appAlert: SessionStore.getAppAlert(),
    getHomePage,
    onRefreshHandle,
    getCategory,
    getTemplateList,
    handleActionClick,
    pressNavigateToTemplatePreview,
    pressNavigateToTemplateList,
    pressNavigateToTemplateSearch,
    pressNavigateToSettings,
    handleOpenGallery,
    handleStudio,
    handleShareApp,
    handleInstall,
    callback,
    videoCreateReteusCheck,
    handleRateUsPositive,
    handleRateUsNagative,
    handleRateUsThankOk: rateUs.handleRateUsThankOk,
    handleRateUsDismissed: rateUs.handleRateUsDismissed,
    handleBack,
    handleCloseAppBackDialog,
    onBackPress,
    handleRateDialogOpen,
    handleButton1,
    handleButton2,
    handleDismisDialog,
  };
}

export type HomeScreenModel = ReturnType<typeof useHomeScreen>;

/** Android's notification permission: asked for only when it can still be granted. */
function askNotificationPermission(): void {
  // Starting from a resolved promise makes an exception thrown by check a rejection too, and the
  // last handler swallows it, so a failed check simply means no request.
  Promise.resolve()
    .then(() => NotificationPermission.check())
    .then(
      status => {
        // Only denied and limited lead to a request; with any other status nothing is asked.
        if (status !== 'denied' && status !== 'limited') {
          return;
        }
        NotificationPermission.request().then(
          answer =>
            AppUtils.printLog('Notification permission request :- ', answer),
          error =>
            AppUtils.printLog(
              'Notification permission request failed :- ',
              String(error),
            ),
        );
      },
      () => {},
    );
}
