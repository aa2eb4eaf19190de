// The host's state comes first: the app frame takes the console's host,
// phone and ad stand-ins from this page when its own scripts run.
import {simulatedHost} from '../host/simulatedHost';
import '../host/phone';
import '../host/ads';
import '../host/nativeAds';
import {openPhoneFrame} from './phoneFrame';

/**
 * The console page: the phone frame at once, the host's cards later. The
 * app frame shares this page's thread, so the console's own code is read and
 * its cards are drawn once the app's start is over (it has hidden the launch
 * screen), or a while after the frame has loaded when it never does (a forced
 * update, a page other than the app), and then only when the thread is idle.
 */

/** The longest the cards wait for the app's start to end. */
const CARDS_AT_LATEST_MS = 2500;

const frame = openPhoneFrame(
  document.getElementById('phone') as HTMLIFrameElement,
  window.location.search,
);

let requested = false;
const showCards = () => {
  if (requested) {
    return;
  }
  requested = true;
  stopListening();
  stopLoad();
  clearTimeout(latest);
  requestIdleCallback(
    () => {
      import('./Console').then(({showConsole}) =>
        showConsole(
          document.getElementById('console-root')!,
          frame,
        ).showCards(),
      );
    },
    {timeout: 500},
  );
};
let latest: ReturnType<typeof setTimeout> | undefined;
const stopListening = simulatedHost.onCall(call => {
  if (call.name === 'BootSplash.hide') {
    showCards();
  }
});
const stopLoad = frame.onLoad(() => {
  latest ??= setTimeout(showCards, CARDS_AT_LATEST_MS);
});
