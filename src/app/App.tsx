/*
 * Draws the root of the app: gesture and safe area providers, then the toast layer, then an error
 * boundary around the navigation container and its stack. Loading the module already switches font
 * scaling off, ahead of the first draw. The container's ref is shared with NavigationService, and
 * the container's callbacks compare route names to decide which screen views are logged.
 */
import React, {useRef} from 'react';
import {useMountEffect} from '../hooks/useMountEffect';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {disableFontScaling} from '../platform/fontScaling';
import {initialMetrics} from './initialMetrics';
import {AllStack} from './navigators';
import {NavigationService} from '../host/NavigationService';
import {ToastHost} from './ToastHost';
import {ErrorBoundary} from './ErrorBoundary';
import {screenViewToReport, type RouteNameRef} from '../host/screenViews';
import {AnalyticsEvent} from '../state/AnalyticsEvent';
import {requestNotificationPermission} from '../engagement/pushStartup';
import {setFacebookAppId} from '../platform/facebook';
import {appConfig} from '../config/appConfig';

// Before any screen draws.
disableFontScaling();

type Root = NavigationContainerRef<Record<string, object | undefined>>;

/**
 * Transparent container and cards let the root view's own background colour show behind the
 * screens.
 */
const theme: Theme = {
  ...DarkTheme,
  colors: {...DarkTheme.colors, background: 'transparent', card: 'transparent'},
};

export default function App() {
  const navigationRef = useRef<Root | null>(null);
  // A ref and not state, so that noting a new route name does not redraw the whole tree.
  const routeNameRef: RouteNameRef = useRef<string | undefined>(undefined);

  useMountEffect(() => {
    setFacebookAppId(appConfig.facebookAppId);
    requestNotificationPermission();
  });

  // Notes the starting route as the baseline without logging a screen view for it.
  const handleOnReady = () => {
    routeNameRef.current = navigationRef.current?.getCurrentRoute()?.name;
  };

  const handleOnStateChange = () => {
    const name = navigationRef.current?.getCurrentRoute()?.name;
    // Gets the ref with the earlier name as well as the new one; undefined means there is nothing
    // to log for this change.
    const screen = screenViewToReport(routeNameRef, name);
    if (screen !== undefined) {
      AnalyticsEvent.logScreenView(screen);
    }
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ToastHost>
          <ErrorBoundary scope="app">
            <NavigationContainer
              theme={theme}
              ref={(root: Root | null) => {
                // React passes null here when the container unmounts, for instance when the
                // boundary swaps in the error view, so both holders let go of the old root.
                navigationRef.current = root;
                NavigationService.setTopLevelNavigator(root);
              }}
              onReady={handleOnReady}
              onStateChange={handleOnStateChange}>
              <AllStack />
            </NavigationContainer>
          </ErrorBoundary>
        </ToastHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1, backgroundColor: '#0E0726'}});
