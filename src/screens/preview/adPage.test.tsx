/*
 * Checks when the feed's ad rows request, keep, destroy and replace native ads, and how high the
 * framed ad is drawn. Each test draws rows with `openFeed`, moves the shared position store
 * through `moveTo`, and reads the outcome from the screen and from `mockKit`, where the faked ad
 * kit records its requests. A request stays unanswered until `loadAll` runs, so a test can tell an
 * ad asked for from an ad shown. `mockKit` and the session store outlive a test and are therefore
 * reset before each one.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {
  SessionStore,
  resetSessionStoreForTests,
} from '../../state/SessionStore';
import {feedRow} from './FeedRow';
import {createFeedPositionStore} from './feedPosition';

// Ad pages of the feed over the real framed ad view, with the ad kit faked:
// every request gets a numbered ad that loads when the test says so.
type FakeAd = {
  n: number;
  headline: string;
  destroyed: boolean;
  impression(): void;
};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The factory reads the arrays through this object at request time,
 * so it sees the new arrays `beforeEach` puts in.
 */
const mockKit = {
  ads: [] as FakeAd[],
  answers: [] as ((ad: unknown) => void)[],
};

jest.mock('../../ads/nativeAdKit', () => {
  const ReactLib = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  return {
    requestNativeAd: () =>
      new Promise(resolve => {
        // Destroyed ads stay in the list, so a number is not reused within a test and the list's
        // length counts all requests made so far.
        const n = mockKit.ads.length + 1;
        const listeners = new Set<() => void>();
        const ad = {
          n,
          headline: `Ad number ${n}`,
          callToAction: 'Install',
          iconUrl: undefined,
          starRating: null,
          destroyed: false,
          impression: () => listeners.forEach(l => l()),
          onImpression: (l: () => void) => {
            listeners.add(l);
            return () => listeners.delete(l);
          },
          destroy: () => {
            // This changes the same object that was pushed to `mockKit.ads`, which is how a test
            // sees the destruction.
            ad.destroyed = true;
          },
        };
        mockKit.ads.push(ad);
        mockKit.answers.push(() => resolve(ad));
      }),
    adContainer: ({children, testID}: {children: unknown; testID: string}) =>
      ReactLib.createElement(View, {testID}, children),
    // The child is handed back unwrapped, so the headline stays an ordinary text that `getByText`
    // finds.
    assetSlot: (_asset: string, child: unknown) => child,
    adMedia: () => ReactLib.createElement(View, {testID: 'ad-media'}),
  };
});

const template = (id: number) => ({
  templateId: id,
  templateName: `T${id}`,
  video: {video: `https://media.test/${id}.mp4`},
  thumbnail: `https://media.test/${id}.jpg`,
});
const ad = {isAdItem: true};

/** The feed's rows over `pages`, current at `current`; `moveTo` moves the position. */
function openFeed(pages: unknown[], current: number, height = 800) {
  const position = createFeedPositionStore({
    currentIndex: current,
    isPaused: false,
  });
  render(
    <>
      {pages.map((data, index) => (
        <React.Fragment key={index}>
          {feedRow({
            position,
            data,
            index,
            height: height,
            onHandleUse: () => {},
            templateOrdinal: undefined,
            templateCount: pages.length,
            pageStyle: undefined,
          })}
        </React.Fragment>
      ))}
    </>,
  );
  // Moving only sets the store and never renders the tree again, so whatever changes on screen
  // comes from the rows following the position themselves.
  return {
    moveTo: (page: number) =>
      act(() => position.set({currentIndex: page, isPaused: false})),
  };
}

/**
 * Lets effects and pending promises run without answering any request: a new ad is then counted in
 * `mockKit.ads` but not yet shown.
 */
const settle = () => act(async () => {});
const loadAll = () =>
  act(async () => {
    // Requests start a tick after their view mounts.
    await Promise.resolve();
    // `splice(0)` empties the list while handing out its answers, so each request is answered once
    // and a later `loadAll` reaches only newer ones.
    mockKit.answers.splice(0).forEach(answer => answer(undefined));
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionStoreForTests();
  mockKit.ads = [];
  mockKit.answers = [];
});
afterEach(() => jest.useRealTimers());

it('an ad seen on its page is replaced by a fresh one once the user has moved on', async () => {
  const pages = [template(0), ad, template(2), template(3)];
  const feed = openFeed(pages, 1);
  await loadAll();
  expect(screen.getByText('Ad number 1')).toBeTruthy();
  expect(screen.queryByTestId('ad-media')).not.toBeNull();

  // The impression marks the ad as seen; the renewal still has to wait until the position leaves
  // page 1.
  act(() => mockKit.ads[0].impression());
  act(() => jest.advanceTimersByTime(700));
  // Still on the ad page: it keeps its ad.
  expect(mockKit.ads).toHaveLength(1);

  feed.moveTo(2);
  expect(mockKit.ads[0].destroyed).toBe(true);
  await settle();
  expect(mockKit.ads).toHaveLength(2);
  // -1 means no renewal is pending: the index has been cleared by the time the second request is
  // out.
  expect(SessionStore.getNativeAdViewRefreshIndex()).toBe(-1);
  await loadAll();

  // Page 3 is two pages from the ad on page 1, within the distance that keeps it alive, and ad 2
  // has had no impression. Coming back therefore shows ad 2 and makes no third request.
  feed.moveTo(3);
  feed.moveTo(1);
  expect(screen.getByText('Ad number 2')).toBeTruthy();
  expect(screen.queryByText('Ad number 1')).toBeNull();
  expect(mockKit.ads).toHaveLength(2);
});

it('holds a live ad only within three pages, and a new one on coming back', async () => {
  const pages = [ad, ...[1, 2, 3, 4, 5].map(template)];
  // The ad is page 0, so position 4 is four pages away and nothing is requested, while position 3
  // is just near enough.
  const feed = openFeed(pages, 4);
  await loadAll();
  expect(mockKit.ads).toHaveLength(0);
  expect(screen.queryByTestId('native-ad-swipe-view')).toBeNull();

  feed.moveTo(3);
  await loadAll();
  expect(screen.getByText('Ad number 1')).toBeTruthy();
  // Not the current page: no media mounted.
  expect(screen.queryByTestId('ad-media')).toBeNull();

  feed.moveTo(4);
  expect(mockKit.ads[0].destroyed).toBe(true);
  feed.moveTo(3);
  await settle();
  expect(mockKit.ads).toHaveLength(2);
});

it('a page drawn anew while its renewal is pending asks for one ad only', async () => {
  // The pending renewal names page 1, the ad's own page, before anything is drawn. Mounting and
  // renewing could each ask for an ad; the single request shows that they don't add up.
  SessionStore.setNativeAdViewRefreshIndex(1);
  openFeed([template(0), ad, template(2)], 2);
  await loadAll();
  expect(SessionStore.getNativeAdViewRefreshIndex()).toBe(-1);
  expect(mockKit.ads).toHaveLength(1);
  expect(screen.getByText('Ad number 1')).toBeTruthy();
});

// 730 / 0.75 + 116 is about 1089.33, which fits a page of 1200 and is used as it is; a page of 600
// is shorter, so the frame gets 600.
it.each<[string, number, number]>([
  // The test window is 750 wide: the written frame is 730 / 0.75 + 116.
  ['a page with room for the written frame', 1200, 730 / 0.75 + 116],
  ['a page shorter than it', 600, 600],
])('%s: the framed ad keeps to the page', (_name, height, expected) => {
  openFeed([ad], 0, height);
  const frame = screen.getByTestId('native-ad-swipe-view');
  const {StyleSheet} = jest.requireActual('react-native');
  expect(StyleSheet.flatten(frame.props.style).height).toBeCloseTo(expected, 5);
});
