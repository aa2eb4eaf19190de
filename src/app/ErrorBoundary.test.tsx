/*
 * Drives ErrorBoundary with a small counter tree that can be told to throw, and checks the error
 * view, the retry and the log line. The module variables steer and observe the tree from outside
 * React, so they are reset before each test.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ErrorBoundary} from './ErrorBoundary';
import {SessionStore} from '../state/SessionStore';
import {strCommon} from '../ui/texts';

/**
 * Read only while Tree draws: setting it changes nothing on screen until a press causes the next
 * draw.
 */
let mockBroken = false;
let mounts = 0;

/** Holds state of its own, so a remount shows as the count starting over. */
function Tree() {
  const [count, setCount] = useState(0);
  React.useEffect(() => {
    // The empty dependency list makes this count mounts, not redraws.
    mounts += 1;
  }, []);
  // The first draw, at count 0, gets through even when broken. With the flag set, a press takes
  // count from 0 to 1 and that redraw throws.
  if (mockBroken && count > 0) {
    throw new Error('drawing failed');
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="more"
      onPress={() => setCount(c => c + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    mockBroken = false;
    mounts = 0;
    // React reports caught drawing errors on console.error too; silencing it keeps the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  function renderTree() {
    render(
      <>
        <Text>outside</Text>
        <ErrorBoundary scope="app">
          <Tree />
        </ErrorBoundary>
      </>,
    );
  }

  it('draws its children untouched while nothing throws', () => {
    renderTree();
    fireEvent.press(screen.getByRole('button', {name: 'more'}));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('replaces a tree that throws with the error view, keeps what is outside, and Try Again starts the tree over', () => {
    // The boundary's log line appears only while logging is enabled, so the check below depends on
    // this.
    jest.spyOn(SessionStore, 'isLogEnable').mockReturnValue(true);
    renderTree();
    mockBroken = true;
    fireEvent.press(screen.getByRole('button', {name: 'more'}));

    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(
      screen.getByText('Something went wrong, please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('outside')).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(1);
    // The scope and the error text are separate arguments, so they are joined first:
    // "[ErrorBoundary] app failed to draw:" and "Error: drawing failed".
    expect(log.mock.calls[0].join(' ')).toMatch(/app .*drawing failed/);

    mockBroken = false;
    fireEvent.press(screen.getByRole('button', {name: strCommon.try_again}));
    // The retry moves the boundary's generation from 0 to 1; the new key discards the old count of
    // 1.
    expect(screen.getByText('count 0')).toBeTruthy();
    // One mount from the first draw and one from the retry; the draw that threw was an update and
    // adds none.
    expect(mounts).toBe(2);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('writes nothing while logging is off', () => {
    jest.spyOn(SessionStore, 'isLogEnable').mockReturnValue(false);
    renderTree();
    mockBroken = true;
    fireEvent.press(screen.getByRole('button', {name: 'more'}));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });
});
