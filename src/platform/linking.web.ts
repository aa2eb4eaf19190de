// The browser's link opener by itself: code that runs before the screens
// (the start) stays clear of the rest of react-native-web.
import Linking from 'react-native-web/dist/exports/Linking';
import type {LinkingApi} from './linking.types';

/** Browser preview: the link opens in a new tab, as react-native-web's Linking does. */
export const openLink: LinkingApi['openLink'] = url => Linking.openURL(url);
