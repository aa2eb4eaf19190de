import React, {Suspense, lazy, useEffect, useState} from 'react';
import {mainStack, type RouteName} from '../host/routes';
import SplashScreen from '../screens/splash/SplashScreen';
import HomeScreen from '../screens/home/HomeScreen';

type ScreenComponent = React.ComponentType<any>;
type ScreenRoute = Exclude<RouteName, 'main_stack'>;
type ScreenModule = Promise<{default: ScreenComponent}>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code comes in its own chunk, fetched the first time it is
 * drawn or preloaded. Once the chunk is in, the screen draws at once; before
 * that it draws nothing until it arrives.
 */
function onDemand(load: () => ScreenModule): ScreenComponent {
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
  preloads.push(fetchOnce);
  const Lazy = lazy(fetchOnce);
  return function OnDemandScreen(props: object) {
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
  };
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
 * The screen drawn for each route name. The start needs only the splash and
 * home; every other screen is a chunk of its own, fetched on demand.
 */
export const screenComponents: Record<ScreenRoute, ScreenComponent> = {
  [mainStack.SplashScreen]: SplashScreen,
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

/** Fetches every on-demand screen's chunk, so a later visit draws at once. */
function preloadScreens(): void {
  for (const preload of preloads) {
    preload().catch(() => {
      // A failed fetch is tried again when the screen is drawn.
    });
  }
}
