import React, {Suspense, lazy, useEffect, useState} from 'react';
import {mainStack, type RouteName} from '../host/routes';
import type {ScreenNavigator} from '../host/NavigationService';
import SplashScreen from '../screens/splash/SplashScreen';

type ScreenComponent = React.ComponentType<any>;
type ScreenRoute = Exclude<RouteName, 'main_stack'>;
type ScreenModule = Promise<{default: ScreenComponent}>;
type OnDemandScreen = ScreenComponent & {
  /** Fetches the screen's chunk ahead of its first draw. */
  preload(): Promise<unknown>;
};

const onDemandScreens: OnDemandScreen[] = [];

/**
 * A screen whose code comes in its own chunk, fetched the first time it is
 * drawn or preloaded. Once the chunk is in, the screen draws at once; before
 * that it draws nothing until it arrives.
 */
function onDemand(load: () => ScreenModule): OnDemandScreen {
  let ready: ScreenComponent | undefined;
  let pending: ScreenModule | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      module => {
        ready = module.default;
        return module;
      },
      error => {
        // Asked again on the next draw or preload.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(fetchOnce);
  function DrawOnDemand(props: object) {
    // Chosen once per screen, so a screen never swaps its component.
    const [Screen] = useState<ScreenComponent | undefined>(() => ready);
    if (Screen !== undefined) {
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const screen = Object.assign(DrawOnDemand, {preload: fetchOnce});
  onDemandScreens.push(screen);
  return screen;
}

function preloadQuietly(screen: OnDemandScreen): void {
  screen.preload().catch(() => {
    // A failed fetch is tried again when the screen is drawn.
  });
}

/**
 * Home and all that only it draws come in a chunk of their own, so the
 * app's first chunk holds what the splash needs to reach the host. The
 * splash asks for it once it has made its first host call: the start then
 * waits on the host and the ad service far longer than the chunk takes, so
 * home draws at once when the app moves to it (or when the chunk arrives,
 * should it still be on its way).
 */
const HomeScreen = onDemand(() => import('../screens/home/HomeScreen'));

/**
 * When home's chunk is fetched: a while after the splash's start, when the
 * start is only waiting (on Android within its 500 ms delay, on iOS in the
 * consent and SDK steps after the preferences), and then at the first idle
 * moment, so neither the host's first answer nor the preferences answer
 * waits for it.
 */
const HOME_FETCH_AFTER_MS = 300;
const HOME_FETCH_IDLE_AT_LATEST_MS = 300;

/** The splash as it is, and once its start is under way, home's chunk fetched. */
function SplashThenHome(props: {navigation: ScreenNavigator}) {
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      idle = requestIdleCallback(() => preloadQuietly(HomeScreen), {
        timeout: HOME_FETCH_IDLE_AT_LATEST_MS,
      });
    }, HOME_FETCH_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) {
        cancelIdleCallback(idle);
      }
    };
  }, []);
  return <SplashScreen {...props} />;
}

/** Home has drawn its first sections by then; the other chunks come in after. */
const PRELOAD_AFTER_HOME_MS = 1000;

/** Home as it is, and once it is up, the other screens' chunks fetched ahead. */
function HomeThenPreload(props: object) {
  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_HOME_MS);
    return () => clearTimeout(timer);
  }, []);
  return <HomeScreen {...props} />;
}

/**
 * The screen drawn for each route name. The start needs only the splash;
 * home and every other screen is a chunk of its own, fetched on demand.
 */
export const screenComponents: Record<ScreenRoute, ScreenComponent> = {
  [mainStack.SplashScreen]: SplashThenHome,
  [mainStack.HomeScreen]: HomeThenPreload,
  [mainStack.TemplateListScreen]: onDemand(
    () => import('../screens/catalogue/TemplateListScreen'),
  ),
  [mainStack.TemplatePreviewScreen]: onDemand(
    () => import('../screens/preview/TemplatePreviewScreen'),
  ),
  [mainStack.TemplateSearchScreen]: onDemand(
    () => import('../screens/catalogue/TemplateSerachScreen'),
  ),
  [mainStack.WebViewPageScreen]: onDemand(
    () => import('../screens/settings/WebViewPageScreen'),
  ),
  [mainStack.FeedbackScreen]: onDemand(
    () => import('../screens/settings/FeedbackScreen'),
  ),
  [mainStack.SettingsScreen]: onDemand(
    () => import('../screens/settings/SettingScreen'),
  ),
  [mainStack.MyTemplateScreen]: onDemand(
    () => import('../screens/catalogue/MyTemplateScreen'),
  ),
};

/** Fetches every other on-demand screen's chunk, so a later visit draws at once. */
function preloadScreens(): void {
  for (const screen of onDemandScreens) {
    preloadQuietly(screen);
  }
}
