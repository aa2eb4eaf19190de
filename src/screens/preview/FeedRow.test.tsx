/*
 * Renders feed rows over a real position store and checks which pages hold a player or an ad view
 * as the position moves. The video player and the ad view are replaced by plain views that record
 * seeks and mounts in one shared object, which is emptied before each test. Fake timers let the ad
 * tests step through the delay between an impression and the renewal of its ad. Moves go through
 * the store and not through new props, so the rows must follow the position by themselves.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  SessionStore,
  resetSessionStoreForTests,
} from '../../state/SessionStore';
import {feedRow} from './FeedRow';
import {createFeedPositionStore, type FeedPositionStore} from './feedPosition';

/**
 * Mounts are counted under keys such as "ad1"; seeks pair a player's testID with the position
 * asked for.
 */
type Seen = {mounts: Record<string, number>; seeks: [string, number][]};
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock", so the prefix must stay.
 */
const mockSeen: Seen = {mounts: {}, seeks: []};

jest.mock('../../platform/videoPlayer', () => {
  const ReactLib = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  // Plays and pauses through its handle as the real player does.
  const VideoPlayer = ReactLib.forwardRef(
    (props: {testID: string; paused: boolean}, ref: unknown) => {
      // The prop sets only the starting state. A later change of the paused prop has no effect
      // here, so a test sees a change only if the code calls play or pause on the handle.
      const [paused, setPaused] = ReactLib.useState(props.paused);
      ReactLib.useImperativeHandle(ref, () => ({
        seek: (position: number) =>
          mockSeen.seeks.push([props.testID, position]),
        play: () => setPaused(false),
        pause: () => setPaused(true),
      }));
      // The state comes after the spread, so tests read the handle's latest state from
      // props.paused.
      return ReactLib.createElement(View, {...props, paused});
    },
  );
  return {VideoPlayer};
});

jest.mock('../../ads/NativeAdViewSwipeView', () => {
  const ReactLib = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  return {
    NativeAdViewSwipeView: (props: {index: number}) => {
      // Running on index alone, the effect counts mounts and not redraws, so a second count for
      // the same page means the view was taken out and built anew.
      ReactLib.useEffect(() => {
        const key = `ad${props.index}`;
        mockSeen.mounts[key] = (mockSeen.mounts[key] ?? 0) + 1;
      }, [props.index]);
      return ReactLib.createElement(View, {
        testID: `native-ad-${props.index}`,
        ...props,
      });
    },
  };
});

/**
 * Leaving out the video gives a playable default, while an explicit null is kept as null, which
 * the "no video" case relies on.
 */
const template = (id: number, video?: unknown) => ({
  templateId: id,
  templateName: `T${id}`,
  video: video === undefined ? {video: `https://media.test/${id}.mp4`} : video,
  thumbnail: `https://media.test/${id}.jpg`,
});

type FeedOptions = {
  isPaused?: boolean;
  height?: number;
  onHandleUse?: (record: unknown) => void;
  templateOrdinal?: number;
  templateCount?: number;
};

/** The feed's rows over `pages`, current at `current`; `moveTo` moves the position. */
function openFeed(
  pages: unknown[],
  current: number,
  options: FeedOptions = {},
) {
  const position: FeedPositionStore = createFeedPositionStore({
    currentIndex: current,
    isPaused: options.isPaused ?? false,
  });
  render(
    <>
      {pages.map((data, index) => (
        <React.Fragment key={index}>
          {feedRow({
            position,
            data,
            index,
            height: options.height ?? 800,
            onHandleUse: options.onHandleUse ?? (() => {}),
            templateOrdinal: options.templateOrdinal,
            templateCount: options.templateCount ?? pages.length,
            pageStyle: undefined,
          })}
        </React.Fragment>
      ))}
    </>,
  );
  return {
    // Each move also sets isPaused to false, so a feed opened paused would start playing after it.
    moveTo: (page: number) =>
      act(() => position.set({currentIndex: page, isPaused: false})),
  };
}

const player = (i: number) => screen.queryByTestId(`video-${i}`);

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionStoreForTests();
  mockSeen.mounts = {};
  mockSeen.seeks = [];
});
afterEach(() => jest.useRealTimers());

describe('template pages', () => {
  it('hold a player only within one page of the current one, and only the current one plays', () => {
    const pages = [0, 1, 2, 3, 4].map(i => template(i));
    openFeed(pages, 2);
    // With page 2 current, pages 1 to 3 are within one page and hold players; 0 and 4 are two away
    // and hold none.
    expect([0, 1, 2, 3, 4].map(i => player(i) !== null)).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    expect([1, 2, 3].map(i => player(i)!.props.paused)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('rewinds a page the user leaves, and plays the neighbour without making a new player', () => {
    const pages = [0, 1, 2, 3].map(i => template(i));
    const feed = openFeed(pages, 1);
    const next = player(2);
    feed.moveTo(2);
    expect(mockSeen.seeks).toEqual([['video-1', 0]]);
    // Identity, not equality: a player built anew for page 2 would fail here even with the same
    // props.
    expect(player(2)).toBe(next);
    expect(player(2)!.props.paused).toBe(false);
  });

  it('the feed pauses the current page', () => {
    openFeed([template(1)], 0, {isPaused: true});
    expect(player(0)!.props.paused).toBe(true);
  });

  // In each case the source comes out as an empty string: null and a plain text are not records,
  // and the last record holds an empty URL.
  it.each([
    ['no video', template(1, null)],
    ['the video as a text', template(1, 'https://media.test/1.mp4')],
    ['an empty URL', template(1, {video: ''})],
  ])('never plays with %s', (_name, data) => {
    openFeed([data], 0);
    expect(player(0)).toBeNull();
  });

  it('the feed plays with sound: the player gets volume 1', () => {
    openFeed([template(1)], 0);
    expect(screen.getByTestId('video-0').props.volume).toBe(1);
  });

  it('gives the video the page height less 95 until the bottom bar is measured', () => {
    openFeed([template(1)], 0, {height: 800});
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('video-area-0').props.style).height;
    // 800 - 95 = 705 before any layout event; the measured bar of 120 then gives 800 - 120 = 680.
    expect(height()).toBe(705);
    fireEvent(screen.getByTestId('use-bar-0'), 'layout', {
      nativeEvent: {layout: {height: 120}},
    });
    expect(height()).toBe(680);
  });

  it('"Use" hands the page record to the feed', () => {
    const onHandleUse = jest.fn();
    const data = template(7);
    openFeed([data], 0, {onHandleUse});
    fireEvent.press(screen.getByRole('button', {name: 'Use'}));
    expect(onHandleUse).toHaveBeenCalledWith(data);
  });

  it('announces the template name and its place among the templates', () => {
    // The ordinal and count are taken as given, not worked out from the single row rendered here.
    openFeed([template(7)], 0, {templateOrdinal: 4, templateCount: 12});
    expect(screen.getByLabelText('T7, template 4 of 12')).toBeTruthy();
  });
});

describe('ad pages', () => {
  const ad = {isAdItem: true};

  it('hold an ad view within three pages of the current one', () => {
    const pages = [ad, template(1), template(2), template(3), ad];
    const feed = openFeed(pages, 0);
    expect(screen.queryByTestId('native-ad-0')).not.toBeNull();
    expect(screen.queryByTestId('native-ad-4')).toBeNull();
    // Both ad pages keep their label, though the one at index 4 has no ad view yet. Moving to page
    // 1 brings it to a distance of three, and the view appears.
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(2);
    feed.moveTo(1);
    expect(screen.queryByTestId('native-ad-4')).not.toBeNull();
  });

  it('after an impression, the ad is rebuilt once when the user has moved on', () => {
    const pages = [template(0), ad, template(2)];
    const feed = openFeed(pages, 1);
    expect(mockSeen.mounts.ad1).toBe(1);
    act(() => screen.getByTestId('native-ad-1').props.onAdImpressionDetect(1));
    // One millisecond short of the 700 ms delay, the stored index still says that no refresh is
    // wanted.
    act(() => jest.advanceTimersByTime(699));
    expect(SessionStore.getNativeAdViewRefreshIndex()).toBe(-1);
    act(() => jest.advanceTimersByTime(1));
    // Still current: the ad stays.
    expect(SessionStore.getNativeAdViewRefreshIndex()).toBe(1);
    expect(mockSeen.mounts.ad1).toBe(1);

    feed.moveTo(2);
    // Leaving page 1 while the stored index is 1 clears the index and draws the page once without
    // its view, then with a new one, hence the second mount.
    expect(mockSeen.mounts.ad1).toBe(2);
    expect(SessionStore.getNativeAdViewRefreshIndex()).toBe(-1);
    feed.moveTo(1);
    // The index was cleared by the renewal, so coming back does not build a third view.
    expect(mockSeen.mounts.ad1).toBe(2);
  });

  it('an impression whose delay ends after the user moved on renews at once', () => {
    const pages = [template(0), ad, template(2)];
    const feed = openFeed(pages, 1);
    act(() => screen.getByTestId('native-ad-1').props.onAdImpressionDetect(1));
    // At this point no index is stored yet, so the move alone renews nothing. When the timer fires
    // it stores 1 and redraws the page, which finds itself no longer current and renews its ad
    // without a further move.
    feed.moveTo(2);
    act(() => jest.advanceTimersByTime(700));
    expect(mockSeen.mounts.ad1).toBe(2);
    expect(SessionStore.getNativeAdViewRefreshIndex()).toBe(-1);
  });
});
