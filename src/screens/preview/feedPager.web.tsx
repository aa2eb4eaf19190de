import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  type ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import {useLatest} from '../../hooks/useLatest';
import type {FeedPagerProps} from './feedPager.types';
import type {FeedPositionStore} from './feedPosition';
import {
  OPENING_PAGES_AHEAD,
  PAGES_AROUND,
  builtRange,
  visiblePages,
} from './pagerWindow';

/** Scroll events as often as the phone's list sends them: every frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;
type Center = {
  get(): number;
  set(page: number): void;
  subscribe(listener: () => void): () => void;
};

function createCenter(initial: number): Center {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(page) {
      if (page !== value) {
        value = page;
        listeners.forEach(listener => listener());
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The built pages: those around the page the pager rests on. It follows the
 * resting page by itself, so a move mounts the entering page and unmounts the
 * leaving one while the scroll view and the other pages stay as they are.
 */
function PagerWindow({
  center,
  position,
  pages,
  height,
  renderPage,
}: {
  center: Center;
  position: FeedPositionStore;
  pages: unknown[];
  height: number;
  renderPage: FeedPagerProps['renderPage'];
}) {
  // The first build also holds the fourth page after the opening one, as
  // the phone's list builds it; from the first move on, 3 on each side.
  const [at, setAt] = useState(() => ({
    page: center.get(),
    ahead: OPENING_PAGES_AHEAD,
  }));
  useEffect(() => {
    const follow = () =>
      setAt(before =>
        before.page === center.get()
          ? before
          : {page: center.get(), ahead: PAGES_AROUND},
      );
    follow();
    const stopCenter = center.subscribe(follow);
    // A current page at the edge of the built ones moves the window at
    // once, without waiting for the scroll to rest (keys held down).
    const stopPosition = position.subscribe(() => {
      const {currentIndex} = position.get();
      if (Math.abs(currentIndex - center.get()) >= PAGES_AROUND) {
        center.set(currentIndex);
      }
    });
    return () => {
      stopCenter();
      stopPosition();
    };
  }, [center, position]);
  // One style object a page for as long as the height stays, so a kept page
  // is not drawn again by a move.
  const [placements] = useState(() => ({
    height,
    byPage: new Map<number, ViewStyle>(),
  }));
  if (placements.height !== height) {
    placements.height = height;
    placements.byPage.clear();
  }
  const [first, last] = builtRange(at.page, pages.length, at.ahead);
  placements.byPage.forEach((_placement, page) => {
    if (page < first || page > last) {
      placements.byPage.delete(page);
    }
  });
  const built: React.ReactElement[] = [];
  for (let index = first; index <= last; index++) {
    let placement = placements.byPage.get(index);
    if (!placement) {
      placement = {...PAGE_PLACEMENT, top: index * height, height};
      placements.byPage.set(index, placement);
    }
    built.push(
      <React.Fragment key={index}>
        {renderPage(pages[index], index, placement)}
      </React.Fragment>,
    );
  }
  return <>{built}</>;
}

function token(index: number, item: unknown, isViewable: boolean): ViewToken {
  return {index, item, key: `id_${index}`, isViewable};
}

/**
 * The browser's feed pager: a vertical paging scroll view as high as all its
 * pages, holding only the pages around the one it rests on, each placed at
 * its own offset. The built pages move only once the scroll has come to
 * rest, as a page's content changing during a step makes the browser snap
 * back to the page it rested on.
 */
export function FeedPager({
  listRef,
  testID,
  pages,
  height,
  initialScrollIndex,
  renderPage,
  viewabilityConfig,
  onViewableItemsChanged,
  position,
}: FeedPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [center] = useState(() => createCenter(initialScrollIndex));
  const live = useLatest({
    pages,
    height,
    percent: viewabilityConfig.itemVisiblePercentThreshold,
    onViewableItemsChanged,
  });
  const shown = useRef<number[]>([]);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToIndex({index, animated = true}) {
        scroll.current?.scrollTo({y: index * live.current.height, animated});
      },
      scrollToOffset({offset, animated = true}) {
        scroll.current?.scrollTo({y: offset, animated});
      },
      getScrollableNode: () => scroll.current?.getScrollableNode(),
    }),
    [live],
  );

  /** Moves the built pages once the list rests on a whole page. */
  const rest = useRef((offset: number) => {
    const {pages: all, height: h} = live.current;
    const resting = Math.round(offset / h);
    if (h > 0 && Math.abs(offset - resting * h) < 1) {
      center.set(Math.min(Math.max(0, resting), all.length - 1));
    }
  }).current;

  /** Reports a change of the visible pages, and a rest on a whole page. */
  const follow = useRef((offset: number) => {
    const {pages: all, height: h, percent} = live.current;
    const visible = visiblePages(offset, h, all.length, percent);
    const before = shown.current;
    if (
      visible.length !== before.length ||
      visible.some((page, i) => page !== before[i])
    ) {
      shown.current = visible;
      live.current.onViewableItemsChanged({
        viewableItems: visible.map(page => token(page, all[page], true)),
        changed: [
          ...visible
            .filter(page => !before.includes(page))
            .map(page => token(page, all[page], true)),
          ...before
            .filter(page => !visible.includes(page))
            .map(page => token(page, all[page], false)),
        ],
      });
    }
    rest(offset);
  }).current;

  const onScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      follow(event.nativeEvent.contentOffset.y),
    [follow],
  );

  // The opening page, without animation; on a new height the page shown
  // stays where it was.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const page = placed.current
      ? position.get().currentIndex
      : initialScrollIndex;
    placed.current = true;
    scroll.current?.scrollTo({y: page * height, animated: false});
    follow(page * height);
  }, [height, follow, position, initialScrollIndex]);

  // The scroll view's events are throttled, and its last one may come 100 ms
  // late: the rest is seen on the browser's own events, in the frame the list
  // comes to rest, and when the browser says the scroll (and its snap) ended.
  useEffect(() => {
    const node = scroll.current?.getScrollableNode?.() as
      HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') {
      return;
    }
    const scrolled = () => rest(node.scrollTop);
    const ended = () => follow(node.scrollTop);
    node.addEventListener('scroll', scrolled, {passive: true});
    node.addEventListener('scrollend', ended);
    return () => {
      node.removeEventListener('scroll', scrolled);
      node.removeEventListener('scrollend', ended);
    };
  }, [follow, rest]);

  const content = useMemo(
    () => ({height: pages.length * height}),
    [pages.length, height],
  );
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onScroll={onScroll}
      contentContainerStyle={content}>
      <PagerWindow
        center={center}
        position={position}
        pages={pages}
        height={height}
        renderPage={renderPage}
      />
    </ScrollView>
  );
}

/** A built page: at its own offset, one stop of the list's paging. */
const PAGE_PLACEMENT = {
  position: 'absolute',
  left: 0,
  right: 0,
  overflow: 'hidden',
  scrollSnapAlign: 'start',
} as ViewStyle;
