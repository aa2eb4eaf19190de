import React from 'react';
import {TemplateListView} from './TemplateListView';
import {
  useTemplateListScreen,
  type TemplateListParams,
} from './useTemplateListScreen';

type ScreenProps = {route?: {params?: TemplateListParams}};

/** The category list screen: its hook holds the rules, `TemplateListView` draws. */
export default function TemplateListScreen({route}: ScreenProps) {
  const model = useTemplateListScreen(route?.params);
  return <TemplateListView model={model} />;
}
