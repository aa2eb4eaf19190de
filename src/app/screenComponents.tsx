import type React from 'react';
import {mainStack, type RouteName} from '../host/routes';

type ScreenComponent = React.ComponentType<any>;
type ScreenRoute = Exclude<RouteName, 'main_stack'>;

/**
 * Where each screen's module is. A module is required the first time its
 * screen is drawn (the navigators ask through `getComponent`), so the start
 * evaluates only the splash and home, not every screen of the app.
 */
const screenModules: Record<ScreenRoute, () => {default: ScreenComponent}> = {
  [mainStack.SplashScreen]: () => require('../screens/splash/SplashScreen'),
  [mainStack.HomeScreen]: () => require('../screens/home/HomeScreen'),
  [mainStack.TemplateListScreen]: () =>
    require('../screens/catalogue/TemplateListScreen'),
  [mainStack.TemplatePreviewScreen]: () =>
    require('../screens/preview/TemplatePreviewScreen'),
  [mainStack.TemplateSearchScreen]: () =>
    require('../screens/catalogue/TemplateSerachScreen'),
  [mainStack.WebViewPageScreen]: () =>
    require('../screens/settings/WebViewPageScreen'),
  [mainStack.FeedbackScreen]: () =>
    require('../screens/settings/FeedbackScreen'),
  [mainStack.SettingsScreen]: () =>
    require('../screens/settings/SettingScreen'),
  [mainStack.MyTemplateScreen]: () =>
    require('../screens/catalogue/MyTemplateScreen'),
};

/** The screen drawn for each route name, its module loaded on first read. */
export const screenComponents = {} as Record<ScreenRoute, ScreenComponent>;
for (const route of Object.keys(screenModules) as ScreenRoute[]) {
  Object.defineProperty(screenComponents, route, {
    enumerable: true,
    get: () => screenModules[route]().default,
  });
}
