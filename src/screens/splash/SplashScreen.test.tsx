/** @jest-environment node */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import BootSplash from 'react-native-bootsplash';
import {AdsConsent} from 'react-native-google-mobile-ads';
import {check, request} from 'react-native-permissions';
import App from '../../app/App';
import {NavigationService} from '../../host/NavigationService';
import {fakeHost} from '../../testing/fakeHost';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {KEYS, resetServerAssignedIdsForTests} from '../../state/keys';
import {resetAdServiceForTests} from '../../ads/AdService';
import {createManualClock, type ManualClock} from '../../testing/manualClock';
import {preferencesData} from '../../testing/preferences';
import {startupDeps} from './startupRun';
import {
  COMMON_FIELDS,
  startBackend,
  type Backend,
} from '../../../dev/backend/server';

/**
 * Jest lifts jest.mock above the rest of the module and lets its factory use outer variables only
 * when their names start with "mock", so this name must keep its prefix. The factory passes a
 * function that reads the flag, so a test can still switch the platform after the mocked module is
 * set up.
 */
let mockOnIOS = false;
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);
// Home adds the sections below its first screenful a few per draw, on timers
// of its list; these tests look at the start, so home draws its list whole.
jest.mock('../home/firstScreenful', () => ({
  ...jest.requireActual('../home/firstScreenful'),
  // The sections come back unchanged and at once, while the other exports stay the real ones.
  useSectionsInSteps: (sections: unknown) => sections,
}));

/**
 * One backend and one signed host token serve all tests here; the backend's state is reset before
 * each test, not the server itself. Port 0 lets the system choose a free port, so the address has
 * to be read from backend.url.
 */
let backend: Backend;
let hostToken: string;

beforeAll(async () => {
  backend = await startBackend({port: 0});
  hostToken = await backend.signHostToken();
});
afterAll(() => backend.close());

/**
 * getBaseUrl answers by position, with the creator flag third, so the order of this list matters.
 * The creator test calls this again after beforeEach has run and relies on the later answer
 * replacing the earlier one.
 */
function hostAnswers({creator = false} = {}) {
  fakeHost.answer('getBaseUrl', () => [
    backend.url,
    'US',
    creator,
    false,
    false,
    'test',
    null,
  ]);
  fakeHost.answer('generateJwtToken', () => [hostToken]);
}

// The splash's delays run only when a test moves this clock.
let clock: ManualClock;

// All of this must happen before App renders. The fresh clock carries no delays over from an
// earlier test, and hostAnswers follows fakeHost.reset so that its answers belong to the fresh
// state. clearAllMocks sets call counts such as that of BootSplash.hide back to zero but keeps the
// mock implementations.
beforeEach(() => {
  clock = createManualClock();
  jest.replaceProperty(startupDeps, 'clock', clock);
  mockOnIOS = false;
  backend.reset();
  fakeHost.reset();
  hostAnswers();
  resetSessionStoreForTests();
  resetServerAssignedIdsForTests();
  resetAdServiceForTests();
  jest.clearAllMocks();
});

const route = () => NavigationService.getCurrentRoute()?.name;
const slugCalls = () => fakeHost.callsNamed('setAPISlugs');

/**
 * Returns once the app has asked for getBaseUrl, which is before the answer has been stored. A
 * test that then moves the clock has to wait for hostAnswered first, or the 500 ms delay may not
 * be queued yet.
 */
async function startApp() {
  const view = render(<App />);
  await waitFor(() => expect(fakeHost.names()).toContain('getBaseUrl'));
  return view;
}

/** The host has answered getBaseUrl once its values are in the store. */
async function hostAnswered() {
  await waitFor(() => expect(SessionStore.getBaseUrl()).toBe(backend.url));
}

/**
 * Home is the screen shown and has drawn its first section, so its first
 * load has landed inside the test instead of after its last step.
 */
async function reachHome() {
  // The manual clock does not govern the requests to the backend, which take real time. The limit
  // of 4000 ms therefore replaces the library's default of one second.
  await waitFor(() => expect(route()).toBe('home_screen'), {timeout: 4000});
  await screen.findAllByTestId(
    /^(banner|category-row)$/,
    {includeHiddenElements: true},
    {timeout: 4000},
  );
}

describe('the start', () => {
  it('on Android loads the preferences 500 ms after the host answers, fills the host and moves on once', async () => {
    await startApp();
    await hostAnswered();
    expect(clock.pending()).toEqual([500]);
    // 499 ms must start nothing and the next millisecond must start the load, which pins the delay
    // at exactly 500 ms.
    act(() => clock.advance(499));
    expect(fakeHost.names()).not.toContain('setUdid');
    act(() => clock.advance(1));
    expect(fakeHost.names()).toContain('setUdid');
    await reachHome();

    const [preferences] = backend.journal('index/loadPreferences');
    expect(preferences.fields.map(f => f.name)).toEqual([
      ...COMMON_FIELDS,
      'registerId',
    ]);

    // Calls outside the list are dropped and the rest compared as a whole. This checks the order
    // and also that each of the six is made once, since a repeated call would lengthen the
    // filtered list.
    const names = fakeHost.names();
    const order = [
      'getBaseUrl',
      'setUdid',
      'generateJwtToken',
      'setAPIToken',
      'setPublicSoundEnable',
      'setDeepLinkUrl',
    ];
    expect(names.filter(n => order.includes(n))).toEqual(order);
    // The host must get the same token and user id that the store holds, and the same device id
    // that setUdid was given earlier.
    const [apiToken, udid, userId, flag] =
      fakeHost.callsNamed('setAPIToken')[0].args;
    expect(apiToken).toBe(SessionStore.getApiToken());
    expect(udid).toBe(fakeHost.callsNamed('setUdid')[0].args[0]);
    expect(userId).toBe(SessionStore.getUserId());
    expect(flag).toBe(false);

    // The slugs go to the host with the move to home, three calls for one move. Later tests read
    // the count that way: 0 means the app is still on the splash, 3 means it moved once.
    expect(slugCalls().map(c => c.args[1])).toEqual([
      'resource',
      'templetefilter',
      'templeteactivity',
    ]);
    expect(KEYS.templateActivityType.view).not.toBe('view');
    // The launch screen hides 250 ms after the move, not before.
    expect(clock.pending()).toEqual([250]);
    act(() => clock.advance(249));
    expect(BootSplash.hide).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(backend.journal('index/textFontList')).toHaveLength(1),
    );
    // Both promotion lists are asked for; they may reach the backend in either order.
    await waitFor(() =>
      expect(
        backend
          .journal('index/moreAppsList')
          .map(e => e.fields.find(f => f.name === 'pageName')?.value)
          .sort(),
      ).toEqual(['download', 'setting']),
    );

    // A late launch-ad event cannot move the app a second time.
    act(() => fakeHost.emitAndroidEvent(8));
    act(() => clock.advance(1000));
    expect(slugCalls()).toHaveLength(3);
  });

  // In the permissions library 'denied' means the user can still be asked, so one request is
  // expected; 'granted' is final and expects none.
  it.each([
    ['still askable', 'denied', 1],
    ['already settled', 'granted', 0],
  ])(
    'on iOS settles the tracking permission (%s) first and loads without a delay',
    async (_c, status, asked) => {
      // The flag is set before the app renders, so the whole start runs as iOS. The permission
      // answer holds for one call and does not leak into the next case.
      mockOnIOS = true;
      (check as jest.Mock).mockResolvedValueOnce(status);
      await startApp();
      // No delay is asked for: the load starts without the clock moving.
      await waitFor(() => expect(fakeHost.names()).toContain('setUdid'));
      expect(clock.pending()).toEqual([]);
      await reachHome();
      expect(check).toHaveBeenCalledWith(
        'ios.permission.APP_TRACKING_TRANSPARENCY',
      );
      expect(request).toHaveBeenCalledTimes(asked);
    },
  );

  it('with a creator build moves on right after the preferences without starting ads', async () => {
    hostAnswers({creator: true});
    // The server switches ads on here, so the creator flag alone must keep them from starting.
    // With ads off the checks below would prove nothing.
    backend.setPreferences({ads: 'on'});
    await startApp();
    await hostAnswered();
    act(() => clock.advance(500));
    await reachHome();
    expect(AdsConsent.requestInfoUpdate).not.toHaveBeenCalled();
    expect(fakeHost.names()).not.toContain('adShowKeys');
  });

  it('with a launch ad waits for host event 8, then moves on once', async () => {
    backend.setPreferences({ads: 'launch'});
    await startApp();
    await hostAnswered();
    act(() => clock.advance(500));
    await waitFor(() => expect(fakeHost.names()).toContain('launchScreenAd'), {
      timeout: 4000,
    });
    // Asking for the launch ad is the ad start-up's last step: nothing else moves the app.
    act(() => clock.advance(1000));
    expect(route()).toBe('splash_screen');

    // Event 3 is not the awaited one, so the app must stay on the splash even after a further
    // second on the clock.
    act(() => fakeHost.emitAndroidEvent(3));
    act(() => clock.advance(1000));
    expect(route()).toBe('splash_screen');
    expect(slugCalls()).toHaveLength(0);

    // Both events arrive in one act, with no render guaranteed between them. A guard that relied
    // on freshly rendered state could let the second one through; three slug calls afterwards show
    // a single move.
    act(() => {
      fakeHost.emitAndroidEvent(8);
      fakeHost.emitAndroidEvent(8);
    });
    act(() => clock.advance(0));
    await reachHome();
    expect(slugCalls()).toHaveLength(3);
    expect(fakeHost.callsNamed('launchScreenAd')).toHaveLength(1);
  });

  it('stops at a forced update with ads off, the launch screen kept up and buttons that close the app', async () => {
    // The server asks for ads and a forced update together. The update wins: the store reads ads
    // as off once the dialog is up.
    backend.setPreferences({alert: 'forced', ads: 'on'});
    await startApp();
    await hostAnswered();
    act(() => clock.advance(500));
    await screen.findByTestId('app-alert-dialog', {}, {timeout: 4000});
    expect(SessionStore.isAdEnable()).toBe(false);
    // The ad start-up has reported (its last step starts the Facebook SDK) and did not move the app.
    await waitFor(() => expect(fakeHost.names()).toContain('initFacebookSdk'));
    act(() => clock.advance(1000));
    expect(route()).toBe('splash_screen');
    expect(BootSplash.hide).not.toHaveBeenCalled();
    expect(slugCalls()).toHaveLength(0);

    const alert = SessionStore.getAppAlert();
    // The label is read from the store because the server supplies it. If no alert were stored,
    // the lookup would fail on the text "undefined" instead of passing unnoticed.
    fireEvent.press(screen.getByText(String(alert?.button2)));
    // The button acts after 150 ms: nothing reaches the host at 149, and the next millisecond
    // sends onBackPressed.
    act(() => clock.advance(149));
    expect(fakeHost.names()).not.toContain('onBackPressed');
    act(() => clock.advance(1));
    expect(fakeHost.names()).toContain('onBackPressed');
  });

  it('keeps an optional notice for the home screen and does not stop', async () => {
    backend.setPreferences({alert: 'optional'});
    await startApp();
    await hostAnswered();
    act(() => clock.advance(500));
    await reachHome();
    expect(SessionStore.getAppAlert()).toMatchObject({isForceUpdate: 0});
  });

  // The first three cases spoil the answer itself. The last is a well-formed answer that
  // applyPreferences refuses because it has no user. All four must end in the same error state.
  it.each([
    [
      'an HTML answer',
      () => backend.setFault('index/loadPreferences', {kind: 'html'}),
    ],
    [
      'a refusal',
      () =>
        backend.setFault('index/loadPreferences', {
          kind: 'refuse',
          message: 'No',
        }),
    ],
    [
      'an answer without data',
      () => backend.setFault('index/loadPreferences', {kind: 'nodata'}),
    ],
    ['an answer without user', () => backend.setPreferences({user: false})],
  ])(
    'after %s shows "Try Again", which repeats only the preferences load',
    async (_case, breakIt) => {
      breakIt();
      await startApp();
      await hostAnswered();
      act(() => clock.advance(500));
      await screen.findByText('Try Again', {}, {timeout: 4000});
      expect(
        screen.getByText('Something went wrong, please try again.'),
      ).toBeTruthy();
      // Here the launch screen must go, or it would cover the "Try Again" button. A forced update
      // keeps it up instead.
      expect(BootSplash.hide).toHaveBeenCalledTimes(1);

      // The fault is cleared before the press, so the second load meets a healthy backend. The
      // clock is not moved again on the way to home, so the retry does not repeat the 500 ms
      // delay.
      backend.reset();
      fireEvent.press(screen.getByText('Try Again'));
      await reachHome();
      // The counts show what the retry repeats: the host is not asked for its base values again,
      // but a second host token is generated for the new request.
      expect(fakeHost.callsNamed('getBaseUrl')).toHaveLength(1);
      expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(2);
    },
  );
});

describe('a wrongly typed server notice', () => {
  // The valid texts from which each case spoils one field. Four fields with two wrong values each
  // give eight cases, and both tests below run all of them.
  const good = {
    title: 'Notice title',
    description: '<p>Notice body</p>',
    button1: 'Notice go',
    button2: 'Notice later',
  };
  // Every text field of the notice, once as a number and once as a record.
  const variants = (Object.keys(good) as (keyof typeof good)[]).flatMap(
    field => [
      [field, 5],
      [field, {text: 'not a text'}],
    ],
  ) as [keyof typeof good, unknown][];

  // The answer is written by hand and served as raw text, so the alert reaches the app with its
  // wrong type intact. The token comes from the backend because the load fails without a usable
  // one, and home makes further requests afterwards.
  function serveAlert(alert: Record<string, unknown>) {
    const answer = {
      status: 'success',
      message: '',
      data: preferencesData({data: backend.issueToken(), alert}),
    };
    backend.setFault('index/loadPreferences', {
      kind: 'text',
      body: JSON.stringify(answer),
    });
  }

  it.each(variants)(
    'with %s = %j never takes the app down: the forced dialog draws the texts that are texts',
    async (field, value) => {
      // The computed key comes last so that it overrides the valid text of the same name.
      serveAlert({...good, isForceUpdate: 1, [field]: value});
      await startApp();
      await hostAnswered();
      act(() => clock.advance(500));
      await screen.findByTestId('app-alert-dialog', {}, {timeout: 4000});
      expect(screen.queryByTestId('error-view')).toBeNull();
      for (const [name, text] of Object.entries(good)) {
        // The description is served with tags but looked up as plain text: '<p>Notice body</p>'
        // becomes 'Notice body'. The spoiled field's valid text was not sent, so it must be absent
        // while the other three are drawn.
        const shown = screen.queryByText(text.replace(/<[^>]*>/g, ''));
        if (name === field) {
          expect(shown).toBeNull();
        } else {
          expect(shown).toBeTruthy();
        }
      }
    },
  );

  it.each(variants)(
    'with %s = %j as an optional notice reaches home and stays drawn',
    async (field, value) => {
      serveAlert({...good, isForceUpdate: 0, [field]: value});
      await startApp();
      await hostAnswered();
      act(() => clock.advance(500));
      await reachHome();
      // Passes the 250 ms after the move, when the launch screen hides, before looking for the
      // dialog. The route is checked last, to show that drawing the notice did not leave home.
      act(() => clock.advance(250));
      await screen.findByTestId('app-alert-dialog', {}, {timeout: 4000});
      expect(screen.queryByTestId('error-view')).toBeNull();
      expect(route()).toBe('home_screen');
    },
  );
});
