/**
 * Renders per page change of the preview feed, counted per page with React's
 * Profiler, beside a naive FlatList of the same pages. Run by
 * bench/feedRenders.bench.ts under Jest (React Native must load); the list
 * gets its layout, content size and scroll events, so its window is real.
 */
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
import type {HomeCellProps} from '../src/screens/preview/HomeCell';

type Counts = {updates: number; mounts: number; cells: Set<string>};
const mockCounts: Counts = {updates: 0, mounts: 0, cells: new Set()};
const mockOnRender: ProfilerOnRenderCallback = (id, phase) => {
  if (phase === 'mount') {
    mockCounts.mounts++;
  } else {
    mockCounts.updates++;
    mockCounts.cells.add(id);
  }
};

jest.mock('../src/screens/preview/HomeCell', () => {
  const actual = jest.requireActual('../src/screens/preview/HomeCell');
  const ReactActual = jest.requireActual('react');
  const View = actual.HomeCell.type;
  // The Profiler sits inside the memo, so a page that is skipped counts nothing.
  const Profiled = (props: HomeCellProps) =>
    ReactActual.createElement(
      ReactActual.Profiler,
      {id: `feed-${props.index}`, onRender: mockOnRender},
      ReactActual.createElement(View, props),
    );
  return {
    ...actual,
    HomeCell: ReactActual.memo(Profiled, actual.sameDrawing),
    HomeCellView: View,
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
const CHANGES = 6;

const templates = (count: number) =>
  Array.from({length: count}, (_, i) => ({
    templateId: i + 1,
    templateName: `T${i + 1}`,
    video: {video: `https://media.test/${i + 1}.mp4`},
    thumbnail: `https://media.test/${i + 1}.jpg`,
  }));

function reset() {
  mockCounts.updates = 0;
  mockCounts.mounts = 0;
  mockCounts.cells.clear();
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

type Row = {
  list: string;
  pages: number;
  start: number;
  mountsAtOpen: number;
  updatesPerChange: number;
  cellsPerChange: number;
  mountsPerChange: number;
  worstUpdates: number;
};

async function measure(
  name: string,
  listId: string,
  drawn: () => void,
  length: number,
  start: number,
  showPage: (page: number) => void,
): Promise<Row> {
  reset();
  drawn();
  await settle();
  const list = screen.getByTestId(listId);
  sizeList(list, length);
  scrollTo(list, start, length);
  await settle();
  const mountsAtOpen = mockCounts.mounts;
  let updates = 0;
  let cells = 0;
  let mounts = 0;
  let worst = 0;
  for (let k = start + 1; k <= start + CHANGES; k++) {
    reset();
    scrollTo(list, k, length);
    await settle();
    // The list's own viewability tracking reports the page; the handler
    // ignores a report of the page it already shows.
    act(() => showPage(k));
    await settle();
    updates += mockCounts.updates;
    cells += mockCounts.cells.size;
    mounts += mockCounts.mounts;
    worst = Math.max(worst, mockCounts.updates);
  }
  screen.unmount();
  const round = (n: number) => Number((n / CHANGES).toFixed(2));
  return {
    list: name,
    pages: length,
    start,
    mountsAtOpen,
    updatesPerChange: round(updates),
    cellsPerChange: round(cells),
    mountsPerChange: round(mounts),
    worstUpdates: worst,
  };
}

function viewToken(index: number, item: unknown): ViewToken {
  return {index, item, key: `id_${index}`, isViewable: true};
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
  const {HomeCellView} = jest.requireMock('../src/screens/preview/HomeCell');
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
      pagingEnabled
      onViewableItemsChanged={onViewable}
      viewabilityConfig={{itemVisiblePercentThreshold: 25}}
      renderItem={({item, index}) => (
        <Profiler id={`naive-${index}`} onRender={mockOnRender}>
          <HomeCellView
            data={item}
            index={index}
            currentIndex={current}
            height={PAGE}
            onHandleUse={() => {}}
          />
        </Profiler>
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

const CASES: [number, number][] = [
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
        'feed',
        'preview-feed',
        () => {
          render(
            <TemplatePreviewScreen
              route={{params: {templateList: data, currentIndex: start}}}
            />,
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
            render(<NaiveFeed data={data} start={start} control={control} />),
          length,
          start,
          page => control.show?.(page),
        ),
      );
    },
  );

  afterAll(() => {
    const out = process.env.FEED_RENDERS_OUT;
    if (out) {
      writeFileSync(out, JSON.stringify(rows));
    }
  });
});
