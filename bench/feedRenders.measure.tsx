/**
 * Renders and commits per page change of the preview feed, counted over the
 * whole feed, beside a naive FlatList of the same pages with the same window
 * sizes. Run by bench/feedRenders.bench.ts under Jest (React Native must
 * load); the list gets its layout, content size and scroll events, so its
 * window is real. After each change the new page must be current and playing
 * and the one before paused; a run in which every row keeps the role it was
 * first drawn with (FEED_STUB_SAME=1) must fail that check.
 */
import {fiberCounts} from './feedRenders.fibers';
import React, {
  Profiler,
  useRef,
  useState,
  type ProfilerOnRenderCallback,
} from 'react';
import {writeFileSync} from 'node:fs';
import {FlatList, type ViewToken} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {resetAdServiceForTests} from '../src/ads/AdService';
import {resetSessionStoreForTests} from '../src/state/SessionStore';
import {KEYS} from '../src/state/keys';
import {fakeHost} from '../src/testing/fakeHost';
import TemplatePreviewScreen from '../src/screens/preview/TemplatePreviewScreen';
import {
  AdPageContent,
  TemplatePageContent,
} from '../src/screens/preview/HomeCell';
import {isAdPage} from '../src/ads/adPages';

const STUB_SAME = process.env.FEED_STUB_SAME === '1';

jest.mock('../src/screens/preview/feedPosition', () => {
  const actual = jest.requireActual('../src/screens/preview/feedPosition');
  if (process.env.FEED_STUB_SAME !== '1') {
    return actual;
  }
  // A row that never sees its role change must fail the playing check.
  const first = new Map<number, string>();
  return {
    ...actual,
    pageRole: (index: number, record: unknown, position: unknown) => {
      if (!first.has(index)) {
        first.set(index, actual.pageRole(index, record, position));
      }
      return first.get(index);
    },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../src/screens/preview/previewRequests', () => ({
  requestTemplateDetails: jest.fn(),
  requestTemplateActivity: jest.fn(),
  renewDetailsToken: jest.fn(),
}));
jest.mock('../src/platform/os', () => ({
  isIOS: () => false,
  isAndroid: () => true,
  getPhonePlatform: () => 'android',
}));

const PAGE = 700;
const WIDTH = 390;
const CHANGES = 8;
/** The feed's own window sizes, given to the naive list too. */
const INITIAL_PAGES = 5;
const PAGES_PER_BATCH = 7;
const WINDOW_SIZE = 7;

const templates = (count: number) =>
  Array.from({length: count}, (_, i) => ({
    templateId: i + 1,
    templateName: `T${i + 1}`,
    video: {video: `https://media.test/${i + 1}.mp4`},
    thumbnail: `https://media.test/${i + 1}.jpg`,
  }));

const profiled = {commits: 0};
const onRender: ProfilerOnRenderCallback = () => {
  profiled.commits++;
};

function reset() {
  profiled.commits = 0;
  fiberCounts.commits = 0;
  fiberCounts.renders = 0;
  fiberCounts.byName.clear();
  fiberCounts.perCommit.length = 0;
}

/** The events a phone's list gets: its size, its content size and a scroll that settles on `page`. */
function scrollTo(
  list: ReturnType<typeof screen.getByTestId>,
  page: number,
  length: number,
) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: page * PAGE},
      contentSize: {width: WIDTH, height: length * PAGE},
      layoutMeasurement: {width: WIDTH, height: PAGE},
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

function sizeList(list: ReturnType<typeof screen.getByTestId>, length: number) {
  fireEvent(list, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: PAGE}},
  });
  fireEvent(list, 'contentSizeChange', WIDTH, length * PAGE);
}

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/** The page's player: playing (false), paused (true), or none. */
function pausedOf(page: number): boolean | undefined {
  return screen.queryByTestId(`video-${page}`)?.props.paused;
}

type Row = {
  list: string;
  pages: number;
  start: number;
  'renders / change': number;
  'worst renders': number;
  'commits / change': number;
  'worst commits': number;
  'new page current and playing': string;
};

async function measure(
  name: string,
  listId: string,
  drawn: () => void,
  length: number,
  start: number,
  showPage: (page: number) => void,
): Promise<Row> {
  drawn();
  await settle();
  const list = screen.getByTestId(listId);
  sizeList(list, length);
  scrollTo(list, start, length);
  await settle();
  let renders = 0;
  let commits = 0;
  let worstRenders = 0;
  let worstCommits = 0;
  let played = 0;
  for (let k = start + 1; k <= start + CHANGES; k++) {
    reset();
    scrollTo(list, k, length);
    await settle();
    // The list's own viewability tracking reports the page; the handler
    // ignores a report of the page it already shows.
    act(() => showPage(k));
    await settle();
    renders += fiberCounts.renders;
    commits += profiled.commits;
    worstRenders = Math.max(worstRenders, fiberCounts.renders);
    worstCommits = Math.max(worstCommits, profiled.commits);
    if (process.env.FEED_RENDERS_BY_NAME === '1' && k === start + 3) {
      console.log(name, length, fiberCounts.perCommit, [
        ...fiberCounts.byName.entries(),
      ]);
    }
    if (pausedOf(k) === false && pausedOf(k - 1) === true) {
      played++;
    }
  }
  screen.unmount();
  const round = (n: number) => Number((n / CHANGES).toFixed(2));
  return {
    list: name,
    pages: length,
    start,
    'renders / change': round(renders),
    'worst renders': worstRenders,
    'commits / change': round(commits),
    'worst commits': worstCommits,
    'new page current and playing':
      played === CHANGES ? 'yes' : `no (${played} of ${CHANGES})`,
  };
}

function viewToken(index: number, item: unknown): ViewToken {
  return {index, item, key: `id_${index}`, isViewable: true};
}

const noop = () => {};

/** A page of the naive list: the feed's page content, told the current page by props. */
function NaivePage({
  data,
  index,
  current,
}: {
  data: unknown;
  index: number;
  current: number;
}) {
  return isAdPage(data) ? (
    <AdPageContent index={index} currentIndex={current} height={PAGE} />
  ) : (
    <TemplatePageContent
      data={data}
      index={index}
      currentIndex={current}
      height={PAGE}
      isPaused={false}
      onHandleUse={noop}
    />
  );
}

/** The same pages in a plain FlatList: cells not memoised, a new renderItem on every draw. */
function NaiveFeed({
  data,
  start,
  control,
}: {
  data: unknown[];
  start: number;
  control: {show?: (page: number) => void};
}) {
  const [current, setCurrent] = useState(start);
  control.show = setCurrent;
  const onViewable = useRef(({viewableItems}: {viewableItems: ViewToken[]}) => {
    if (viewableItems.length === 1 && viewableItems[0].index !== null) {
      setCurrent(viewableItems[0].index);
    }
  }).current;
  return (
    <FlatList
      testID="naive-feed"
      data={data}
      keyExtractor={(_item, index) => `id_${index}`}
      getItemLayout={(_d, index) => ({
        length: PAGE,
        offset: PAGE * index,
        index,
      })}
      initialScrollIndex={start || undefined}
      initialNumToRender={INITIAL_PAGES}
      maxToRenderPerBatch={PAGES_PER_BATCH}
      windowSize={WINDOW_SIZE}
      pagingEnabled
      onViewableItemsChanged={onViewable}
      viewabilityConfig={{itemVisiblePercentThreshold: 25}}
      renderItem={({item, index}) => (
        <NaivePage data={item} index={index} current={current} />
      )}
    />
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetSessionStoreForTests();
  resetAdServiceForTests();
  fakeHost.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(KEYS.videoScrollIntro, 'true');
});
afterEach(() => jest.useRealTimers());

const CASES: [number, number][] = STUB_SAME
  ? [[1_000, 0]]
  : [
      [10, 0],
      [1_000, 0],
      [10_000, 0],
      [10_000, 9_000],
    ];
const rows: Row[] = [];

describe('renders per page change', () => {
  it.each(CASES)('the feed, %d pages from %d', async (length, start) => {
    const data = templates(length);
    rows.push(
      await measure(
        STUB_SAME ? 'feed, rows keep their first role' : 'feed',
        'preview-feed',
        () => {
          render(
            <Profiler id="feed" onRender={onRender}>
              <TemplatePreviewScreen
                route={{params: {templateList: data, currentIndex: start}}}
              />
            </Profiler>,
          );
          fireEvent(screen.getByTestId('feed-area'), 'layout', {
            nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: PAGE}},
          });
        },
        length,
        start,
        page => {
          const list = screen.getByTestId('preview-feed');
          list.props.onViewableItemsChanged({
            viewableItems: [viewToken(page, data[page])],
            changed: [],
          });
        },
      ),
    );
  });

  if (!STUB_SAME) {
    it.each(CASES)(
      'a naive FlatList, %d pages from %d',
      async (length, start) => {
        const data = templates(length);
        const control: {show?: (page: number) => void} = {};
        rows.push(
          await measure(
            'naive FlatList',
            'naive-feed',
            () =>
              render(
                <Profiler id="naive" onRender={onRender}>
                  <NaiveFeed data={data} start={start} control={control} />
                </Profiler>,
              ),
            length,
            start,
            page => control.show?.(page),
          ),
        );
      },
    );
  }

  afterAll(() => {
    const out = process.env.FEED_RENDERS_OUT;
    if (out) {
      writeFileSync(out, JSON.stringify(rows));
    }
  });
});
