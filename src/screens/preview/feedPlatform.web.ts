import {useEffect, useMemo, useRef} from 'react';
import {useWindowDimensions} from 'react-native';
import {useLatest} from '../../hooks/useLatest';
import type {FeedPaging, FeedPlatform} from './feedPlatform.types';

/** Wheel events closer together than this belong to one gesture. */
const WHEEL_GESTURE_GAP_MS = 180;

const NEXT_KEYS = new Set(['ArrowDown', 'PageDown', ' ']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'PageUp']);

/**
 * In the browser a stack card sizes to its content, so the feed area gets an
 * explicit height. The pager pages with CSS snapping, which skips or snaps
 * back on a wheel; here one wheel gesture, or one arrow key, steps one page.
 */
function useFeedAreaStyle({
  topInset,
  bottomInset,
  bannerHeight,
}: {
  topInset: number;
  bottomInset: number;
  bannerHeight: number;
}) {
  const {height} = useWindowDimensions();
  return useMemo(
    () => ({
      height: Math.max(1, height - topInset - bottomInset - bannerHeight),
    }),
    [height, topInset, bottomInset, bannerHeight],
  );
}

function usePagingInput({
  listRef,
  isListDrawn,
  isActive,
  pageCount,
  position,
}: FeedPaging) {
  const count = useLatest(pageCount);
  // The page a key steps from: the current one, or where the last key sent
  // the list while it still scrolls there.
  const target = useRef(position.get().currentIndex);
  useEffect(() => {
    const follow = () => {
      target.current = position.get().currentIndex;
    };
    follow();
    return position.subscribe(follow);
  }, [position]);

  useEffect(() => {
    const node = listRef.current?.getScrollableNode?.() as
      HTMLElement | undefined;
    if (
      !isActive ||
      !isListDrawn ||
      !node ||
      typeof node.addEventListener !== 'function'
    ) {
      return;
    }
    const step = (direction: number) => {
      const from = target.current;
      const next = Math.max(0, Math.min(count.current - 1, from + direction));
      if (next !== from) {
        target.current = next;
        listRef.current?.scrollToIndex({index: next, animated: true});
      }
    };
    let gestureTimer: ReturnType<typeof setTimeout> | undefined;
    let stepped = false;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      clearTimeout(gestureTimer);
      gestureTimer = setTimeout(() => {
        stepped = false;
      }, WHEEL_GESTURE_GAP_MS);
      if (stepped || event.deltaY === 0) {
        return;
      }
      stepped = true;
      step(Math.sign(event.deltaY));
    };
    const onKey = (event: KeyboardEvent) => {
      const typedInto = event.target as HTMLElement | null;
      if (typedInto && /^(INPUT|TEXTAREA)$/.test(typedInto.tagName)) {
        return;
      }
      if (NEXT_KEYS.has(event.key)) {
        event.preventDefault();
        step(1);
      } else if (PREVIOUS_KEYS.has(event.key)) {
        event.preventDefault();
        step(-1);
      }
    };
    node.addEventListener('wheel', onWheel, {passive: false});
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(gestureTimer);
      node.removeEventListener('wheel', onWheel);
      document.removeEventListener('keydown', onKey);
    };
  }, [listRef, isListDrawn, isActive, count]);
}

export const feedPlatform: FeedPlatform = {
  useFeedAreaStyle,
  usePagingInput,
  hasPagingInput: true,
  contentWindow: Infinity,
};
