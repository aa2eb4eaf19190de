/*
 * Drives the preview feed from outside, through its rendered output and the props of its list,
 * with the video player wrapped so that drawings and seeks can be counted. A test opens the feed
 * with `openFeed`, which supplies by hand the layout and scroll events a device would send, then
 * moves between pages with `showPage`. Timers are faked throughout, so time passes just as far as
 * a test advances it. The last group checks the heights around the feed against a phone frame with
 * insets.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {resetAdServiceForTests} from '../../ads/AdService';
import {
  SessionStore,
  resetSessionStoreForTests,
} from '../../state/SessionStore';
import {KEYS} from '../../state/keys';
import {fakeHost} from '../../testing/fakeHost';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {isIOS} from '../../platform/os';
import TemplatePreviewScreen from './TemplatePreviewScreen';

// Jest lifts these mocks above the imports, so a factory has to load what it needs itself. Here
// just the focus hook is replaced, which lets the screen render as focused without a navigator
// around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// The stubs return undefined, so a page has no more than the data its test passes in.
jest.mock('./previewRequests', () => ({
  requestTemplateDetails: jest.fn(),
  requestTemplateActivity: jest.fn(),
  renewDetailsToken: jest.fn(),
}));

// `isIOS` becomes a mock function here, which is what lets `beforeEach` and the iPhone test choose
// its answer.
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(),
);

/** Drawings of each page's player, by position, and the seeks asked of them. */
const mockDraws = new Map<number, number>();
/**
 * Jest lets a lifted factory refer to outer variables if their names begin with `mock`, so keep
 * the prefix. `beforeEach` does not empty this array: a test that compares its whole content must
 * empty it first.
 */
const mockSeeks: [number, number][] = [];
jest.mock('../../platform/videoPlayer', () => {
  const ReactActual = jest.requireActual('react');
  const actual = jest.requireActual('../../platform/videoPlayer');
  return {
    ...actual,
    VideoPlayer: ReactActual.forwardRef(
      (props: {testID: string}, ref: unknown) => {
        // Runs once for each drawing of the wrapper, so a play or pause that goes through the
        // handle adds nothing to the count.
        const index = Number(props.testID.replace('video-', ''));
        mockDraws.set(index, (mockDraws.get(index) ?? 0) + 1);
        const inner = ReactActual.useRef(null);
        // Seeks are recorded and go no further; play and pause are passed on to the real player,
        // whose `paused` prop the tests read.
        ReactActual.useImperativeHandle(ref, () => ({
          seek: (position: number) => mockSeeks.push([index, position]),
          play: () => inner.current.play(),
          pause: () => inner.current.pause(),
        }));
        return ReactActual.createElement(actual.VideoPlayer, {
          ...props,
          ref: inner,
        });
      },
    ),
  };
});

const ad = {isAdItem: true};
/**
 * Ids and names run on from `from`: `templates(2, 3)` gives T3 and T4, which lets a list continue
 * its numbering after an ad page.
 */
const templates = (count: number, from = 1) =>
  Array.from({length: count}, (_, i) => ({
    templateId: from + i,
    templateName: `T${from + i}`,
    video: {video: `https://media.test/${from + i}.mp4`},
  }));

/**
 * The order matters: the list does not exist until the feed area has reported a height, and its
 * own events can be sent only after that. Needs the fake timers from `beforeEach`.
 */
async function openFeed(params: Record<string, unknown>) {
  render(<TemplatePreviewScreen route={{params}} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent(screen.getByTestId('feed-area'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}},
  });
  // The list builds the pages around the first one once it knows its size
  // and where it stands, as a phone's list reports them.
  const list = screen.getByTestId('preview-feed');
  const pages = list.props.data.length;
  fireEvent(list, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}},
  });
  fireEvent(list, 'contentSizeChange', 390, pages * 700);
  // The offset has to agree with the starting page: `currentIndex` 10 stands at 7000, and 40 pages
  // make a content height of 28000.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: Number(params.currentIndex ?? 0) * 700},
      contentSize: {width: 390, height: pages * 700},
      layoutMeasurement: {width: 390, height: 700},
      zoomScale: 1,
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * Calls the list's viewability handler directly instead of scrolling. `index` is a position in the
 * list, so ad pages count too.
 */
function showPage(index: number) {
  const list = screen.getByTestId('preview-feed');
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: [
        {
          index,
          item: list.props.data[index],
          key: `id_${index}`,
          isViewable: true,
        },
      ],
      changed: [],
    }),
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(isIOS).mockReturnValue(false);
  resetSessionStoreForTests();
  resetAdServiceForTests();
  fakeHost.reset();
  mockDraws.clear();
  await AsyncStorage.clear();
  // Marks the swipe hint as already seen, so it does not cover the feed; the hint's own test
  // clears this again.
  await AsyncStorage.setItem(KEYS.videoScrollIntro, 'true');
});
afterEach(() => jest.useRealTimers());

describe('the preview feed', () => {
  it('draws nothing until the feed area is measured, then pages of that height', async () => {
    render(
      <TemplatePreviewScreen route={{params: {templateList: templates(3)}}} />,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('preview-feed')).toBeNull();
    fireEvent(screen.getByTestId('feed-area'), 'layout', {
      nativeEvent: {layout: {height: 700}},
    });
    const list = screen.getByTestId('preview-feed');
    // The offset is index times page height, 4 × 700 = 2800. It is plain arithmetic, so an index
    // past the three pages works too.
    expect(list.props.getItemLayout(null, 4)).toEqual({
      length: 700,
      offset: 2800,
      index: 4,
    });
    // Scroll events every frame, as a phone's list sends them (the browser's
    // list would wait 50 ms between them).
    expect(list.props.scrollEventThrottle).toBe(16);
    expect(screen.getByLabelText('T1, template 1 of 3')).toBeTruthy();
    expect(screen.getAllByRole('button', {name: 'Use'}).length).toBeGreaterThan(
      0,
    );
  });

  it('keeps one viewability handler for good', async () => {
    await openFeed({templateList: templates(10)});
    const first =
      screen.getByTestId('preview-feed').props.onViewableItemsChanged;
    showPage(1);
    showPage(2);
    expect(
      screen.getByTestId('preview-feed').props.onViewableItemsChanged,
    ).toBe(first);
  });

  it('a page change draws only the player that comes next to the current page; the others switch without a drawing', async () => {
    await openFeed({templateList: templates(40), currentIndex: 10});
    showPage(11);
    // Keys stay after a player is taken out, so this holds the pages drawn since the feed opened,
    // not just those with a player now.
    const mounted = new Set(mockDraws.keys());
    mockDraws.clear();
    showPage(12);
    const redrawn = [...mockDraws.keys()]
      .filter(i => mounted.has(i))
      .sort((a, b) => a - b);
    // 11 stops and 12 plays through their handles; 13 comes next to the
    // current page and gets its player; 10 goes two pages away and keeps
    // only its background.
    expect(redrawn).toEqual([]);
    expect([...mockDraws.entries()]).toEqual([[13, 1]]);
    // These players were not drawn again, so their `paused` values can have changed through the
    // handles alone.
    expect(screen.getByTestId('video-11').props.paused).toBe(true);
    expect(screen.getByTestId('video-12').props.paused).toBe(false);
    expect(screen.getByTestId('video-13').props.paused).toBe(true);
    expect(screen.queryByTestId('video-area-10')).toBeNull();
    expect(screen.getByLabelText('T11, template 11 of 40')).toBeTruthy();
  });

  it('rewinds the page the user leaves, and only that one, as each player follows the position', async () => {
    await openFeed({templateList: templates(10), currentIndex: 3});
    // Emptied in place, because the player mock pushes to this same array.
    mockSeeks.length = 0;
    showPage(4);
    expect(mockSeeks).toEqual([[3, 0]]);
    expect(screen.getByTestId('video-3').props.paused).toBe(true);
    expect(screen.getByTestId('video-4').props.paused).toBe(false);
    showPage(3);
    expect(mockSeeks).toEqual([
      [3, 0],
      [4, 0],
    ]);
    expect(screen.getByTestId('video-3').props.paused).toBe(false);
  });

  it('host event 1 pauses the playing page; event 2 plays it again 350 ms later', async () => {
    await openFeed({templateList: templates(5), currentIndex: 1});
    const paused = () => screen.getByTestId('video-1').props.paused;
    expect(paused()).toBe(false);
    act(() => fakeHost.emitAndroidEvent(1));
    expect(paused()).toBe(true);
    act(() => fakeHost.emitAndroidEvent(2));
    // Stops one millisecond short, so the next step pins the delay at exactly 350 ms.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(paused()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(paused()).toBe(false);
  });

  it('hides the header and empties the banner strip on an ad page', async () => {
    SessionStore.setAdEnable(true);
    SessionStore.setAdBannerTemplatePreviewScreen(true);
    SessionStore.setCanAdRequest(true);
    // The ad is at index 2, between T2 and T3.
    await openFeed({templateList: [...templates(2), ad, ...templates(2, 3)]});
    expect(screen.getByRole('button', {name: 'Back'})).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).not.toBeNull();
    showPage(2);
    // The header is still built but has `display: 'none'`, and the role query leaves hidden
    // elements out.
    expect(screen.queryByRole('button', {name: 'Back'})).toBeNull();
    // The strip keeps its place without a banner, so the feed area, and with it the page height,
    // does not change on an ad page.
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    showPage(3);
    expect(screen.getByRole('button', {name: 'Back'})).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).not.toBeNull();
  });

  it('an ad page says it is an ad; the template count leaves ad pages out', async () => {
    await openFeed({templateList: [...templates(2), ad, ...templates(2, 3)]});
    // The page is one element for a screen reader, whatever its ad view holds.
    expect(screen.getAllByLabelText('Advertisement')[0].props.accessible).toBe(
      true,
    );
    // T3 is the fourth of five pages, but the ad is not counted, which gives 3 of 4. The two
    // templates added below raise the total to 6.
    expect(screen.getByLabelText('T3, template 3 of 4')).toBeTruthy();
    act(() =>
      require('../../host/eventBus').eventBus.emit(
        KEYS.event.moreTemplateLoadedEvent,
        templates(2, 5),
      ),
    );
    expect(screen.getByLabelText('T3, template 3 of 6')).toBeTruthy();
  });

  it('shows the swipe hint over the feed, letting touches through', async () => {
    // Must come before the feed opens, since it removes the flag that `beforeEach` stored.
    await AsyncStorage.clear();
    await openFeed({templateList: templates(3)});
    await act(() => jest.advanceTimersByTimeAsync(0));
    const hint = screen.getByTestId('swipe-hint');
    expect(hint.props.pointerEvents).toBe('none');
    expect(screen.getByText('Swipe up to watch next!')).toBeTruthy();
    showPage(1);
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
  });
});

describe('the feed area on an iPhone with insets (top 47, bottom 34)', () => {
  it('status bar space, page, banner strip and bottom inset add up to the 844-point frame', async () => {
    jest.mocked(isIOS).mockReturnValue(true);
    SessionStore.setAdEnable(true);
    SessionStore.setAdBannerTemplatePreviewScreen(true);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: {x: 0, y: 0, width: 390, height: 844},
          insets: {top: 47, bottom: 34, left: 0, right: 0},
        }}>
        <TemplatePreviewScreen route={{params: {templateList: templates(3)}}} />
      </SafeAreaProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Nothing is laid out in a test, so the height is given by hand: 844 − 47 − 70 − 34 = 693. The
    // checks below then prove that the parts around the page really have those sizes.
    fireEvent(screen.getByTestId('feed-area'), 'layout', {
      nativeEvent: {layout: {height: 693}},
    });
    const page = screen
      .getByTestId('preview-feed')
      .props.getItemLayout(null, 1).length;
    expect(page).toBe(693);
    const heightOf = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    const below = StyleSheet.flatten(
      screen.getByTestId('preview-screen').props.style,
    ).paddingBottom;
    expect([
      heightOf('status-bar-space'),
      heightOf('banner-strip'),
      below,
    ]).toEqual([47, 70, 34]);
    expect(47 + page + 70 + 34).toBe(844);
  });
});
