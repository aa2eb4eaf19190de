/*
 * Checks `HomeView` against a mock model built by `model()`, which pairs fixed state with one
 * recorded mock function per handler name. The first group of tests looks at what is drawn and
 * named: sections, dialogs, bars and their presses. The second looks at what a change of input
 * does: the return to focus, the banner flags and the pull indicator. `Button` is wrapped so that
 * its draws add up in one counter, and `SessionStore` is reset before each test because its flags
 * decide whether the banner shows.
 */
import React, {Profiler} from 'react';
import {Modal, RefreshControl, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {AdService} from '../../ads/AdService';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {HomeView, type HomeScreenModel} from './HomeView';
import {homeSectionsOf} from './homeSections';

// Home adds the sections below its first screenful a few per draw, on timers
// of its list; these tests look at what each section draws, so home draws its
// list whole (the steps are pinned in firstScreenful.test.ts).
jest.mock('./firstScreenful', () => ({
  ...jest.requireActual('./firstScreenful'),
  useSectionsInSteps: (sections: unknown) => sections,
}));

/** Every draw of a button anywhere on the screen. */
const mockButtonDraws = {count: 0};
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with `mock`. Renaming `mockButtonDraws` without that prefix, or using the imported React
// in here, would break the whole file.
jest.mock('../../ui/Button', () => {
  const actual = jest.requireActual('../../ui/Button');
  const {createElement} = jest.requireActual('react');
  return {
    ...actual,
    // Counts, then draws the real button, so roles, labels and presses behave as usual. A button
    // whose memoised parent is skipped does not come through here, and the draw test relies on
    // that.
    Button: (props: object) => {
      mockButtonDraws.count += 1;
      return createElement(actual.Button, props);
    },
  };
});

beforeEach(() => resetSessionStoreForTests());
// Puts `AdService.LoadBannerAd` back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

/** Every section type, beside sections whose fields are missing, null or of the wrong type. */
const HOME_ANSWER = [
  {
    sectionType: 'category',
    categoryList: [
      {title: 'Love', image: 'love.svg', action: 'category', id: 2},
      {title: 'Funny', image: 'funny.svg', action: 'tag', id: 3},
    ],
  },
  {sectionType: 'banner', title: 'New', image: 'b.jpg', action: 'template'},
  {
    sectionType: 'template',
    title: 'Row',
    action: 'category',
    id: 1,
    templates: [{templateId: 1, templateName: 'First'}],
  },
  {
    sectionType: 'ads',
    title: 'More apps',
    ads: [{appName: 'Other', appUrl: 'https://apps/other'}],
  },
  {sectionType: 'video', title: 'unknown type'},
  null,
  {sectionType: 'ads', ads: null},
  {sectionType: 'template', templates: 'x', title: 7},
  {sectionType: 'banner', title: null, image: {}, categoryList: 5},
];

type Dialogs = Partial<
  Pick<
    HomeScreenModel,
    | 'isAppBackDialog'
    | 'isRateUsDailog'
    | 'rateUsDialog'
    | 'isRateUsThankDialog'
    | 'isAppUpdateAlert'
  >
>;

/**
 * Reads look in the state object first and fall back to a mock function. A field missing from the
 * state therefore comes back as a function and not as undefined, so a new data field of the model
 * needs an entry here.
 */
function model(dialogs: Dialogs = {}): HomeScreenModel {
  const handlers = new Proxy(
    {},
    {
      // Makes the mock on first read and keeps it, so the function the view received is the one a
      // test asserts on. The stable identity also lets the memoised parts skip their draws.
      get: (cache: Record<string, jest.Mock>, name: string) =>
        (cache[name] ??= jest.fn()),
    },
  );
  return new Proxy(
    {
      homeData: homeSectionsOf(HOME_ANSWER),
      data: [],
      isFetching: false,
      isPullRefresh: false,
      isShareDailog: false,
      isAppBackDialog: false,
      isRateUsDailog: false,
      rateUsDialog: 'hidden',
      isRateFromVideoCreate: false,
      isRateUsThankDialog: false,
      isAppUpdateAlert: false,
      appAlert: {
        isForceUpdate: 0,
        title: 'Notice',
        description: 'Text',
        button1: 'Update',
        button2: 'Later',
        url: 'https://update',
      },
      ...dialogs,
    } as Record<string, unknown>,
    {
      // The test is `in` and not truthiness: `isPullRefresh: false` has to come back as false,
      // while a fallback to a mock function would read as true.
      get: (target, name: string) =>
        name in target ? target[name] : handlers[name],
    },
  ) as unknown as HomeScreenModel;
}

/**
 * Host elements a finger can press and a screen reader can reach: those that
 * answer the responder or a press (a dialog's sheet is not one element for
 * screen readers, so that its buttons stay reachable).
 */
function pressables(): ReactTestInstance[] {
  // Host elements have a string as their type; without that check a control would be counted again
  // for the components wrapped around it.
  return screen.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      node.props.accessible !== false &&
      (typeof node.props.onClick === 'function' ||
        typeof node.props.onResponderRelease === 'function' ||
        typeof node.props.onStartShouldSetResponder === 'function'),
  );
}

describe('HomeView', () => {
  it('draws every known section, nothing for broken or unknown ones, and ends with the share card', () => {
    render(<HomeView model={model()} focused />);
    for (const name of [
      'Love',
      'Funny',
      'New',
      'See All',
      'First',
      'Install Other',
      'Share with Friends',
    ]) {
      expect(screen.getAllByRole('button', {name}).length).toBeGreaterThan(0);
    }
    // An entry of unknown type, such as `video`, keeps its place in the list as an empty view, so
    // it can be counted although nothing shows.
    expect(screen.getAllByTestId('unknown-section')).toHaveLength(2);
    // The banner without a usable title still has a name.
    expect(screen.getByRole('button', {name: 'Banner'})).toBeTruthy();
  });

  it.each<[string, Dialogs]>([
    ['no dialog', {}],
    ['the exit dialog', {isAppBackDialog: true}],
    ['the rating dialog', {isRateUsDailog: true, rateUsDialog: 'shown'}],
    ['the thanks dialog', {isRateUsThankDialog: true}],
    ['the server notice', {isAppUpdateAlert: true}],
  ])(
    'with %s every pressable control has a role and a label',
    (_case, dialogs) => {
      render(<HomeView model={model(dialogs)} focused />);
      // Maps the offenders to their test id, or else their host type, so that a failure lists
      // which controls lack a name.
      const unnamed = pressables()
        .filter(
          node =>
            !node.props.accessibilityRole ||
            node.props.accessibilityRole === 'none' ||
            typeof node.props.accessibilityLabel !== 'string' ||
            node.props.accessibilityLabel.trim() === '',
        )
        .map(node => node.props.testID ?? node.type);
      expect(unnamed).toEqual([]);
      // Without this, the check above would also pass on a screen with no pressable control at
      // all.
      expect(pressables().length).toBeGreaterThan(10);
    },
  );

  // While `closing`, the modal stays mounted with `visible` false until its dismissal is reported;
  // unmounting it at once would leave no `onDismiss` to call.
  it.each([
    ['shown', true],
    ['closing', false],
  ] as const)(
    'a %s rating dialog is mounted with visible=%p and reports its dismissal',
    (rateUsDialog, visible) => {
      const m = model({rateUsDialog, isRateUsDailog: visible});
      render(<HomeView model={m} focused />);
      const modal = screen.UNSAFE_getByType(Modal);
      expect(modal.props.visible).toBe(visible);
      modal.props.onDismiss();
      expect(m.handleRateUsDismissed).toHaveBeenCalledTimes(1);
    },
  );

  it('no rating dialog is mounted while hidden', () => {
    render(<HomeView model={model()} focused />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
  });

  it('the bars hand their presses to the model', () => {
    const m = model();
    render(<HomeView model={m} focused />);
    const presses: [string, keyof HomeScreenModel][] = [
      ['Settings', 'pressNavigateToSettings'],
      ['Search', 'pressNavigateToTemplateSearch'],
      ['Templates', 'pressNavigateToTemplateList'],
      ['Create Video', 'handleOpenGallery'],
      ['My Creations', 'handleStudio'],
      ['Share with Friends', 'handleShareApp'],
    ];
    for (const [name, handler] of presses) {
      // `getByRole` throws on several matches as well as on none, so each of these names must
      // belong to exactly one button of the screen.
      fireEvent.press(screen.getByRole('button', {name}));
      expect(m[handler]).toHaveBeenCalledTimes(1);
    }
    // Templates opens the list with its default category, not the press event.
    expect(m.pressNavigateToTemplateList).toHaveBeenCalledWith();
  });
});

describe('HomeView draws', () => {
  it('on a return to home (focus false, then true) only the focus check runs: no control is drawn again, one commit', () => {
    const m = model();
    let commits = 0;
    // Both draws get the same `m`, so `focused` is the only input that differs between them.
    const tree = (focused: boolean) => (
      <Profiler id="home" onRender={() => (commits += 1)}>
        <HomeView model={m} focused={focused} />
      </Profiler>
    );
    const view = render(tree(false));
    expect(m.callback).toHaveBeenLastCalledWith(false);
    // The counter is not reset between tests, so the value after mounting serves as the baseline
    // for the difference below.
    const buttons = mockButtonDraws.count;
    expect(buttons).toBeGreaterThan(10);
    commits = 0;
    view.rerender(tree(true));
    expect(mockButtonDraws.count - buttons).toBe(0);
    expect(commits).toBe(1);
    // The rating check runs again now that home is focused.
    expect(m.callback).toHaveBeenLastCalledWith(true);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])(
    'the home banner with isAdEnable %p and isAdBannerHomeScreen %p: %p',
    (adEnable, homeBanner, shown) => {
      // `HomeView` reads both flags while it draws, so they have to be set before `render`.
      SessionStore.setAdEnable(adEnable);
      SessionStore.setAdBannerHomeScreen(homeBanner);
      jest
        .spyOn(AdService, 'LoadBannerAd')
        .mockReturnValue(<View testID="home-banner-ad" />);
      render(<HomeView model={model()} focused />);
      expect(screen.queryAllByTestId('home-banner-ad')).toHaveLength(
        shown ? 1 : 0,
      );
    },
  );

  // A load on its own (`isFetching` true, `isPullRefresh` false) must not show the pull indicator.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])(
    'with isFetching %p and isPullRefresh %p the pull indicator follows isPullRefresh',
    (isFetching, isPullRefresh) => {
      // The proxy has no `set` trap, so the assigned fields land in the state object and later
      // reads find them there.
      const m = Object.assign(model(), {isFetching, isPullRefresh});
      render(<HomeView model={m} focused />);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(
        isPullRefresh,
      );
    },
  );
});
