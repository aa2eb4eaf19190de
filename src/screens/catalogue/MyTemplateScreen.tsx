import React from 'react';
import {MyTemplateView} from './MyTemplateView';
import {useMyTemplateScreen} from './useMyTemplateScreen';

/** The creator's own templates: its hook holds the rules, `MyTemplateView` draws. */
export default function MyTemplateScreen() {
  const model = useMyTemplateScreen();
  return <MyTemplateView model={model} />;
}
