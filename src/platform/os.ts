import {Platform} from 'react-native';

/**
 * The one place that answers "which phone platform is this?". Screens and
 * services ask here and never read Platform.OS themselves, so the browser
 * preview can act as either build (see os.web.ts).
 */
export type PhonePlatform = 'ios' | 'android';

export function getPhonePlatform(): PhonePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isIOS(): boolean {
  return getPhonePlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPhonePlatform() === 'android';
}
