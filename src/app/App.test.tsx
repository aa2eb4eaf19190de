/*
 * Renders the complete App on fake timers with a freshly reset fake host, and checks where
 * navigation starts, what startup asks for, the font scaling default and recovery from a failure
 * at the root. Routes are read through NavigationService, which App connects to its container
 * while that is mounted.
 */
import React from 'react';
import {Text, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Settings} from 'react-native-fbsdk-next';
import App from './App';
import {NavigationService} from '../host/NavigationService';
import * as navigators from './navigators';
import {mainStack} from '../host/routes';
import {fakeHost} from '../testing/fakeHost';
import {appConfig} from '../config/appConfig';
import {strCommon} from '../ui/texts';

describe('App', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeHost.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the splash route, asks the host for its configuration and sets the Facebook app id', async () => {
    render(<App />);
    // Running the timers inside act lets work started by the first draw finish, and its redraws
    // apply, before the checks.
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
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    // An explicit prop wins over the replaced default.
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByPlaceholderText('input').props.allowFontScaling).toBe(
      false,
    );
  });

  it('a throw outside every screen shows the error view at the root, and Try Again starts the navigation over from the splash', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Kept before the spy takes its place, so the working stack can be put back halfway through
    // the test.
    const realStack = navigators.AllStack;
    const broken = jest.spyOn(navigators, 'AllStack').mockImplementation(() => {
      throw new Error('root cannot draw');
    });
    render(<App />);
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // The error view replaced the navigation container as well, so no route is left to report.
    expect(NavigationService.getCurrentRoute()).toBeUndefined();

    // Has to come before the press: Try Again draws the stack at once and would land in the error
    // view again.
    broken.mockImplementation(realStack);
    fireEvent.press(screen.getByRole('button', {name: strCommon.try_again}));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      mainStack.SplashScreen,
    );
    broken.mockRestore();
  });
});
