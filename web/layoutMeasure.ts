// Measuring views for `onLayout` in the browser build. react-native-web
// measures each view in a timer task of its own and calls its handler there;
// a handler's update redraws the page before the next view's task, so a
// screen that lays out many views (a list's cells, its scroll views) makes
// the browser lay the page out again for every one of them. Here the views
// asked for in one turn are measured together: all their sizes are read
// first, in one layout, then every handler is called, in the order asked.
import UIManager from 'react-native-web/dist/exports/UIManager';

type Measured = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

type Request = {node: HTMLElement; relative: HTMLElement; done: Measured};

type Rect = {
  width: number;
  height: number;
  top: number;
  left: number;
  offsetTop: number;
  offsetLeft: number;
};

/** A view's size and offsets, read as react-native-web reads them. */
function rectOf(node: HTMLElement): Rect {
  let offsetLeft = node.offsetLeft;
  let offsetTop = node.offsetTop;
  let scrollLeft = window.scrollX;
  let scrollTop = window.scrollY;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    offsetLeft += parent.offsetLeft + parent.clientLeft;
    offsetTop += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    top: offsetTop - scrollTop,
    left: offsetLeft - scrollLeft,
    offsetTop,
    offsetLeft,
  };
}

let waiting: Request[] = [];

function measureWaiting(): void {
  const batch = waiting;
  waiting = [];
  const rects = batch.map(({node, relative}) =>
    node.isConnected && relative.isConnected
      ? [rectOf(node), rectOf(relative)]
      : undefined,
  );
  batch.forEach(({done}, i) => {
    const pair = rects[i];
    if (!pair) {
      return;
    }
    const [rect, relativeRect] = pair;
    try {
      done(
        rect.offsetLeft - relativeRect.offsetLeft,
        rect.offsetTop - relativeRect.offsetTop,
        rect.width,
        rect.height,
        rect.left,
        rect.top,
      );
    } catch (error) {
      // One failing handler neither stops the others nor goes unreported.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  });
}

function measureLayout(
  node: HTMLElement | null | undefined,
  relativeTo: HTMLElement | null | undefined,
  done: Measured,
): void {
  const relative =
    relativeTo ??
    node?.parentElement ??
    ((node?.getRootNode() as ShadowRoot | undefined)?.host as
      HTMLElement | undefined);
  if (!node || !relative) {
    return;
  }
  if (waiting.length === 0) {
    setTimeout(measureWaiting, 0);
  }
  waiting.push({node, relative, done});
}

UIManager.measure = (node, callback) =>
  measureLayout(node, null, callback as Measured);
UIManager.measureLayout = (node, relativeTo, _onFail, onSuccess) =>
  measureLayout(node, relativeTo, (x, y, width, height) =>
    onSuccess(x, y, width, height),
  );
