import type React from 'react';
import type {Twin} from '../../platform/twins';

/** The swipe hint's hand, sliding up from 255 points to 0 once a second while it is drawn. */
export type SwipeHintHandApi = {
  SwipeHintHand: React.ComponentType<{children?: React.ReactNode}>;
};

export type SwipeHintHandTwins = [
  Twin<SwipeHintHandApi, typeof import('./swipeHintHand')>,
  Twin<SwipeHintHandApi, typeof import('./swipeHintHand.web')>,
];
