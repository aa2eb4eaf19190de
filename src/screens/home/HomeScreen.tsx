import React from 'react';
import {useIsFocused} from '@react-navigation/native';
import {SessionStore} from '../../state/SessionStore';
import {HomeView} from './HomeView';
import {useHomeActions} from './useHomeActions';
import {useHomeData} from './useHomeData';
import {useHomeDialogs} from './useHomeDialogs';
import {useHomeStartUp} from './useHomeStartUp';
import {useRatingPrompt} from './useRatingPrompt';

/**
 * Home's state and operations, from its focused parts: the data and its
 * loads, the presses, the rating prompt, the exit dialog and server notice,
 * and the start-up with the native event streams.
 */
export function useHomeScreen(focused: boolean) {
  const content = useHomeData();
  const actions = useHomeActions();
  const rating = useRatingPrompt(focused);
  const dialogs = useHomeDialogs(focused, rating.openUnpromptedRateUs);
  useHomeStartUp({
    getCategory: content.getCategory,
    getHomePage: content.getHomePage,
    getTemplateList: content.getTemplateList,
    handleBack: dialogs.handleBack,
    showNoticeIfOptional: dialogs.showNoticeIfOptional,
    videoCreateReteusCheck: rating.videoCreateReteusCheck,
    armRatingPrompt: rating.armRatingPrompt,
  });
  return {
    ...content,
    ...actions,
    ...rating,
    ...dialogs,
    appAlert: SessionStore.getAppAlert(),
  };
}

/**
 * The first screen of the main stack: the server-built sections, the bars,
 * and the rating prompt, exit dialog and server notice. It stays mounted
 * under every other screen of the stack.
 */
export default function HomeScreen() {
  const focused = useIsFocused();
  const model = useHomeScreen(focused);
  return <HomeView model={model} focused={focused} />;
}
