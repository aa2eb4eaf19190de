import React from 'react';
import type {ScreenNavigator} from '../../host/NavigationService';
import {SplashView} from './SplashView';
import {useStartup} from './useStartup';

/** The first screen: the start-up's rules (useStartup) drawn by SplashView. */
export default function SplashScreen({
  navigation,
}: {
  navigation: ScreenNavigator;
}) {
  const model = useStartup(navigation);
  return <SplashView model={model} />;
}
