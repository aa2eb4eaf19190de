/*
 * Tests the browser feed pager and the two calculations behind it: which pages count as visible at
 * a scroll offset, and which are built around a position. The calculations are checked as plain
 * functions first. `openPager` then mounts a real pager over numbered pages and records each page
 * drawn and each visibility report. Tests drive it by scroll events, by the position store or by a
 * new height, and look at the built pages, the reports and the calls to `scrollTo`.
 */
import React, {createRef} from 'react';
import {ScrollView, Text, type ViewToken} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FeedPager} from './feedPager.web';
import type {PagedList} from './feedPlatform.types';
import {createFeedPositionStore} from './feedPosition';
import {builtRange, visiblePages} from './pagerWindow';

const PAGE = 700;

describe('which pages count as visible', () => {
  // The threshold is 25 percent and includes its own value. A quarter into the step, page 4 shows
  // 175 of 700 and counts; at 0.24 it shows 168 and doesn't. At 0.76 it is page 3 that has only
  // 168 left and drops out.
  it.each<[string, number, number, number[]]>([
    ['resting on a page', 3 * PAGE, 10, [3]],
    ['the next page a quarter in', 3 * PAGE + 0.25 * PAGE, 10, [3, 4]],
    ['the next page just under a quarter in', 3 * PAGE + 0.24 * PAGE, 10, [3]],
    ['the page left three quarters out', 3 * PAGE + 0.76 * PAGE, 10, [4]],
    ['the last page', 9 * PAGE, 10, [9]],
    ['pulled past the top', -0.5 * PAGE, 10, [0]],
    ['no pages', 0, 0, []],
  ])('%s', (_case, offset, count, pages) => {
    expect(visiblePages(offset, PAGE, count, 25)).toEqual(pages);
  });

  it('knows no pages while it has no height', () => {
    expect(visiblePages(0, 0, 10, 25)).toEqual([]);
  });
});

describe('which pages are built', () => {
  // The columns are position, page count, pages built ahead and the expected first and last page,
  // both included. Without a number ahead, 5 gives 5 - 3 to 5 + 3; with 4 ahead the end moves to
  // 9. Both ends are held inside the feed, so position 5 in a feed of one page gives 0 to 0.
  it.each<[string, number, number, number | undefined, [number, number]]>([
    ['three on each side', 5, 20, undefined, [2, 8]],
    ['four after the opening page', 5, 20, 4, [2, 9]],
    ['at the top', 0, 20, 4, [0, 4]],
    ['at the end', 19, 20, undefined, [16, 19]],
    ['a feed cut shorter than its position', 5, 1, undefined, [0, 0]],
  ])('%s', (_case, center, count, ahead, range) => {
    expect(builtRange(center, count, ahead)).toEqual(range);
  });
});

type Reports = {viewableItems: ViewToken[]; changed: ViewToken[]}[];

function openPager(count: number, start: number) {
  const pages = Array.from({length: count}, (_, i) => ({name: `P${i}`}));
  const drawn: number[] = [];
  const reports: Reports = [];
  const position = createFeedPositionStore({
    currentIndex: start,
    isPaused: false,
  });
  const listRef = createRef<PagedList>();
  // A page memoised on its own props, as the feed's rows are.
  const Page = React.memo(function PageView({
    item,
    index,
  }: {
    item: {name: string};
    index: number;
  }) {
    // Runs only when the page really renders; a render that the memo skips leaves no entry.
    drawn.push(index);
    return <Text>{item.name}</Text>;
  });
  const renderPage = (item: unknown, index: number) => (
    <Page item={item as {name: string}} index={index} />
  );
  const onViewable = (info: Reports[number]) => reports.push(info);
  // Apart from the height, each draw passes the same objects and functions, so `resize` tests a
  // change of height and nothing else.
  const draw = (height: number) => (
    <FeedPager
      listRef={listRef}
      testID="pager"
      pages={pages}
      height={height}
      initialScrollIndex={start}
      renderPage={renderPage}
      viewabilityConfig={{itemVisiblePercentThreshold: 25}}
      onViewableItemsChanged={onViewable}
      position={position}
    />
  );
  const view = render(draw(PAGE));
  // `scrollTo` on this instance is a mock: it records what the pager asks for but moves nothing
  // and sends no scroll event. Tests send such events themselves with the `scrollTo` helper below.
  const scrollView = screen.UNSAFE_getByType(ScrollView).instance as {
    scrollTo: jest.Mock;
  };
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: {contentOffset: {x: 0, y}},
    });
  // Reads the page numbers back from the mounted texts in tree order: 'P7' becomes 7.
  const built = () =>
    screen
      .getAllByText(/^P\d+$/)
      .map(node => Number(String(node.props.children).slice(1)));
  return {
    pages,
    drawn,
    reports,
    position,
    listRef,
    scrollView,
    scrollTo,
    built,
    resize: (height: number) => view.rerender(draw(height)),
  };
}

describe('the browser feed pager', () => {
  it('opens far down a long feed without animation, builds the pages around it and four after it, and reports the page shown', () => {
    const pager = openPager(10_000, 9_000);
    expect(pager.scrollView.scrollTo).toHaveBeenCalledWith({
      y: 9_000 * PAGE,
      animated: false,
    });
    // Three pages before 9,000 and four after it: eight pages mounted out of 10,000.
    expect(pager.built()).toEqual([
      8_997, 8_998, 8_999, 9_000, 9_001, 9_002, 9_003, 9_004,
    ]);
    expect(pager.reports).toEqual([
      {
        viewableItems: [
          {
            index: 9_000,
            item: pager.pages[9_000],
            key: 'id_9000',
            isViewable: true,
          },
        ],
        changed: [
          {
            index: 9_000,
            item: pager.pages[9_000],
            key: 'id_9000',
            isViewable: true,
          },
        ],
      },
    ]);
  });

  it('reports each change of the visible pages as the list scrolls, the way the list did', () => {
    const pager = openPager(20, 5);
    // Empties the array in place because the pager's callback keeps pushing to this same one; it
    // drops the report made on opening.
    pager.reports.length = 0;
    // 100 of 700 is about 14 percent of page 6, below the threshold, so nothing is reported. At
    // 0.3 page 6 joins; at 0.8 page 5 has 20 percent left and leaves, so `changed` carries it with
    // `isViewable` false.
    pager.scrollTo(5 * PAGE + 100);
    expect(pager.reports).toEqual([]);
    pager.scrollTo(5 * PAGE + 0.3 * PAGE);
    pager.scrollTo(5 * PAGE + 0.8 * PAGE);
    const indexes = (tokens: ViewToken[]) =>
      tokens.map(token => [token.index, token.isViewable]);
    expect(
      pager.reports.map(report => [
        indexes(report.viewableItems),
        indexes(report.changed),
      ]),
    ).toEqual([
      [
        [
          [5, true],
          [6, true],
        ],
        [[6, true]],
      ],
      [[[6, true]], [[5, false]]],
    ]);
  });

  it('moves its built pages once the scroll rests, building only the entering page', () => {
    const pager = openPager(20, 5);
    pager.drawn.length = 0;
    // Mid-step the built pages stay, even with the position moved on.
    act(() => pager.position.set({currentIndex: 6, isPaused: false}));
    pager.scrollTo(5 * PAGE + 0.8 * PAGE);
    expect(pager.built()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    pager.scrollTo(6 * PAGE);
    pager.scrollTo(6 * PAGE + 0.8 * PAGE);
    // The scroll rests on page 7 while the position still says 6, and the built pages centre on 7:
    // 4 to 10. Pages up to 9 were built on opening, so 10 is the only one drawn.
    pager.scrollTo(7 * PAGE);
    expect(pager.built()).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(pager.drawn).toEqual([10]);
  });

  it('a current page at the edge of the built ones moves them at once', () => {
    const pager = openPager(20, 5);
    // The opening built pages 2 to 9, so page 8 has just one built page after it. No scroll event
    // is sent here: the position alone must move the range, unlike the step to 6 in the test
    // before.
    act(() => pager.position.set({currentIndex: 8, isPaused: false}));
    expect(pager.built()).toEqual([5, 6, 7, 8, 9, 10, 11]);
  });

  it('keeps the current page in view when its height changes', () => {
    const pager = openPager(20, 5);
    act(() => pager.position.set({currentIndex: 6, isPaused: false}));
    // Drops the opening scroll to page 5, so the call checked below can only come from the resize.
    pager.scrollView.scrollTo.mockClear();
    pager.resize(640);
    // The old offset of page 6, 4,200, would lie between pages at a height of 640. The new one is
    // 3,840, counted from the current page and not from the opening one.
    expect(pager.scrollView.scrollTo).toHaveBeenCalledWith({
      y: 6 * 640,
      animated: false,
    });
  });

  it('steps to a page, with animation unless told otherwise, for the paging input', () => {
    const pager = openPager(20, 0);
    pager.scrollView.scrollTo.mockClear();
    pager.listRef.current?.scrollToIndex({index: 3});
    pager.listRef.current?.scrollToIndex({index: 2, animated: false});
    // An offset is passed on as it is, while an index is multiplied by the page height: 3 becomes
    // 2,100.
    pager.listRef.current?.scrollToOffset?.({offset: 350});
    expect(pager.scrollView.scrollTo.mock.calls).toEqual([
      [{y: 3 * PAGE, animated: true}],
      [{y: 2 * PAGE, animated: false}],
      [{y: 350, animated: true}],
    ]);
  });
});
