/*
 * Runs a paged feed of templates. It turns the screen's parameters into a starting page, reacts to
 * swipes, focus, host events, ads and newly loaded pages, and returns one model for the view.
 * Values to draw are held in `useState`, while values that long-lived handlers must read at once
 * sit in the `live` ref. The current page and pause flag also go to the `position` store, which
 * the pages follow. A page change may report a view and ask for more pages over the event bus; the
 * answer arrives there too and is appended to the list.
 */
import {useIsFocused} from '@react-navigation/native';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {AppState, type LayoutChangeEvent, type ViewToken} from 'react-native';
import {
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import {isRecord, readId, type JsonRecord} from '../../api/answers';
import {AdService} from '../../ads/AdService';
import {isAdPage} from '../../ads/adPages';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {isIOS} from '../../platform/os';
import {eventBus, type EventSubscription} from '../../host/eventBus';
import {NativeEventChannel} from '../../host/nativeBridge';
import {NavigationService} from '../../host/NavigationService';
import {PreferenceStorage} from '../../state/PreferenceStorage';
import {SessionStore} from '../../state/SessionStore';
import {KEYS} from '../../state/keys';
import {
  isNearEnd,
  readEventId,
  readPreviewParams,
  startingPosition,
  templateOrdinals,
} from './feedRules';
import {useLatest} from '../../hooks/useLatest';
import {createFeedPositionStore, type FeedPositionStore} from './feedPosition';
import {useMountEffect} from '../../hooks/useMountEffect';
import {useTemplateHandOff, type TemplateHandOff} from './useTemplateHandOff';

/** The banner strip's height when the screen shows one. */
export const BANNER_STRIP_HEIGHT = 70;
/** The delay before playback resumes after the host or the app comes back. */
export const RESUME_DELAY_MS = 350;
/** A page counts as visible from this share of it. */
export const VIEWABILITY_CONFIG = {itemVisiblePercentThreshold: 25};

/**
 * Written when the user swipes past the hint and compared strictly when read back, so the stored
 * value has to stay this exact string.
 */
const VIEWED = 'true';

export type PreviewScreen = TemplateHandOff & {
  arrData: unknown[];
  /** The current page, read when asked (a page change does not draw the screen). */
  currentIndex: number;
  initialScrollIndex: number;
  isPlaying: boolean;
  height: number;
  isNativeAdShow: boolean;
  videoScrollIntro: boolean;
  /** The navigator's focused screen: a covered feed takes no keys and reports no views. */
  isFocused: boolean;
  /** The current page and whether it may play, for the pages to follow. */
  position: FeedPositionStore;
  /** The feed may be drawn: mounted, no opening interstitial, measured, not empty. */
  isFeedShown: boolean;
  isBannerShown: boolean;
  templateOrdinals: Int32Array;
  templateCount: number;
  handleLayout(event: LayoutChangeEvent): void;
  handleViewableItemsChanged(info: {viewableItems: ViewToken[]}): void;
  handleMoreTemplateLoadedEvent(payload: unknown): void;
  handleInstrialAdEvent(value: unknown): void;
  handleAppStateChange(state: string): void;
  handleNativeEvent(payload: unknown): void;
  goBack(): void;
};

function idOf(record: unknown): number | undefined {
  return readId(isRecord(record) ? record[KEYS.templateId] : undefined);
}

/**
 * Both settings must be exactly `true`; an unset value counts as off.
 */
function adPagesOn(): boolean {
  return (
    SessionStore.isAdEnable() === true &&
    SessionStore.isAdTemplateSwipeItem() === true
  );
}

/** The rules of the preview feed: paging, playback, reports, load-more and lifecycle. */
export function useTemplatePreviewScreen(params: unknown): PreviewScreen {
  // Created: parameters read, starting position found, the load-more flag cleared.
  const [opening] = useState(() => {
    // The initializer runs for the first render only, so later changes of `params` do not reach
    // this hook.
    const read = readPreviewParams(params);
    // A flag left raised by an earlier screen would keep `handleViewableItemsChanged` from asking
    // for more pages.
    SessionStore.setMoreTemplateLoading(false);
    return {
      ...read,
      start: startingPosition(
        read.templateList,
        read.openingId,
        read.currentIndex,
        adPagesOn(),
      ),
      openedById:
        read.isFromNotification || read.isFromHomeScreenWithTemplateId,
    };
  });

  const [arrData, setArrData] = useState<unknown[]>(opening.templateList);
  const [initialScrollIndex] = useState(opening.start);
  const [isPlaying, setPlayingState] = useState(true);
  // The position the feed's pages follow, moved in the same step as the state
  // so a page change is one drawing of the screen and the pages it concerns.
  const [position] = useState(() =>
    createFeedPositionStore({currentIndex: opening.start, isPaused: false}),
  );
  // Playback is held twice, as state for the screen and as `isPaused` in the store, so change it
  // only through this function. The store's index is carried over, since pausing on page 4 must
  // leave the position at 4.
  const setPlaying = useCallback(
    (playing: boolean) => {
      setPlayingState(playing);
      position.set({
        currentIndex: position.get().currentIndex,
        isPaused: !playing,
      });
    },
    [position],
  );
  const [height, setHeight] = useState(0);
  const [isNativeAdShow, setNativeAdShow] = useState(false);
  const [videoScrollIntro, setVideoScrollIntro] = useState(false);
  // True from the start except on iOS, where the mount effect sets it, so the first drawing there
  // has no feed.
  const [isMounted, setMounted] = useState(!isIOS());
  const [isOpeningInterstitial, setOpeningInterstitial] = useState(false);
  const [, setTemplate] = useState<JsonRecord>(opening.template);

  // Mirrors of the state for handlers that must keep their identity.
  const live = useRef({
    arrData,
    currentIndex: opening.start,
    isFocuse: false,
    isUseClick: false,
    videoScrollIntro,
    interstitialShowing: false,
    alive: true,
    viewed: new Set<string>(),
    /** A page change while covered, not yet reported. */
    viewMissed: false,
  });
  // Refreshed on each render, so handlers with a fixed identity still see the newest list.
  // `currentIndex` is not refreshed here: no state holds it, and only `handleViewableItemsChanged`
  // moves it.
  live.current.arrData = arrData;
  live.current.videoScrollIntro = videoScrollIntro;

  const goBack = useCallback(() => NavigationService.goBack(), []);

  const handOff = useTemplateHandOff({
    initialTemplateId: opening.openingId,
    pausePlayback: () => setPlaying(false),
    markUseClick: () => {
      live.current.isUseClick = true;
    },
    // The fetched record replaces the whole list and becomes its only page.
    onInitialDetails: record => {
      setArrData([record]);
      setTemplate(record);
    },
    goBack,
  });
  const {templateActivityAPI, getTemplateDetails} = handOff;

  const reportView = useCallback(
    (id: string | number | undefined) => {
      // Ids are compared as strings, so 12 and "12" are one template and it is reported once per
      // mounted screen. Swiping back to a page therefore sends nothing new.
      if (id === undefined || live.current.viewed.has(String(id))) {
        return;
      }
      live.current.viewed.add(String(id));
      templateActivityAPI(
        SessionStore.getUserId(),
        id,
        KEYS.templateActivityType.view,
      );
      AnalyticsEvent.logTemplateView(id);
    },
    [templateActivityAPI],
  );

  const handleViewableItemsChanged = useCallback(
    ({viewableItems}: {viewableItems: ViewToken[]}) => {
      // Halfway through a swipe two pages can each pass the 25% threshold, for example at 60% and
      // 40%. The change is taken only when a single page is left.
      if (viewableItems.length !== 1) {
        return;
      }
      const [{index, item}] = viewableItems;
      // The list also reports the page it opens on. With a start of 3, a report of index 3 ends
      // here, which is why the mount effect reports the opening view itself.
      if (typeof index !== 'number' || index === live.current.currentIndex) {
        return;
      }
      const pageCount = live.current.arrData.length;
      if (
        SessionStore.isMoreTemplateLoading() !== true &&
        isNearEnd(index, pageCount)
      ) {
        // Raised before the event goes out, so further swipes near the end do not ask again while
        // it stands. The event's `lastSwipeTemplateIndex` carries the length of the list, not the
        // index of the page: 12 for a list of 12 pages, ad pages included.
        SessionStore.setMoreTemplateLoading(true);
        eventBus.emit(KEYS.event.moreTemplateLoadingEvent, {
          eventMoreTemplateType: KEYS.eventMoreTemplateType.loadMoreTemplate,
          fromScreenId: opening.fromScreenId,
          lastSwipeTemplateIndex: pageCount,
        });
      }
      if (isAdPage(item)) {
        setNativeAdShow(true);
      } else {
        setNativeAdShow(false);
        // A covered feed reports the page once it is on top again.
        if (live.current.isFocuse) {
          reportView(idOf(item));
        } else {
          live.current.viewMissed = true;
        }
      }
      // Only a swipe made while the hint is up marks it as seen.
      if (live.current.videoScrollIntro) {
        PreferenceStorage.setValue(KEYS.videoScrollIntro, VIEWED);
      }
      live.current.currentIndex = index;
      // The mirror is cleared along with the state because another page change may arrive before
      // the next render copies the state into it.
      live.current.videoScrollIntro = false;
      // The pages follow the position; the screen itself does not draw again.
      position.set({currentIndex: index, isPaused: position.get().isPaused});
      setVideoScrollIntro(false);
    },
    [opening.fromScreenId, position, reportView],
  );

  const handleMoreTemplateLoadedEvent = useCallback((payload: unknown) => {
    if (!Array.isArray(payload)) {
      return;
    }
    // Entries that are not records are dropped. If nothing remains, the list keeps its identity
    // and the ordinals are not computed again.
    const pages = payload.filter(isRecord);
    if (pages.length > 0) {
      // Built from the previous list rather than from `live`, so two answers arriving before a
      // render are both kept.
      setArrData(previous => previous.concat(pages));
    }
  }, []);

  const handleInstrialAdEvent = useCallback((value: unknown) => {
    if (value === KEYS.eventValue.instrialAd.open) {
      live.current.interstitialShowing = true;
    } else if (value === KEYS.eventValue.instrialAd.close) {
      live.current.interstitialShowing = false;
      // The feed is held back while this is true, so the close event is what lets it appear after
      // an opening interstitial.
      setOpeningInterstitial(false);
    }
  }, []);

  // The timer is not cancelled on unmount. Instead `alive` is checked when it fires, and the step
  // is dropped if the screen has gone.
  const later = useCallback((step: () => void) => {
    setTimeout(() => {
      if (live.current.alive) {
        step();
      }
    }, RESUME_DELAY_MS);
  }, []);

  const handleAppStateChange = useCallback(
    (state: string) => {
      // Outside iOS the host's pause and resume events drive playback, so app state is ignored.
      // Once `markUseClick` has run, app state no longer touches playback on iOS either.
      if (!isIOS() || live.current.isUseClick) {
        return;
      }
      if (state === 'active') {
        later(() => setPlaying(true));
      } else if (state === 'inactive') {
        setPlaying(false);
      }
    },
    [later, setPlaying],
  );

  const handleNativeEvent = useCallback(
    (payload: unknown) => {
      const id = readEventId(payload);
      if (id === KEYS.eventListenerId.ActivityPause) {
        setPlaying(false);
      } else if (id === KEYS.eventListenerId.activityResume) {
        // A resume reaches a covered feed too, and without this check it would start playing
        // behind the screen on top.
        if (live.current.isFocuse) {
          later(() => setPlaying(true));
        }
      } else if (id === KEYS.eventListenerId.closeTemplatePreviewScreen) {
        const pages = live.current.arrData;
        const current = pages[live.current.currentIndex];
        // An ad page has no template to name, so the `templateId` key is left out of the event
        // entirely instead of being sent as undefined.
        const templateId = isAdPage(current) ? undefined : idOf(current);
        eventBus.emit(KEYS.event.moreTemplateLoadingEvent, {
          eventMoreTemplateType: KEYS.eventMoreTemplateType.backpressed,
          ...(templateId === undefined ? {} : {templateId}),
          fromScreenId: opening.fromScreenId,
          lastSwipeTemplateIndex: pages.length,
        });
        goBack();
      }
    },
    [goBack, later, opening.fromScreenId, setPlaying],
  );

  // The screen's frame and insets as the safe-area provider gives them now
  // (the ones the navigator lays out by), not as last stored.
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const metrics = useLatest({
    screenHeight: frame.height,
    top: insets.top,
    bottom: insets.bottom,
  });

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const reported = event.nativeEvent.layout.height;
      // Written as a negation so that NaN is refused along with zero and negative heights.
      if (!(reported > 0)) {
        return;
      }
      if (!isIOS()) {
        setHeight(reported);
        return;
      }
      // On iOS the reported height only triggers the calculation. With a frame of 844, insets of
      // 47 and 34 and the banner on, the page height is 844 - 70 - 47 - 34 = 693. The floor of 0
      // keeps `isFeedShown` false when there is no room.
      const {screenHeight, top, bottom} = metrics.current;
      const banner = isBannerEnabled() ? BANNER_STRIP_HEIGHT : 0;
      setHeight(Math.max(0, screenHeight - banner - top - bottom));
    },
    [metrics],
  );

  // Focus: told on every redraw whether this is the navigator's focused screen.
  const isFocused = useIsFocused();
  useEffect(() => {
    // Comparing with the stored flag makes the effect act only on a real change of focus, even
    // when it reruns because a callback changed.
    if (isFocused && !live.current.isFocuse) {
      live.current.isFocuse = true;
      setPlaying(true);
      const current = live.current.arrData[live.current.currentIndex];
      // Only the page now current is reported, however many went by while covered. If a covered
      // feed moves to a template and then to an ad, `viewMissed` is still set, but the ad check
      // stops the report.
      if (live.current.viewMissed && !isAdPage(current)) {
        reportView(idOf(current));
      }
      live.current.viewMissed = false;
    } else if (!isFocused && live.current.isFocuse) {
      live.current.isFocuse = false;
      setPlaying(false);
    }
  }, [isFocused, reportView, setPlaying]);

  // Shown: once, in this order; the handlers keep their identity.
  useMountEffect(() => {
    const state = live.current;
    // Cleanup sets this to false, so a repeated run of the effect on the same ref has to raise it
    // again.
    state.alive = true;
    const subscriptions: EventSubscription[] = [
      eventBus.addListener(KEYS.event.instrialAd, handleInstrialAdEvent),
      eventBus.addListener(
        KEYS.event.moreTemplateLoadedEvent,
        handleMoreTemplateLoadedEvent,
      ),
    ];
    if (
      SessionStore.isAdEnable() === true &&
      SessionStore.isInterAdTemplateShowScreen() === true
    ) {
      // The bus listeners above are already in place, so the close event of an ad shown here
      // cannot slip past and leave the feed hidden.
      AdService.LoadInterstitialAd();
      AdService.TemplatePreviewShowCountIncrease();
      setOpeningInterstitial(AdService.ShowInterstitialAd());
    }
    reportView(opening.openingId);
    if (opening.openedById) {
      getTemplateDetails(true);
    }
    subscriptions.push(
      NativeEventChannel.addListener(
        KEYS.eventListenerName.AndroidEventListener,
        handleNativeEvent,
      ),
    );
    const appState = AppState.addEventListener('change', handleAppStateChange);
    subscriptions.push(appState);
    if (isIOS()) {
      setMounted(true);
    }
    PreferenceStorage.getValue(KEYS.videoScrollIntro, (_found, value) => {
      // The answer may come after the screen has gone. Otherwise any value but the stored marker,
      // including none, brings up the hint.
      if (!state.alive || value === VIEWED) {
        return;
      }
      // The hint's hand animates while the hint is drawn (`SwipeHintHand`).
      state.videoScrollIntro = true;
      setVideoScrollIntro(true);
    });
    return () => {
      state.alive = false;
      subscriptions.forEach(subscription => subscription.remove());
    };
  });

  const ordinals = useMemo(() => templateOrdinals(arrData), [arrData]);

  return {
    ...handOff,
    arrData,
    // Being a getter, this reads the ref at each access. Spreading or destructuring the returned
    // object copies the number of that moment.
    get currentIndex() {
      return live.current.currentIndex;
    },
    initialScrollIndex,
    isPlaying,
    height,
    isNativeAdShow,
    videoScrollIntro,
    isFocused,
    position,
    isFeedShown:
      isMounted && !isOpeningInterstitial && height > 0 && arrData.length > 0,
    isBannerShown: isBannerEnabled(),
    templateOrdinals: ordinals.ordinals,
    templateCount: ordinals.count,
    handleLayout,
    handleViewableItemsChanged,
    handleMoreTemplateLoadedEvent,
    handleInstrialAdEvent,
    handleAppStateChange,
    handleNativeEvent,
    goBack,
  };
}

/**
 * Decides both whether the strip is drawn and whether its 70 points come off the iOS page height,
 * so the two follow one rule.
 */
function isBannerEnabled(): boolean {
  return (
    SessionStore.isAdEnable() === true &&
    SessionStore.isAdBannerTemplatePreviewScreen() === true
  );
}
