import React from 'react';
import {FeedbackView} from './FeedbackView';
import {useFeedbackScreen} from './useFeedbackScreen';

/** The feedback form, its checks, the send and the answer dialog. */
export default function FeedbackScreen() {
  const model = useFeedbackScreen();
  return <FeedbackView model={model} />;
}
