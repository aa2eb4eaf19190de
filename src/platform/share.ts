import {Share} from 'react-native';
import type {ShareApi, ShareContent} from './share.types';

export type {ShareContent};

/** Opens the system share sheet with a text and a title (no separate URL). */
export const openShareSheet: ShareApi['openShareSheet'] = content => {
  return Share.share({message: content.message, title: content.title});
};
