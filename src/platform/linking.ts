import {Linking} from 'react-native';
import type {LinkingApi} from './linking.types';

/** Opens a link with the system (the browser, the store, another app). */
export const openLink: LinkingApi['openLink'] = url => Linking.openURL(url);
