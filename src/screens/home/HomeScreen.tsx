import React from 'react';
import {useIsFocused} from '@react-navigation/native';
import {HomeView} from './HomeView';
import {useHomeScreen} from './useHomeScreen';

/**
 * The first screen of the main stack: the server-built sections, the bars,
 * and the rating prompt, exit dialog and server notice. It stays mounted
 * under every other screen of the stack.
 */
export default function HomeScreen() {
  const model = useHomeScreen();
  const focused = useIsFocused();
  return <HomeView model={model} focused={focused} />;
}
