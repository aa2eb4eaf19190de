/*
 * Renders the phone and the browser hand side by side in one suite, each imported by its own path,
 * and checks that they show the same movement by different means: `Animated` on the phone, style
 * keyframes in the browser.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {SwipeHintHand as PhoneHand} from './swipeHintHand';
import {SwipeHintHand as BrowserHand} from './swipeHintHand.web';

afterEach(() => jest.restoreAllMocks());

describe('the swipe hint hand', () => {
  it('on phones loops 255 → 0 in 1000 ms on the native driver, and stops when the hint goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    // The fake loop never starts anything, so the hand stays at its opening offset of 255 for the
    // style check below, and `stop` can be counted on unmount.
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({start: jest.fn(), stop, reset: jest.fn()});
    const view = render(<PhoneHand />);
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 0,
      duration: 1000,
      useNativeDriver: true,
    });
    expect(loop).toHaveBeenCalledTimes(1);
    expect(
      StyleSheet.flatten(screen.getByTestId('swipe-hint-hand').props.style)
        .transform,
    ).toEqual([{translateY: 255}]);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('in the browser is a CSS animation: no script animation, so no drawing per frame', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<BrowserHand />);
    expect(timing).not.toHaveBeenCalled();
    // A partial match, so other style properties may change freely while the path, duration and
    // endless repeat stay fixed.
    expect(
      StyleSheet.flatten(screen.getByTestId('swipe-hint-hand').props.style),
    ).toMatchObject({
      animationKeyframes: [
        {
          '0%': {transform: [{translateY: 255}]},
          '100%': {transform: [{translateY: 0}]},
        },
      ],
      animationDuration: '1000ms',
      animationIterationCount: 'infinite',
    });
  });
});
