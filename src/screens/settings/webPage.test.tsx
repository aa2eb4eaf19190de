/* eslint-disable no-script-url -- hostile links are the cases under test */
import React from 'react';
import {Modal} from 'react-native';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import {NavigationService} from '../../host/NavigationService';
import {useWebViewPage} from './useWebViewPage';
import WebViewPageScreen from './WebViewPageScreen';
import {loadableLink} from './webPageRules';

describe('loadableLink', () => {
  it.each<[unknown, string | null]>([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['  http://example.com/a b  ', 'http://example.com/a b'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['\u200fhttps://example.com', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [42, null],
    [{uri: 'https://example.com'}, null],
    [['https://example.com'], null],
    ['javascript:alert(1)', null],
    ['JavaScript://%0aalert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['//example.com/terms', null],
    ['pages/terms.html', null],
    ['https:/example.com', null],
    ['ftp://example.com', null],
  ])('%p → %p', (link, loaded) => {
    expect(loadableLink(link)).toBe(loaded);
  });
});

describe('useWebViewPage', () => {
  // The watchdog is a plain setTimeout, so fake timers let a test pass its 30 s without waiting.
  // They must be in place before the hook renders, because its effect starts the timer at mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the loader until the first load ends, and never shows it again', () => {
    const {result} = renderHook(() =>
      useWebViewPage({
        title: 'Terms Of Service',
        pageLink: 'https://example.com',
      }),
    );
    expect(result.current.isLoading).toBe(true);
    act(() => result.current.handleLoadEnd());
    expect(result.current.isLoading).toBe(false);
    // A second load end stands for navigation inside the page. The watchdog ref is already null,
    // so nothing is left to clear, and the state is set to the false it already holds. The 60 s
    // that follow are twice the watchdog time and show that no timer is left to change it.
    act(() => result.current.handleLoadEnd());
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.isLoading).toBe(false);
  });

  it('gives up waiting after 30 s without a load end', () => {
    const {result} = renderHook(() =>
      useWebViewPage({pageLink: 'https://never.example.com'}),
    );
    // The limit is pinned from both sides: at 29,999 ms the loader still stands, and one more
    // millisecond makes the 30,000 at which the timer fires.
    act(() => jest.advanceTimersByTime(29_999));
    expect(result.current.isLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isLoading).toBe(false);
  });

  it.each([undefined, {}, {title: 7, pageLink: 'javascript:alert(1)'}])(
    'with %p: no link, an empty title and no loader',
    params => {
      // With a null link the loading state starts as false, so no loader is drawn even on the
      // first render. Missing params pass through optional chaining, and the title 7 becomes an
      // empty text since it is not a string.
      const {result} = renderHook(() => useWebViewPage(params));
      expect(result.current).toMatchObject({
        title: '',
        link: null,
        isLoading: false,
      });
    },
  );
});

describe('WebViewPageScreen', () => {
  it('loads the page under its title, and the loader goes when the load ends', () => {
    render(
      <WebViewPageScreen
        route={{
          params: {
            title: 'Privacy Policy',
            pageLink: ' https://example.com/p ',
          },
        }}
      />,
    );
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.queryByTestId('status-bar-space')).toBeNull();
    const page = screen.getByTestId('web-page');
    // The spaces around the link in the route are gone by the time it reaches the web view.
    expect(page.props.source).toEqual({uri: 'https://example.com/p'});
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.allowFileAccess).toBe(false);
    expect(page.props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(screen.getByTestId('loader')).toBeTruthy();

    // No real page loads in a test, so the handler is taken from the props and called by hand, as
    // the web view would at the end of a load.
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a plain message for a link it cannot load, and the back control works', () => {
    const goBack = jest
      .spyOn(NavigationService, 'goBack')
      .mockImplementation(() => {});
    render(
      <WebViewPageScreen route={{params: {title: 'Flag', pageLink: ''}}} />,
    );
    expect(screen.getByText('This page is not available.')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it('blocks every touch while the first page loads, the system back included', () => {
    const goBack = jest
      .spyOn(NavigationService, 'goBack')
      .mockImplementation(() => {});
    render(
      <WebViewPageScreen
        route={{params: {title: 'Terms', pageLink: 'https://example.com/t'}}}
      />,
    );
    // The loader lies in a visible layer above the whole screen, the header
    // with its back control included.
    const layers = screen
      .UNSAFE_getAllByType(Modal)
      .filter(m => m.props.visible !== false);
    // A Modal without a visible prop counts as visible here, so exactly one layer may be up.
    expect(layers).toHaveLength(1);
    // The search may match both a component and the element it renders under the same testID, so
    // it asks for at least one match, not exactly one.
    expect(layers[0].findAllByProps({testID: 'loader'})).not.toHaveLength(0);
    // Modal calls onRequestClose for Android's system back. Calling it directly shows that the
    // press is swallowed and does not leave the screen.
    act(() => layers[0].props.onRequestClose());
    expect(goBack).not.toHaveBeenCalled();

    act(() => screen.getByTestId('web-page').props.onLoadEnd());
    expect(
      screen.UNSAFE_getAllByType(Modal).filter(m => m.props.visible !== false),
    ).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });
});
