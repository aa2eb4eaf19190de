/*
 * Checks the batched view measurement that replaces react-native-web's `measure` and
 * `measureLayout`; importing the module is what installs it on the shared UIManager. Plain objects
 * stand in for page elements, and fake timers decide when a batch runs. A shared log shows the
 * order of reads and handler calls, which is the point of batching.
 */
import UIManager from 'react-native-web/dist/exports/UIManager';
import './layoutMeasure';

// Views as the measurement reads them: offsets within their offset parent,
// their size, and a log of every read and every handler call, in order.
type Box = {left: number; top: number; width: number; height: number};
const log: string[] = [];

function view(name: string, box: Box, parent?: HTMLElement): HTMLElement {
  const node = {
    nodeType: 1,
    isConnected: true,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    offsetParent: parent ?? null,
    parentElement: parent ?? null,
    // Only this offset logs, so one entry stands for one visit to the view, whether as the
    // measured view or as an offset parent.
    get offsetLeft() {
      log.push(`read ${name}`);
      return box.left;
    },
    offsetTop: box.top,
    offsetWidth: box.width,
    offsetHeight: box.height,
    getRootNode: () => ({}),
  };
  return node as unknown as HTMLElement;
}

// Page positions subtract the window's scroll, so an undefined scroll value would turn left and
// top into NaN.
beforeAll(() => {
  const scroll = globalThis as unknown as {scrollX?: number; scrollY?: number};
  scroll.scrollX ??= 0;
  scroll.scrollY ??= 0;
});
// The batch timer must be set on the fake clock. The waiting list outlives a test, and a new timer
// is set only when that list is empty, so each test has to run its timers before it ends.
beforeEach(() => {
  jest.useFakeTimers();
  log.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('measuring views for their layout handlers in the browser', () => {
  const page = view('page', {left: 0, top: 0, width: 390, height: 844});
  const header = view(
    'header',
    {left: 0, top: 0, width: 390, height: 56},
    page,
  );
  const row = view('row', {left: 16, top: 56, width: 358, height: 120}, page);

  it('reads every view asked for in one turn before it calls any handler, then calls them in order', () => {
    const layouts: unknown[] = [];
    UIManager.measure(header, (...args) => {
      log.push('header handler');
      layouts.push(args);
    });
    UIManager.measure(row, (...args) => {
      log.push('row handler');
      layouts.push(args);
    });
    // Asking only queues the view; nothing is read until the timer runs.
    expect(log).toEqual([]);

    jest.runOnlyPendingTimers();

    // Each view, then its offset parent and the view it is measured against.
    expect(log).toEqual([
      'read header',
      'read page',
      'read page',
      'read row',
      'read page',
      'read page',
      'header handler',
      'row handler',
    ]);
    // x, y within the parent; width, height; left, top in the page.
    expect(layouts).toEqual([
      [0, 0, 390, 56, 0, 0],
      [16, 56, 358, 120, 16, 56],
    ]);
  });

  it('measures against the view given, and answers the four layout values', () => {
    const success = jest.fn();
    // Row and header share the page as offset parent, so the result is 16 - 0 and 56 - 0. The page
    // position that `measure` also reports is dropped here.
    UIManager.measureLayout(row, header, jest.fn(), success);
    jest.runOnlyPendingTimers();
    expect(success).toHaveBeenCalledWith(16, 56, 358, 120);
  });

  it('skips a view that left the page before it was measured', () => {
    const gone = view('gone', {left: 0, top: 0, width: 10, height: 10}, page);
    const goneHandler = jest.fn();
    const rowHandler = jest.fn();
    UIManager.measure(gone, goneHandler);
    UIManager.measure(row, rowHandler);
    // Changed after the request but before the timer, because the connection is checked when the
    // batch runs, not when the view is queued.
    (gone as unknown as {isConnected: boolean}).isConnected = false;
    jest.runOnlyPendingTimers();
    expect(goneHandler).not.toHaveBeenCalled();
    expect(rowHandler).toHaveBeenCalledTimes(1);
  });

  it('calls the other handlers when one throws, and reports the error afterwards', () => {
    const rowHandler = jest.fn();
    UIManager.measure(header, () => {
      throw new Error('a broken handler');
    });
    UIManager.measure(row, rowHandler);
    // Runs the batch alone. The error is thrown again from a second timer set during that run, so
    // it surfaces only in the next one.
    jest.advanceTimersByTime(0);
    expect(rowHandler).toHaveBeenCalledTimes(1);
    expect(() => jest.runOnlyPendingTimers()).toThrow('a broken handler');
  });

  it('measures a view asked for by a handler in a later turn', () => {
    const rowHandler = jest.fn();
    // The batch is taken off the waiting list before handlers run, so this inner request starts a
    // new list with its own timer, and the first run below does not reach it.
    UIManager.measure(header, () => UIManager.measure(row, rowHandler));
    jest.runOnlyPendingTimers();
    expect(rowHandler).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(rowHandler).toHaveBeenCalledTimes(1);
  });
});
