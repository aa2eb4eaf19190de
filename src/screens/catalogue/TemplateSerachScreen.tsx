import React from 'react';
import {TemplateSearchView} from './TemplateSearchView';
import {
  useTemplateSearchScreen,
  type TemplateSearchParams,
} from './useTemplateSearchScreen';

type ScreenProps = {route?: {params?: TemplateSearchParams}};

/** The search screen (text or tag): its hook holds the rules, `TemplateSearchView` draws. */
export default function TemplateSerachScreen({route}: ScreenProps) {
  const model = useTemplateSearchScreen(route?.params);
  return <TemplateSearchView model={model} />;
}
