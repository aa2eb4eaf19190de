/*
 * Renders the whole `App` on the fake host and checks its first route, its first host call and the
 * Facebook setup. A second test covers the font scaling default, which takes effect by importing
 * `App`, not by rendering it.
 */
import React from 'react';
import {Text, TextInput} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Settings} from 'react-native-fbsdk-next';
import App from './App';
import {NavigationService} from './NavigationService';
import {mainStack} from './routes';
import {fakeHost} from '../testing/fakeHost';
import {appConfig} from '../config/appConfig';

describe('App', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeHost.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the splash route, asks the host for its configuration and sets the Facebook app id', async () => {
    render(<App />);
    // Runs the pending timers and promises until none are left, so navigation has settled before
    // the route is read.
    await act(() => jest.runAllTimersAsync());
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      mainStack.SplashScreen,
    );
    expect(fakeHost.names()).toContain('getBaseUrl');
    expect(Settings.setAppID).toHaveBeenCalledWith(appConfig.facebookAppId);
  });

  it('switches font scaling off for every Text and TextInput, also those drawn outside the app', () => {
    // Loading App has replaced the public components; a caller may still opt in.
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>scaled</Text>
        <TextInput placeholder="input" />
      </>,
    );
    // False is only a default: an explicit `allowFontScaling` on the element wins, as the next
    // check shows.
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByPlaceholderText('input').props.allowFontScaling).toBe(
      false,
    );
  });
});
