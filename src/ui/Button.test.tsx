/*
 * Renders Button and Header and checks what a user would see or set off: colours, opacity, labels
 * and callbacks. The button is found by its accessibility role, the back control by its label and
 * the header's own box by its test id. Where two sets of props are compared, the mounted component
 * is rerendered with the second set.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Button} from './Button';
import {Header} from './Header';
import {colors} from './theme';

/**
 * Looked up afresh at each use, so a check after an event reads the latest render. It throws
 * unless exactly one button is on screen.
 */
function face() {
  return screen.getByRole('button');
}

describe('Button', () => {
  it('paints the pressed colour only while a plain button is held', () => {
    render(
      <Button defaultColor="#111111" pressedColor="#222222">
        <Text>Go</Text>
      </Button>,
    );
    expect(face()).toHaveStyle({backgroundColor: '#111111'});
    // `pressIn` without a `pressOut` leaves the button held, which a complete `press` event would
    // not show.
    fireEvent(face(), 'pressIn');
    expect(face()).toHaveStyle({backgroundColor: '#222222'});
    fireEvent(face(), 'pressOut');
    expect(face()).toHaveStyle({backgroundColor: '#111111'});
  });

  it('keeps the colour of a gradient button and dims it to 0.75 while held', () => {
    render(
      <Button isGradient defaultColor="#111111" pressedColor="#222222">
        <Text>Go</Text>
      </Button>,
    );
    expect(face()).toHaveStyle({backgroundColor: '#111111', opacity: 1});
    fireEvent(face(), 'pressIn');
    // The background stays #111111 although a pressed colour is given: a gradient button shows the
    // press through its opacity alone.
    expect(face()).toHaveStyle({backgroundColor: '#111111', opacity: 0.75});
  });

  it('defaults to the app background', () => {
    render(<Button />);
    expect(face()).toHaveStyle({backgroundColor: colors.appBackgroundColor});
  });

  it('hands on presses and long presses, and a disabled button ignores both', () => {
    const onPress = jest.fn();
    const onLong = jest.fn();
    const {rerender} = render(
      <Button onPressButton={onPress} onLongPressButton={onLong}>
        <Text>Go</Text>
      </Button>,
    );
    // Fired on the label, the event climbs to the nearest ancestor that handles it, as a touch on
    // the text would.
    fireEvent.press(screen.getByText('Go'));
    fireEvent(screen.getByText('Go'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLong).toHaveBeenCalledTimes(1);

    // The same mocks stay in use, so counts still at 1 below mean the disabled button added no
    // call.
    rerender(
      <Button isDisabled onPressButton={onPress} onLongPressButton={onLong}>
        <Text>Go</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    fireEvent(screen.getByText('Go'), 'longPress');
    // A disabled button must not take on the held look either, so the background is checked after
    // this.
    fireEvent(face(), 'pressIn');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLong).toHaveBeenCalledTimes(1);
    expect(face()).toHaveStyle({backgroundColor: colors.appBackgroundColor});
  });
});

describe('Header', () => {
  it('draws the title on one line and no back control by default', () => {
    render(<Header title="Templates" />);
    expect(screen.getByText('Templates').props.numberOfLines).toBe(1);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('calls goBack from the back control', () => {
    const goBack = jest.fn();
    render(<Header title="Settings" leftErow goBack={goBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the back control without goBack, and pressing it does nothing', () => {
    render(<Header title="Settings" leftErow />);
    expect(() => fireEvent.press(screen.getByLabelText('Back'))).not.toThrow();
  });

  it('is transparent over a video, on the app background otherwise, and draws trailing content', () => {
    const {rerender} = render(
      <Header title="Preview" isOverlay>
        <Text>Search</Text>
      </Header>,
    );
    expect(screen.getByText('Search')).toBeOnTheScreen();
    expect(screen.getByTestId('header')).toHaveStyle({
      backgroundColor: 'transparent',
      height: 60,
    });
    rerender(<Header title="Preview" />);
    expect(screen.getByTestId('header')).toHaveStyle({
      backgroundColor: colors.appBackgroundColor,
    });
  });
});
