/*
 * Renders the gradient and checks the CSS string and layout handler that reach its single View.
 * Axis-aligned and by-angle cases must need no measuring; a diagonal one is fed a fake layout
 * event, then read again for the new angle.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import LinearGradient from './linearGradient';

/**
 * Reads the props of the latest render, so call it again after a state change.
 */
function drawn() {
  const view = screen.UNSAFE_getByType(View);
  return {
    image: (StyleSheet.flatten(view.props.style) as {backgroundImage?: string})
      .backgroundImage,
    onLayout: view.props.onLayout as undefined | ((event: unknown) => void),
  };
}

const layout = (width: number, height: number) => ({
  nativeEvent: {layout: {x: 0, y: 0, width, height}},
});

describe('the browser gradient', () => {
  // Vertical gives atan2(1, 0) + π/2 = π. A stop of 0 is falsy, so #000 gets no percentage.
  it.each([
    [
      'top to bottom by default',
      {},
      'linear-gradient(3.141592653589793rad,#000,#fff)',
    ],
    [
      'left to right',
      {start: {x: 0, y: 0}, end: {x: 1, y: 0}},
      'linear-gradient(1.5707963267948966rad,#000,#fff)',
    ],
    [
      'by angle',
      {useAngle: true, angle: 90},
      'linear-gradient(90deg,#000,#fff)',
    ],
    [
      'with stops',
      {locations: [0, 0.4]},
      'linear-gradient(3.141592653589793rad,#000,#fff 40%)',
    ],
  ])('%s: painted once, with no layout listener', (_, props, image) => {
    render(<LinearGradient colors={['#000', '#fff']} {...props} />);
    expect(drawn()).toEqual({image, onLayout: undefined});
  });

  it('a diagonal gradient follows the measured size', () => {
    render(
      <LinearGradient
        colors={['#000', '#fff']}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 1}}
      />,
    );
    // The handler sets state, so act applies the re-render before the next read.
    act(() => drawn().onLayout!(layout(200, 100)));
    const angle = Math.atan2(200, 100) + Math.PI / 2;
    expect(drawn().image).toBe(`linear-gradient(${angle}rad,#000,#fff)`);
  });

  it("hands the caller's onLayout its events", () => {
    const onLayout = jest.fn();
    render(<LinearGradient colors={['#000', '#fff']} onLayout={onLayout} />);
    // No act here: the default vertical gradient only forwards the event and sets no state.
    drawn().onLayout!(layout(10, 10));
    expect(onLayout).toHaveBeenCalledWith(layout(10, 10));
  });
});
