import type React from 'react';
import {mainStack, type RouteName} from './routes';
import {placeholderScreen} from '../screens/PlaceholderScreen';
import SplashScreen from '../screens/splash/SplashScreen';
import FeedbackScreen from '../screens/settings/FeedbackScreen';
import WebViewPageScreen from '../screens/settings/WebViewPageScreen';
import SettingScreen from '../screens/settings/SettingScreen';
import HomeScreen from '../screens/home/HomeScreen';

type ScreenComponent = React.ComponentType<any>;

/** The screen drawn for each route name. */
export const screenComponents: Record<
  Exclude<RouteName, 'main_stack'>,
  ScreenComponent
> = {
  [mainStack.SplashScreen]: SplashScreen,
  [mainStack.HomeScreen]: HomeScreen,
  [mainStack.TemplateListScreen]: placeholderScreen('Templates'),
  [mainStack.TemplatePreviewScreen]: placeholderScreen('Template preview'),
  [mainStack.TemplateSearchScreen]: placeholderScreen('Search'),
  [mainStack.WebViewPageScreen]: WebViewPageScreen,
  [mainStack.FeedbackScreen]: FeedbackScreen,
  [mainStack.SettingsScreen]: SettingScreen,
  [mainStack.MyTemplateScreen]: placeholderScreen('My Templates'),
};
