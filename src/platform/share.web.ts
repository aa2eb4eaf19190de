import {reportToHost} from '../../web/host/simulatedHost';

export type ShareContent = {message: string; title: string};

/** Browser preview: the share sheet is the phone's; the host console shows what would be shared. */
export function openShareSheet(content: ShareContent): Promise<unknown> {
  reportToHost('Share.share', [
    {message: content.message, title: content.title},
  ]);
  return Promise.resolve({action: 'sharedAction'});
}
