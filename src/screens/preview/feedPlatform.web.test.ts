/*
 * Drives the browser's `usePagingInput` through the hook alone, with plain event targets in place
 * of the list node and the document. Wheel events go to the node and keys to the document; each
 * step the hook takes comes back as a page number in `scrolls`. Nothing really scrolls, so the
 * position store moves only when a test sets it. Fake timers decide when a wheel gesture ends.
 */
import {renderHook} from '@testing-library/react-native';
import type {FeedPaging, PagedList} from './feedPlatform.types';
import {feedPlatform} from './feedPlatform.web';
import {createFeedPositionStore} from './feedPosition';

const at = (currentIndex: number) =>
  createFeedPositionStore({currentIndex, isPaused: false});

/** The browser's list node and document, as event targets. */
let node: EventTarget;
let doc: EventTarget;
let scrolls: number[];
let list: PagedList;

/**
 * Returns whether the hook cancelled the event. It must be created cancelable, or `preventDefault`
 * would do nothing and the result would be false whatever the hook did.
 */
function wheel(deltaY: number): boolean {
  const event = Object.assign(new Event('wheel', {cancelable: true}), {
    deltaY,
  });
  node.dispatchEvent(event);
  return event.defaultPrevented;
}

function key(name: string, target?: {tagName: string}): void {
  const event = Object.assign(new Event('keydown', {cancelable: true}), {
    key: name,
  });
  if (target) {
    // `target` is a getter without a setter on events, so a plain assignment cannot replace it; an
    // own property hides it. Without this the target is `doc`, which has no `tagName`, and the key
    // counts as typed outside a field.
    Object.defineProperty(event, 'target', {value: target});
  }
  doc.dispatchEvent(event);
}

function paging(overrides: Partial<FeedPaging> = {}) {
  const initial: FeedPaging = {
    listRef: {current: list},
    isListDrawn: true,
    isActive: true,
    pageCount: 10,
    position: at(0),
    ...overrides,
  };
  return renderHook((props: FeedPaging) => feedPlatform.usePagingInput(props), {
    initialProps: initial,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  node = new EventTarget();
  doc = new EventTarget();
  // The hook adds its key listener to the global `document` in an effect, so this must be in place
  // before a test renders it.
  (globalThis as {document?: unknown}).document = doc;
  scrolls = [];
  list = {
    scrollToIndex: ({index}) => scrolls.push(index),
    getScrollableNode: () => node,
  };
});
afterEach(() => {
  delete (globalThis as {document?: unknown}).document;
  jest.useRealTimers();
});

describe('paging the feed in the browser', () => {
  // The twelve events span 240 ms, longer than the 180 ms gap, yet make one step because each
  // event restarts the timer. The events that do not step are cancelled too, hence the true each
  // time.
  it('steps one page per wheel gesture, however many events it holds', () => {
    paging();
    for (let i = 0; i < 12; i++) {
      expect(wheel(30)).toBe(true);
      jest.advanceTimersByTime(20);
    }
    expect(scrolls).toEqual([1]);
    // A pause ends the gesture; the next one steps again, either way.
    jest.advanceTimersByTime(200);
    // Only the sign of the delta counts: 500 moves one page, from 1 to 2, and -30 moves one back.
    wheel(500);
    jest.advanceTimersByTime(200);
    wheel(-30);
    expect(scrolls).toEqual([1, 2, 1]);
  });

  // From page 1 of 3 the first key goes to 2; the next two are clamped to 2 and scroll nothing.
  // The store still says 1, so setting 0 is a change and resets the page keys step from. ArrowUp
  // then stays at 0 and the space key goes to 1.
  it('keys step from the page the list rests on, and stop at both ends', () => {
    const position = at(1);
    const hook = paging({pageCount: 3, position});
    key('ArrowDown');
    key('ArrowDown');
    key('PageDown');
    expect(scrolls).toEqual([2]);
    // A drag moved the list back to the first page.
    position.set({currentIndex: 0, isPaused: false});
    hook.rerender({
      listRef: {current: list},
      isListDrawn: true,
      isActive: true,
      pageCount: 3,
      position,
    });
    key('ArrowUp');
    key(' ');
    expect(scrolls).toEqual([2, 1]);
  });

  it('leaves keys typed into a text field alone, and lets go when closed', () => {
    const hook = paging();
    key('ArrowDown', {tagName: 'INPUT'});
    expect(scrolls).toEqual([]);
    hook.unmount();
    key('ArrowDown');
    wheel(40);
    expect(scrolls).toEqual([]);
  });

  // The limit is read when the key comes: with one page the step is clamped to 0, with four it
  // reaches 1.
  it('pages arriving extend how far the keys go', () => {
    const position = at(0);
    const hook = paging({pageCount: 1, position});
    key('ArrowDown');
    expect(scrolls).toEqual([]);
    hook.rerender({
      listRef: {current: list},
      isListDrawn: true,
      isActive: true,
      pageCount: 4,
      position,
    });
    key('ArrowDown');
    expect(scrolls).toEqual([1]);
  });
});

describe('two feeds, one over the other', () => {
  it('only the top one moves on a key; the covered one takes keys again once on top', () => {
    // Both feeds listen on the same document, so `isActive` alone keeps the covered one still. Its
    // store stays at page 3 throughout, which is why its first key once on top asks for 4.
    const below: number[] = [];
    const below3 = at(3);
    const covered = renderHook(
      (props: FeedPaging) => feedPlatform.usePagingInput(props),
      {
        initialProps: {
          listRef: {
            current: {
              scrollToIndex: ({index}) => below.push(index),
              getScrollableNode: () => new EventTarget(),
            },
          },
          isListDrawn: true,
          isActive: true,
          pageCount: 10,
          position: below3,
        },
      },
    );
    const coveredProps = (isActive: boolean): FeedPaging => ({
      listRef: {
        current: {
          scrollToIndex: ({index}) => below.push(index),
          getScrollableNode: () => new EventTarget(),
        },
      },
      isListDrawn: true,
      isActive,
      pageCount: 10,
      position: below3,
    });
    covered.rerender(coveredProps(false));
    const top = paging();
    key('ArrowDown');
    expect(scrolls).toEqual([1]);
    expect(below).toEqual([]);
    top.unmount();
    covered.rerender(coveredProps(true));
    key('ArrowDown');
    expect(below).toEqual([4]);
  });
});
