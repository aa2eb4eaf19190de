import React from 'react';
import {act, render} from '@testing-library/react-native';
import {logScreenView} from '@react-native-firebase/analytics';
import App from './App';
import {
  NavigationService,
  type ScreenNavigator,
} from '../host/NavigationService';
import {mainStack} from '../host/routes';
import {screenViewToReport} from '../host/screenViews';

// Plain screens: this test is about the root's screen-view reporting only.
let mockSplashNavigation: ScreenNavigator | undefined;
// Jest lifts this factory above the imports, so it loads what it needs with requireActual and may
// assign only an outer variable whose name starts with "mock".
jest.mock('./screenComponents', () => {
  const {mainStack: routes} = jest.requireActual('../host/routes');
  const {Text: Label} = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  const Named = ({route}: {route: {name: string}}) =>
    ReactLib.createElement(Label, null, route.name);
  const Splash = ({navigation}: {navigation: ScreenNavigator}) => {
    mockSplashNavigation = navigation;
    return ReactLib.createElement(Label, null, 'splash');
  };
  const screens: Record<string, unknown> = {};
  for (const name of Object.values(routes) as string[]) {
    screens[name] = Named;
  }
  // Set after the loop, which has already put the plain label under every route name; the other
  // way round the splash's navigation would never be captured.
  screens[routes.SplashScreen] = Splash;
  return {screenComponents: screens};
});

const screenNames = () =>
  jest.mocked(logScreenView).mock.calls.map(([, params]) => params.screen_name);

async function settle() {
  await act(() => jest.runAllTimersAsync());
}

describe('screen views', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(logScreenView).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('sends none for the splash, "home_screen" first, and nothing for a change that keeps the route name', async () => {
    render(<App />);
    await settle();
    expect(screenNames()).toEqual([]);

    act(() => NavigationService.resetStackForMain(mockSplashNavigation!));
    await settle();
    expect(screenNames()).toEqual([mainStack.HomeScreen]);

    act(() =>
      NavigationService.navigate(mainStack.TemplateListScreen, {categoryId: 1}),
    );
    await settle();
    act(() =>
      NavigationService.navigate(mainStack.TemplateListScreen, {categoryId: 2}),
    );
    await settle();
    act(() =>
      NavigationService.push(
        mainStack.TemplateListScreen,
        {categoryId: 3},
        'another-list',
      ),
    );
    await settle();
    // Proves that the push did happen, so the unchanged list of names below comes from the
    // repeated route name and not from a navigation that was dropped.
    expect(NavigationService.getCurrentRoute()?.params).toEqual({
      categoryId: 3,
    });
    expect(screenNames()).toEqual([
      mainStack.HomeScreen,
      mainStack.TemplateListScreen,
    ]);

    act(() => NavigationService.goBack());
    await settle();
    expect(screenNames()).toEqual([
      mainStack.HomeScreen,
      mainStack.TemplateListScreen,
    ]);
    act(() => NavigationService.navigate(mainStack.HomeScreen));
    await settle();
    expect(screenNames()).toEqual([
      mainStack.HomeScreen,
      mainStack.TemplateListScreen,
      mainStack.HomeScreen,
    ]);
  });

  it('the rule: a name that differs from the last one seen is reported, and is then the last one seen', () => {
    // The undefined in third place also becomes the last one seen, so the home name after it
    // counts as a change and is reported again, while the second home name is not.
    const ref = {current: mainStack.SplashScreen as string | undefined};
    expect(
      [
        mainStack.HomeScreen,
        mainStack.HomeScreen,
        undefined,
        mainStack.HomeScreen,
      ].map(name => screenViewToReport(ref, name)),
    ).toEqual([
      mainStack.HomeScreen,
      undefined,
      undefined,
      mainStack.HomeScreen,
    ]);
  });
});
