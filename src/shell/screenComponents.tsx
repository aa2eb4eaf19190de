/*
 * Maps each route name to the component that draws it, with titled placeholders for six of the
 * nine routes. The `Record` type makes a route name without an entry a compile error, and
 * `main_stack` is left out of the keys.
 */
import type React from 'react';
import {mainStack, type RouteName} from './routes';
import {placeholderScreen} from '../screens/PlaceholderScreen';
import SplashScreen from '../screens/splash/SplashScreen';
import HomeScreen from '../screens/home/HomeScreen';
import TemplatePreviewScreen from '../screens/preview/TemplatePreviewScreen';

/**
 * Screens take different props, so `any` lets them share one map; prop mismatches are therefore
 * not caught here.
 */
type ScreenComponent = React.ComponentType<any>;

/** The screen drawn for each route name. */
export const screenComponents: Record<
  Exclude<RouteName, 'main_stack'>,
  ScreenComponent
> = {
  [mainStack.SplashScreen]: SplashScreen,
  [mainStack.HomeScreen]: HomeScreen,
  [mainStack.TemplateListScreen]: placeholderScreen('Templates'),
  [mainStack.TemplatePreviewScreen]: TemplatePreviewScreen,
  [mainStack.TemplateSearchScreen]: placeholderScreen('Search'),
  [mainStack.WebViewPageScreen]: placeholderScreen('Web page'),
  [mainStack.FeedbackScreen]: placeholderScreen('Feedback'),
  [mainStack.SettingsScreen]: placeholderScreen('Settings'),
  [mainStack.MyTemplateScreen]: placeholderScreen('My Templates'),
};
