import type {Metrics} from 'react-native-safe-area-context';

/**
 * In the browser the app fills its window and the insets come from CSS,
 * which a desktop browser sets to 0. Starting from that lets the first draw
 * hold the screens; a page with other insets corrects them once measured.
 */
export const initialMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: {
          x: 0,
          y: 0,
          width: window.innerWidth,
          height: window.innerHeight,
        },
        insets: {top: 0, right: 0, bottom: 0, left: 0},
      };
