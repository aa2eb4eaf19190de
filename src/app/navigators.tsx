import React from 'react';
import {View} from 'react-native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {mainStack} from '../host/routes';
import {screenComponents} from './screenComponents';
import {withErrorBoundary} from './ErrorBoundary';

const Root = createStackNavigator();
const Main = createStackNavigator();

/** The iOS-style horizontal slide, set explicitly: the web stack animates nothing by default. */
const slide: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  gestureEnabled: true,
};

const TransparentOverlay = () => (
  <View style={{flex: 1, backgroundColor: 'transparent'}} />
);

const rootOptions: StackNavigationOptions = {headerShown: false, ...slide};

export const mainStackOptions: StackNavigationOptions = {
  headerShown: false,
  ...slide,
  presentation: 'transparentModal',
  cardStyle: {backgroundColor: 'transparent'},
  cardOverlayEnabled: true,
  cardOverlay: TransparentOverlay,
  detachPreviousScreen: false,
};

/** The settings page comes in from the left and is swiped away to the left. */
export const settingsOptions: StackNavigationOptions = {
  gestureDirection: 'horizontal-inverted',
};

/** Routes of the main stack, in order; the first is shown when the stack is entered. */
export const MAIN_STACK_ROUTES = [
  mainStack.HomeScreen,
  mainStack.TemplateListScreen,
  mainStack.TemplatePreviewScreen,
  mainStack.WebViewPageScreen,
  mainStack.FeedbackScreen,
  mainStack.SettingsScreen,
  mainStack.MyTemplateScreen,
  mainStack.TemplateSearchScreen,
  mainStack.SplashScreen,
] as const;

type ScreenRoute = keyof typeof screenComponents;
type ScreenComponent = (typeof screenComponents)[ScreenRoute];

/**
 * Every screen inside its own error boundary, wrapped once for the whole run
 * and only when its route is first drawn: the screen's module loads then.
 */
const boundedScreens = new Map<ScreenRoute, ScreenComponent>();
function boundedScreen(name: ScreenRoute): ScreenComponent {
  let bounded = boundedScreens.get(name);
  if (bounded === undefined) {
    bounded = withErrorBoundary(screenComponents[name], name);
    boundedScreens.set(name, bounded);
  }
  return bounded;
}

export function MainStack() {
  return (
    <Main.Navigator screenOptions={mainStackOptions}>
      {MAIN_STACK_ROUTES.map(name => (
        <Main.Screen
          key={name}
          name={name}
          getComponent={() => boundedScreen(name)}
          options={
            name === mainStack.SettingsScreen ? settingsOptions : undefined
          }
        />
      ))}
    </Main.Navigator>
  );
}

export function AllStack() {
  return (
    <Root.Navigator screenOptions={rootOptions}>
      <Root.Screen
        name={mainStack.SplashScreen}
        getComponent={() => boundedScreen(mainStack.SplashScreen)}
      />
      <Root.Screen name={mainStack.MainStack} component={MainStack} />
    </Root.Navigator>
  );
}
