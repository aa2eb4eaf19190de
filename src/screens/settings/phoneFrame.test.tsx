/*
 * Draws the settings, feedback and web page screens with the browser preview's frame style and
 * checks the style on each one's root. The root must be exactly as tall as the window and clip
 * what overflows, so that a long page scrolls inside its own area instead of stretching the card.
 */
import React from 'react';
import {StyleSheet, useWindowDimensions} from 'react-native';
import {render, renderHook, screen} from '@testing-library/react-native';
import {resetSessionStoreForTests} from '../../state/SessionStore';
import FeedbackScreen from './FeedbackScreen';
import SettingScreen from './SettingScreen';
import WebViewPageScreen from './WebViewPageScreen';

// The browser preview's frame style: a stack card there sizes to its content.
jest.mock('../../platform/screenFrame', () =>
  jest.requireActual('../../platform/screenFrame.web'),
);

beforeEach(() => resetSessionStoreForTests());

it.each([
  ['settings-screen', () => <SettingScreen />],
  ['feedback-screen', () => <FeedbackScreen />],
  [
    'web-page-screen',
    () => (
      <WebViewPageScreen
        route={{params: {title: 'Terms', pageLink: 'https://example.com'}}}
      />
    ),
  ],
])(
  'in the preview %s keeps to the window height, so its own area scrolls',
  (testID, draw) => {
    const {height} = renderHook(() => useWindowDimensions()).result.current;
    render(draw());
    // `flatten` merges a style list into one object; `toMatchObject` then ignores the screen's
    // other style keys.
    expect(
      StyleSheet.flatten(screen.getByTestId(testID).props.style),
    ).toMatchObject({height, maxHeight: height, overflow: 'hidden'});
  },
);
