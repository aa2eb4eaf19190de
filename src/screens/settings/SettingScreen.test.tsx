/*
 * Checks the settings page at three depths: the pure rules as tables, the hook on its own through
 * renderHook, and the whole screen through presses on its rows. Before each test the fake host,
 * the session store and the platform flag go back to their starting state, and spies take the
 * place of navigation, sharing and link opening, so a test reads its outcome from the calls they
 * recorded. Host answers arrive on a later tick, so tests about the creator row await settle
 * before they look. Android is the default platform, and the iOS tests raise the flag before they
 * render.
 */
import React from 'react';
import {Modal, StyleSheet} from 'react-native';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  within,
} from '@testing-library/react-native';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {Device} from '../../platform/deviceInfo';
import {NavigationService} from '../../host/NavigationService';
import {mainStack} from '../../host/routes';
import {AppUtils} from '../../state/AppUtils';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import {colors} from '../../ui/theme';
import {ratingOutcome, readCreator} from './settingsRules';
import SettingScreen from './SettingScreen';
import {RateUsDialog} from '../../ui/dialogs/RateUsDialog';
import {useSettingScreen} from './useSettingScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and refuses a factory that
 * uses an outside variable without it.
 */
let mockOnIOS = false;
// The factory gets a function rather than the flag's value, so a test can switch platform after
// the module has been built. It calls require itself because the lifted call runs before the
// imports below it in order.
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

let navigate: jest.SpyInstance;
let share: jest.SpyInstance;
let openUrl: jest.SpyInstance;
// State is reset before the spies are set, and all of it before a test renders, so a link, a
// banner flag or a host answer from one test can't reach the next. The empty implementations keep
// presses from really navigating or opening anything.
beforeEach(() => {
  mockOnIOS = false;
  fakeHost.reset();
  resetSessionStoreForTests();
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => {});
  share = jest.spyOn(AppUtils, 'shareApp').mockImplementation(() => {});
  openUrl = jest.spyOn(AppUtils, 'openUrl').mockImplementation(() => {});
});
// Restoring removes every spy, which is why beforeEach installs them again. Real timers come back
// here because the share test stops the clock, and later tests would otherwise inherit it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the host's answers (given on a later tick) arrive. */
const settle = () => act(() => Promise.resolve());

describe('readCreator', () => {
  // An id counts only when it is a finite number above 0 or a string of plain digits, with outer
  // spaces allowed: ' 12 ' gives 12. '0x10' and '1e3' are refused although Number() would read
  // them as 16 and 1000. A name that isn't a string becomes '' and doesn't cost the creator the
  // row.
  it.each<[unknown, unknown, {id: number; name: string} | null]>([
    [7, 'Ana', {id: 7, name: 'Ana'}],
    ['7', 'Ana', {id: 7, name: 'Ana'}],
    [' 12 ', undefined, {id: 12, name: ''}],
    [3, null, {id: 3, name: ''}],
    [3, 42, {id: 3, name: ''}],
    [0, 'Ana', null],
    [-4, 'Ana', null],
    ['0', 'Ana', null],
    [NaN, 'Ana', null],
    [Infinity, 'Ana', null],
    [null, 'Ana', null],
    [undefined, undefined, null],
    ['', 'Ana', null],
    ['abc', 'Ana', null],
    ['0x10', 'Ana', null],
    ['1e3', 'Ana', null],
    ['-7', 'Ana', null],
    [true, 'Ana', null],
    [{id: 7}, 'Ana', null],
  ])('id %p, name %p → %p', (id, name, creator) => {
    expect(readCreator(id, name)).toEqual(creator);
  });
});

describe('ratingOutcome', () => {
  // The bar is inclusive: with a bar of 4, a 3 thanks and a 4 goes to the store. NaN and undefined
  // count as below that bar, and a bar of 0 sends even 0 stars to the store.
  it.each<[unknown, number, 'thanks' | 'store']>([
    [0, 4, 'thanks'],
    [3, 4, 'thanks'],
    [4, 4, 'store'],
    [5, 4, 'store'],
    [NaN, 4, 'thanks'],
    [undefined, 4, 'thanks'],
    [0, 0, 'store'],
    [3, 0, 'store'],
    [5, 0, 'store'],
  ])('rating %p with the bar at %p → %p', (rating, bar, outcome) => {
    expect(ratingOutcome(rating, bar)).toBe(outcome);
  });
});

describe('the creator test', () => {
  it('is never asked outside a creator build; "Rate Us" is then the first row', async () => {
    SessionStore.setCreatorBuild(false);
    render(<SettingScreen />);
    // Waiting first gives a late request the time to show up, so the count of zero below means
    // something.
    await settle();
    expect(fakeHost.callsNamed('getCreatorId')).toHaveLength(0);
    expect(screen.queryByTestId('setting-row-my-templates')).toBeNull();
    const first = within(screen.getByTestId('settings-card-1'));
    const rows = first.getAllByRole('button');
    // The labels come back in the order they are drawn, so this fixes both the rows and their
    // sequence.
    expect(rows.map(r => r.props.accessibilityLabel)).toEqual([
      'Rate Us',
      'Share App',
      'Version',
    ]);
    // A row with nothing at its end announces no value.
    expect(rows[0]).not.toHaveAccessibilityValue({text: expect.anything()});
    // Styles reach the button as an array with null entries, so they are flattened before single
    // values are compared.
    expect(StyleSheet.flatten(rows[0].props.style)).toMatchObject({
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
    });
    // A middle row stays square; a rounded corner here would cut a notch into the card between two
    // neighbours.
    expect(StyleSheet.flatten(rows[1].props.style)).not.toHaveProperty(
      'borderTopLeftRadius',
    );
    expect(StyleSheet.flatten(rows[2].props.style)).toMatchObject({
      borderBottomLeftRadius: 15,
    });
  });

  it('adds the row with the name when an id > 0 arrives, and asks once per showing', async () => {
    SessionStore.setCreatorBuild(true);
    // The id arrives as the string '9', so this also covers the reading of digit strings on the
    // way to the screen.
    fakeHost.answer('getCreatorId', () => ['9', 'Mira Stone']);
    const {rerender} = render(<SettingScreen />);
    // Until the answer arrives the page is drawn without the row, as it is for someone who is no
    // creator.
    expect(screen.queryByTestId('setting-row-my-templates')).toBeNull();
    await settle();
    const row = screen.getByTestId('setting-row-my-templates');
    expect(within(row).getByText('Mira Stone')).toBeOnTheScreen();
    // A screen reader hears the name after the title.
    expect(
      screen.getByRole('button', {
        name: 'My Templates',
        value: {text: 'Mira Stone'},
      }),
    ).toBe(row);
    // Rendering the same element again keeps the hook's state. A request tied to each render would
    // raise the count below to 2.
    rerender(<SettingScreen />);
    await settle();
    expect(fakeHost.callsNamed('getCreatorId')).toHaveLength(1);
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledWith(mainStack.MyTemplateScreen);
  });

  // The name alone is never enough: 'Ana' with an id of 0 or NaN still gives no row.
  it.each([
    [0, 'Ana'],
    [null, null],
    [NaN, 'Ana'],
  ])('shows no row for a creator build answering %p', async (id, name) => {
    SessionStore.setCreatorBuild(true);
    fakeHost.answer('getCreatorId', () => [id, name]);
    render(<SettingScreen />);
    await settle();
    expect(screen.queryByTestId('setting-row-my-templates')).toBeNull();
  });

  // A failed request must leave the rest of the page usable, so the check looks at a row that
  // doesn't depend on the host's answer.
  it('survives a host that throws', async () => {
    SessionStore.setCreatorBuild(true);
    fakeHost.fail('getCreatorId');
    render(<SettingScreen />);
    await settle();
    expect(screen.getByTestId('setting-row-rate-us')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  // "as const" keeps the setter names as literal types, without which SessionStore[setter] would
  // not type-check.
  it.each([
    ['terms', 'Terms Of Service', 'setTermsofservice'],
    ['copyright', 'Copyright Policy', 'setCopyRightPolicy'],
    ['privacy', 'Privacy Policy', 'setPrivacyPolicyLink'],
    ['flag', 'Flag as Inappropriate', 'setFlagAsInappropriate'],
  ] as const)(
    '%s opens the web page with its title and link, an empty one included',
    (id, title, setter) => {
      // No link has been stored yet, so the first press has to navigate with '' instead of being
      // ignored.
      render(<SettingScreen />);
      fireEvent.press(screen.getByTestId(`setting-row-${id}`));
      expect(navigate).toHaveBeenLastCalledWith(mainStack.WebViewPageScreen, {
        title,
        pageLink: '',
      });
      // The link changes after the page was drawn, and the next press must carry the new one, not
      // the value from the first render.
      SessionStore[setter](`https://pages.example/${id}`);
      fireEvent.press(screen.getByTestId(`setting-row-${id}`));
      expect(navigate).toHaveBeenLastCalledWith(mainStack.WebViewPageScreen, {
        title,
        pageLink: `https://pages.example/${id}`,
      });
    },
  );

  it('"Feedback" opens the form; "Version" shows the version name and does nothing', () => {
    // The version has to be set before rendering, since the row shows what the hook read.
    jest.spyOn(Device, 'getVersion').mockReturnValue('2.4.1');
    render(<SettingScreen />);
    fireEvent.press(screen.getByTestId('setting-row-feedback'));
    expect(navigate).toHaveBeenCalledWith(mainStack.FeedbackScreen);
    // Forgets the feedback navigation, so the check after the version press speaks for that press
    // alone.
    navigate.mockClear();
    const version = screen.getByTestId('setting-row-version');
    expect(within(version).getByText('2.4.1')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {name: 'Version', value: {text: '2.4.1'}}),
    ).toBe(version);
    fireEvent.press(version);
    expect(navigate).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('places the promoted apps between the cards and opens one with its link', () => {
    SessionStore.setMoreAppSetting([
      {appName: 'Tiles', appIcon: '', appUrl: 'https://apps.example/tiles'},
    ]);
    render(<SettingScreen />);
    // The pattern picks up both cards and the promoted block in one query, and the matches come
    // back in tree order, which is what the test compares.
    const order = screen
      .getAllByTestId(/^(settings-card-\d|more-app-card)$/)
      .map(v => v.props.testID);
    expect(order).toEqual([
      'settings-card-1',
      'more-app-card',
      'settings-card-2',
    ]);
    expect(screen.getByText('Checkout more exciting Apps')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Install'));
    expect(openUrl).toHaveBeenCalledWith('https://apps.example/tiles');
  });

  // An empty list must remove the whole block, its title included, not leave an empty card.
  it('draws nothing between the cards without promoted apps', () => {
    SessionStore.setMoreAppSetting([]);
    render(<SettingScreen />);
    expect(screen.queryByTestId('more-app-card')).toBeNull();
  });
});

describe('share guard', () => {
  it('opens one share sheet for presses within 1.5 s', () => {
    // The fake clock must be in place before the first press starts the guard's timer, or
    // advancing it would have no effect on that timer.
    jest.useFakeTimers();
    const {result} = renderHook(() => useSettingScreen());
    act(() => result.current.handleShareApp());
    act(() => result.current.handleShareApp());
    expect(share).toHaveBeenCalledTimes(1);
    expect(result.current.isShareDailog).toBe(true);
    // The window is tested at its edge: at 1499 ms a press is still refused, and 1 ms later, at
    // 1500, the flag clears and a press shares again. The refused presses don't restart the wait,
    // or the flag would still be set at 1500.
    act(() => jest.advanceTimersByTime(1499));
    act(() => result.current.handleShareApp());
    expect(share).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isShareDailog).toBe(false);
    act(() => result.current.handleShareApp());
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('rating', () => {
  // Brings the hook to the open rating dialog and hands it back, so each test starts at the user's
  // answer. The handler runs inside act so that the state is settled before it is read.
  function openRating() {
    const hook = renderHook(() => useSettingScreen());
    act(() => hook.result.current.handleRateUs());
    expect(hook.result.current.isRateUsDailog).toBe(true);
    return hook;
  }

  it('negative: logs the event and closes', () => {
    // This spy has no replacement implementation, so the real logging method still runs while its
    // calls are counted.
    const negative = jest.spyOn(AnalyticsEvent, 'logRateUsNegativeButton');
    const {result} = openRating();
    act(() => result.current.handleRateUsNagative());
    expect(negative).toHaveBeenCalledTimes(1);
    expect(result.current.rateUsDialog).toBe('hidden');
    expect(result.current.isRateUsThankDialog).toBe(false);
  });

  // The bar isn't set here, so the reset store's own value applies; the cases show that it lies
  // between 3 and 4. On Android the rating dialog goes straight to 'hidden', with no closing
  // stage.
  it.each([
    [0, 'thanks'],
    [3, 'thanks'],
    [4, 'store'],
    [5, 'store'],
  ])('Android, %p stars → %s', (rating, outcome) => {
    const {result} = openRating();
    act(() => result.current.handleRateUsPositive(rating));
    expect(result.current.rateUsDialog).toBe('hidden');
    expect(result.current.isRateUsThankDialog).toBe(outcome === 'thanks');
    expect(openUrl).toHaveBeenCalledTimes(outcome === 'store' ? 1 : 0);
    if (outcome === 'store') {
      expect(openUrl).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\//),
      );
    }
    // Runs for the store cases too, where no thank-you dialog is open, and must then leave the
    // state as it is.
    act(() => result.current.handleRateUsThankOk());
    expect(result.current.isRateUsThankDialog).toBe(false);
  });

  it('iOS: every rating opens the store page', () => {
    mockOnIOS = true;
    // With the bar at 0 the test 0 >= 0 already holds, so the lowest rating is enough to prove the
    // rule for the higher ones.
    jest.spyOn(SessionStore, 'getMaxRateToOpenStore').mockReturnValue(0);
    const {result} = openRating();
    act(() => result.current.handleRateUsPositive(0));
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/apps\.apple\.com\//),
    );
    expect(result.current.isRateUsThankDialog).toBe(false);
  });

  // iOS can't dependably present one modal while another is being dismissed. The state therefore
  // passes through 'closing', where neither dialog counts as open, and handleRateUsDismissed
  // completes the swap. A rating of 2 lies under the bar of 4, so thanks are due.
  it('iOS: the thank-you dialog opens only once the rating dialog has gone', () => {
    mockOnIOS = true;
    jest.spyOn(SessionStore, 'getMaxRateToOpenStore').mockReturnValue(4);
    const {result} = openRating();
    act(() => result.current.handleRateUsPositive(2));
    expect(result.current.rateUsDialog).toBe('closing');
    expect(result.current.isRateUsDailog).toBe(false);
    expect(result.current.isRateUsThankDialog).toBe(false);
    act(() => result.current.handleRateUsDismissed());
    expect(result.current.rateUsDialog).toBe('hidden');
    expect(result.current.isRateUsThankDialog).toBe(true);
  });

  it('iOS: the view keeps the closing dialog mounted and swaps on its dismissal', () => {
    mockOnIOS = true;
    jest.spyOn(SessionStore, 'getMaxRateToOpenStore').mockReturnValue(4);
    render(<SettingScreen />);
    fireEvent.press(screen.getByTestId('setting-row-rate-us'));
    // Calls the dialog's prop directly, which gives a rating of 1 without going through the stars.
    act(() =>
      screen.UNSAFE_getByType(RateUsDialog).props.handleRateUsPositive(1),
    );
    // The Modal has to stay mounted with visible false: if it were removed at once, its onDismiss
    // could not report that it has gone.
    const modal = screen.UNSAFE_getByType(RateUsDialog).findByType(Modal);
    expect(modal.props.visible).toBe(false);
    expect(screen.queryByTestId('rate-us-thank-dialog')).toBeNull();
    // Nothing native runs in the test, so the dismissal is reported by hand.
    act(() => modal.props.onDismiss());
    expect(screen.UNSAFE_queryByType(RateUsDialog)).toBeNull();
    expect(screen.getByTestId('rate-us-thank-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
  });

  it('iOS: a press while the last dialog closes is a new showing, at 0 stars and logged once', () => {
    mockOnIOS = true;
    const opened = jest.spyOn(AnalyticsEvent, 'logRateUsDialogOpen');
    const positive = jest.spyOn(AnalyticsEvent, 'logRateUsPositiveButton');
    render(<SettingScreen />);
    const rateUsRow = screen.getByTestId('setting-row-rate-us');
    fireEvent.press(rateUsRow);
    const stars = screen.getByTestId('star-rating');
    // Raises the rating through the accessibility actions, so that the 0 expected at the end can
    // only come from a reset.
    for (const actionName of ['increment', 'increment', 'activate']) {
      fireEvent(stars, 'accessibilityAction', {nativeEvent: {actionName}});
    }
    // Closing starts here, but onDismiss is deliberately not fired, so the dialog is still mounted
    // when the next press comes.
    fireEvent.press(screen.getByRole('button', {name: 'Close'}));
    const modal = screen.UNSAFE_getByType(RateUsDialog).findByType(Modal);
    expect(modal.props.visible).toBe(false);

    // The same mounted Modal turns visible again. Stars kept inside it would survive, so a new
    // showing has to clear them explicitly.
    fireEvent.press(rateUsRow);
    expect(modal.props.visible).toBe(true);
    expect(opened).toHaveBeenCalledTimes(2);
    fireEvent.press(
      within(screen.getByTestId('rate-us-dialog')).getByRole('button', {
        name: 'Rate Us',
      }),
    );
    // The earlier stars are gone, and answering the dialog doesn't log a further opening: the
    // count stays at 2, one for each press of the row.
    expect(positive).toHaveBeenLastCalledWith(0);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('Android: "Rate Us" with no star chosen thanks with the written texts, and OK closes it', () => {
    render(<SettingScreen />);
    fireEvent.press(screen.getByTestId('setting-row-rate-us'));
    // The settings row and the dialog's button share the name "Rate Us", so the search is limited
    // to the dialog.
    fireEvent.press(
      within(screen.getByTestId('rate-us-dialog')).getByRole('button', {
        name: 'Rate Us',
      }),
    );
    expect(screen.queryByTestId('rate-us-dialog')).toBeNull();
    const thanks = within(screen.getByTestId('rate-us-thank-dialog'));
    // The pattern matches any single-line text, so the comparison also fails if the dialog gains
    // an extra line or changes the order.
    expect(thanks.queryAllByText(/^.*$/).map(t => t.props.children)).toEqual([
      'Thank you',
      'We appreciate your support and we are glad you enjoyed the experience.',
      'Ok',
    ]);
    fireEvent.press(thanks.getByRole('button', {name: 'Ok'}));
    expect(screen.queryByTestId('rate-us-thank-dialog')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('banner', () => {
  it('draws on the tab background', () => {
    // Drawing the banner takes all three settings here, whereas the hook test below sets only the
    // two that decide isBannerShown.
    SessionStore.setCanAdRequest(true);
    SessionStore.setAdEnable(true);
    SessionStore.setAdBannerSettingsScreen(true);
    render(<SettingScreen />);
    expect(screen.getByTestId('banner-ad-container')).toHaveStyle({
      backgroundColor: colors.tabBackgroundColor,
    });
  });

  // Both switches must be on, and a value that never arrived counts as off.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, undefined, false],
  ])('ads %p, settings banner %p → shown %p', (ads, banner, shown) => {
    SessionStore.setAdEnable(ads);
    SessionStore.setAdBannerSettingsScreen(banner);
    const {result} = renderHook(() => useSettingScreen());
    expect(result.current.isBannerShown).toBe(shown);
  });
});
