import React from 'react';
import {SettingView} from './SettingView';
import {useSettingScreen} from './useSettingScreen';

/** The settings page: two cards of rows, the promoted apps and the rating dialogs. */
export default function SettingScreen() {
  const model = useSettingScreen();
  return <SettingView model={model} />;
}
