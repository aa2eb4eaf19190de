// The browser build's `react-native`: react-native-web plus the few names
// that phone libraries reach for at import time.
import './layoutMeasure';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(`${name} has no browser build`);
  },
};
