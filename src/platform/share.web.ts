import type {ShareApi, ShareContent} from './share.types';
import {reportToHost} from './previewServices';

export type {ShareContent};

/** Browser preview: the share sheet is the phone's; the host console shows what would be shared. */
export const openShareSheet: ShareApi['openShareSheet'] = content => {
  reportToHost('Share.share', [
    {message: content.message, title: content.title},
  ]);
  return Promise.resolve({action: 'sharedAction'});
};
