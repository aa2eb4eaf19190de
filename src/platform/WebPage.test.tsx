/*
 * Renders the phone and browser versions of the web page view and checks the white background both
 * must keep. The shared cases run once per version on the outer view; a further test looks at the
 * browser's inner frame.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {WebPage as PhonePage} from './WebPage';
import {WebPage as BrowserPage} from './WebPage.web';

describe.each([
  ['phone', PhonePage],
  ['browser', BrowserPage],
])('the %s web page', (_, WebPage) => {
  it('draws the page on white, whatever the caller paints behind it', () => {
    render(
      <WebPage
        uri="https://pages.example/terms"
        onLoadEnd={() => {}}
        style={{flex: 1, backgroundColor: '#0E0726'}}
        testID="page"
      />,
    );
    const page = screen.getByTestId('page');
    // The caller's dark colour loses because the page style comes last in the style array, while
    // `flex` from the caller survives.
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FFFFFF',
    });
  });
});

it('paints the browser frame itself white, as a page without a background shows through it', () => {
  const {UNSAFE_root} = render(
    <BrowserPage uri="https://pages.example/terms" onLoadEnd={() => {}} />,
  );
  // The frame carries no test id, so it is found by its element type.
  const frame = UNSAFE_root.findByType('iframe' as never);
  expect(frame.props.style.backgroundColor).toBe('#FFFFFF');
});
