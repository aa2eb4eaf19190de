/*
 * Checks that CustomStatusBar copies the safe-area insets into the session store and draws itself
 * as high as the top one, and that Loader switches between an in-place view and a modal layer. The
 * insets come from a provider with fixed starting metrics, so no device is needed.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';
import {CustomStatusBar} from './CustomStatusBar';
import {Loader} from './Loader';

function withInsets(top: number, bottom: number) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 390, height: 844},
        insets: {top, bottom, left: 0, right: 0},
      }}>
      <CustomStatusBar backgroundColor="#123456" barStyle="light-content" />
    </SafeAreaProvider>
  );
}

describe('CustomStatusBar', () => {
  beforeEach(() => {
    resetSessionStoreForTests();
    // 99 appears in none of the cases, so an expected 0 can only pass if the bar really wrote it.
    SessionStore.setSafeAreaTopHeight(99);
    SessionStore.setSafeAreaBottomHeight(99);
  });

  it.each([
    ['a notched phone', 47, 34],
    ['a phone without a notch', 0, 0],
    ['a home bar only', 0, 21],
  ])(
    'stores the insets of %s and is as high as the top one',
    (_case, top, bottom) => {
      render(withInsets(top, bottom));
      expect(SessionStore.getSafeAreaTopHeight()).toBe(top);
      expect(SessionStore.getSafeAreaBottomHeight()).toBe(bottom);
      expect(screen.getByTestId('status-bar-space')).toHaveStyle({
        height: top,
        backgroundColor: '#123456',
      });
    },
  );

  it('stores the insets again when drawn with new ones', () => {
    const {rerender} = render(withInsets(47, 34));
    // Both draws go to one mounted tree, so the stored pair has to move from 47 and 34 to 20 and
    // 0.
    rerender(withInsets(20, 0));
    expect(SessionStore.getSafeAreaTopHeight()).toBe(20);
    expect(SessionStore.getSafeAreaBottomHeight()).toBe(0);
  });
});

describe('Loader', () => {
  it('covers its area in place, or everything from a transparent modal layer', () => {
    const {rerender} = render(<Loader backgroundColor="#00000088" />);
    expect(screen.queryByTestId('loader')).toHaveStyle({
      backgroundColor: '#00000088',
    });
    // `transparent` is a prop of the modal alone here, so finding none proves the indicator is
    // drawn in place.
    expect(screen.UNSAFE_queryByProps({transparent: true})).toBeNull();
    rerender(<Loader isFullScreenWithOverLay />);
    expect(
      screen.UNSAFE_getByProps({transparent: true, visible: true}),
    ).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
