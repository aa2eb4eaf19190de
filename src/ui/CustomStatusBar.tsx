import React, {useEffect} from 'react';
import {StatusBar, View, type StatusBarStyle} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {SessionStore} from '../state/SessionStore';
import {colors} from './theme';

type Props = {backgroundColor?: string; barStyle?: StatusBarStyle};

/**
 * A bar the height of the top safe-area inset, with the system status bar on
 * black above it. Every draw records the current insets in the session store,
 * where bottom banners and full-screen pages read them.
 */
export function CustomStatusBar({
  backgroundColor = colors.appBackgroundColor,
  barStyle,
}: Props) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    SessionStore.setSafeAreaTopHeight(insets.top);
    SessionStore.setSafeAreaBottomHeight(insets.bottom);
  });
  return (
    <View
      style={{height: insets.top, backgroundColor}}
      testID="status-bar-space">
      <StatusBar
        backgroundColor={colors.black}
        barStyle={barStyle ?? 'default'}
      />
    </View>
  );
}
