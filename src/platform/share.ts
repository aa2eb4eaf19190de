import {Share} from 'react-native';

export type ShareContent = {message: string; title: string};

/** Opens the system share sheet with a text and a title (no separate URL). */
export function openShareSheet(content: ShareContent): Promise<unknown> {
  return Share.share({message: content.message, title: content.title});
}
