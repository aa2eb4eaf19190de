import type React from 'react';
import {mainStack, type RouteName} from './routes';
import {placeholderScreen} from '../screens/PlaceholderScreen';
import SplashScreen from '../screens/splash/SplashScreen';
import HomeScreen from '../screens/home/HomeScreen';
import TemplateListScreen from '../screens/catalogue/TemplateListScreen';
import TemplateSerachScreen from '../screens/catalogue/TemplateSerachScreen';
import MyTemplateScreen from '../screens/catalogue/MyTemplateScreen';

type ScreenComponent = React.ComponentType<any>;

/** The screen drawn for each route name. */
export const screenComponents: Record<
  Exclude<RouteName, 'main_stack'>,
  ScreenComponent
> = {
  [mainStack.SplashScreen]: SplashScreen,
  [mainStack.HomeScreen]: HomeScreen,
  [mainStack.TemplateListScreen]: TemplateListScreen,
  [mainStack.TemplatePreviewScreen]: placeholderScreen('Template preview'),
  [mainStack.TemplateSearchScreen]: TemplateSerachScreen,
  [mainStack.WebViewPageScreen]: placeholderScreen('Web page'),
  [mainStack.FeedbackScreen]: placeholderScreen('Feedback'),
  [mainStack.SettingsScreen]: placeholderScreen('Settings'),
  [mainStack.MyTemplateScreen]: MyTemplateScreen,
};
