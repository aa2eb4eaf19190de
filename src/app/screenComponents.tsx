import type React from 'react';
import {mainStack, type RouteName} from '../host/routes';
import SplashScreen from '../screens/splash/SplashScreen';
import FeedbackScreen from '../screens/settings/FeedbackScreen';
import WebViewPageScreen from '../screens/settings/WebViewPageScreen';
import SettingScreen from '../screens/settings/SettingScreen';
import HomeScreen from '../screens/home/HomeScreen';
import TemplateListScreen from '../screens/catalogue/TemplateListScreen';
import TemplateSerachScreen from '../screens/catalogue/TemplateSerachScreen';
import MyTemplateScreen from '../screens/catalogue/MyTemplateScreen';
import TemplatePreviewScreen from '../screens/preview/TemplatePreviewScreen';

type ScreenComponent = React.ComponentType<any>;

/** The screen drawn for each route name. */
export const screenComponents: Record<
  Exclude<RouteName, 'main_stack'>,
  ScreenComponent
> = {
  [mainStack.SplashScreen]: SplashScreen,
  [mainStack.HomeScreen]: HomeScreen,
  [mainStack.TemplateListScreen]: TemplateListScreen,
  [mainStack.TemplatePreviewScreen]: TemplatePreviewScreen,
  [mainStack.TemplateSearchScreen]: TemplateSerachScreen,
  [mainStack.WebViewPageScreen]: WebViewPageScreen,
  [mainStack.FeedbackScreen]: FeedbackScreen,
  [mainStack.SettingsScreen]: SettingScreen,
  [mainStack.MyTemplateScreen]: MyTemplateScreen,
};
