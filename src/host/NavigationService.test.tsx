/*
 * Runs the navigation service against real React Navigation stacks: a root stack with a splash and
 * the main stack, which nests three screens that print their route and label. Rendering hands the
 * container to the service through its ref, after which each test leaves the splash by a reset and
 * then navigates by route name or by key. The service holds that container in module state, so it
 * is cleared after each test. Every navigation step is followed by a wait for timers before the
 * state is read.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {NavigationService, type ScreenNavigator} from './NavigationService';
import {mainStack} from './routes';

const Root = createStackNavigator();
const Main = createStackNavigator();

function Show({
  route,
}: {
  route: {name: string; key: string; params?: {label?: string}};
}) {
  return <Text>{`${route.name}:${route.params?.label ?? ''}`}</Text>;
}

/**
 * Set whenever the splash draws, so tests must render and settle before using it. It is the root
 * stack's own navigation prop, the one a reset to the main stack has to act on.
 */
let splashNavigation: ScreenNavigator | undefined;
function Splash({navigation}: {navigation: ScreenNavigator}) {
  splashNavigation = navigation;
  return <Text>splash</Text>;
}

/**
 * Home comes first and is therefore the screen the stack starts on after a reset.
 */
function MainStackUnderTest() {
  return (
    <Main.Navigator screenOptions={{headerShown: false}}>
      <Main.Screen name={mainStack.HomeScreen} component={Show} />
      <Main.Screen name={mainStack.TemplateListScreen} component={Show} />
      <Main.Screen name={mainStack.TemplatePreviewScreen} component={Show} />
    </Main.Navigator>
  );
}

function renderTree() {
  return render(
    <NavigationContainer
      ref={ref => NavigationService.setTopLevelNavigator(ref)}>
      <Root.Navigator screenOptions={{headerShown: false}}>
        <Root.Screen name={mainStack.SplashScreen} component={Splash} />
        <Root.Screen
          name={mainStack.MainStack}
          component={MainStackUnderTest}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Runs the pending fake timers inside act, so that transitions and the state updates they cause
 * are finished before the next step or assertion.
 */
async function settle() {
  await act(() => jest.runAllTimersAsync());
}

describe('NavigationService', () => {
  beforeEach(() => jest.useFakeTimers());
  // Without clearing the stored navigator, a later test could reach the container of an earlier
  // one.
  afterEach(() => {
    NavigationService.setTopLevelNavigator(null);
    jest.useRealTimers();
  });

  it('ignores every call while no navigation root is stored', () => {
    NavigationService.setTopLevelNavigator(null);
    const screenNavigator = {reset: jest.fn()};
    expect(() => {
      NavigationService.navigate(mainStack.HomeScreen);
      NavigationService.push(mainStack.HomeScreen, {}, 'k');
      NavigationService.goBack();
      NavigationService.resetStackForMain(screenNavigator);
      NavigationService.resetStackForSpash(screenNavigator);
    }).not.toThrow();
    // The screen's own navigator is not touched either.
    expect(screenNavigator.reset).not.toHaveBeenCalled();
    expect(NavigationService.getCurrentRoute()).toBeUndefined();
    expect(NavigationService.isLastScreen()).toBe(false);
  });

  it('resets from the splash to exactly one main stack with home showing, and back cannot return', async () => {
    renderTree();
    await settle();
    act(() => NavigationService.resetStackForMain(splashNavigation!));
    await settle();
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      mainStack.HomeScreen,
    );
    // True for the home screen by its route name, not by counting the screens in the stack.
    expect(NavigationService.isLastScreen()).toBe(true);
    // With one route in each stack there is nothing to go back to, so the service skips the call
    // and home stays.
    act(() => NavigationService.goBack());
    await settle();
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      mainStack.HomeScreen,
    );
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('navigate returns to the screen of a route already in the stack, with the new parameters', async () => {
    renderTree();
    await settle();
    act(() => NavigationService.resetStackForMain(splashNavigation!));
    await settle();
    act(() =>
      NavigationService.navigate(mainStack.TemplateListScreen, {
        label: 'first',
      }),
    );
    await settle();
    act(() =>
      NavigationService.navigate(mainStack.TemplatePreviewScreen, {
        label: 'preview',
      }),
    );
    await settle();
    // The stack is home, list, preview at this point. Navigating to the list again pops the
    // preview and swaps the list's parameters, leaving home, list.
    act(() =>
      NavigationService.navigate(mainStack.TemplateListScreen, {
        label: 'second',
      }),
    );
    await settle();
    const current = NavigationService.getCurrentRoute();
    expect(current?.name).toBe(mainStack.TemplateListScreen);
    expect(current?.params).toEqual({label: 'second'});
    // Only the home screen is the last one.
    expect(NavigationService.isLastScreen()).toBe(false);
    // The preview above it is closed, and one back reaches home: no second list screen.
    act(() => NavigationService.goBack());
    await settle();
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      mainStack.HomeScreen,
    );
  });

  // The service looks for the deepest focused navigator that knows the route, here the main stack,
  // and rewrites its routes with a reset aimed at that navigator.
  it('push with a key opens a second screen of a route unless that key is already open', async () => {
    renderTree();
    await settle();
    act(() => NavigationService.resetStackForMain(splashNavigation!));
    await settle();
    act(() =>
      NavigationService.push(
        mainStack.TemplateListScreen,
        {label: 'a'},
        'list-a',
      ),
    );
    await settle();
    // The key list-b is not open, so a second screen of the same route is appended: home, list-a,
    // list-b.
    act(() =>
      NavigationService.push(
        mainStack.TemplateListScreen,
        {label: 'b'},
        'list-b',
      ),
    );
    await settle();
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      key: 'list-b',
      params: {label: 'b'},
    });

    // The key list-a is found at index 1, so the routes before it are kept, it gets the new
    // parameters, and list-b above it is dropped.
    act(() =>
      NavigationService.push(
        mainStack.TemplateListScreen,
        {label: 'a again'},
        'list-a',
      ),
    );
    await settle();
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      key: 'list-a',
      params: {label: 'a again'},
    });
    // One step back reaching home proves the stack was home, list-a, with neither list-b nor a
    // duplicate left below.
    act(() => NavigationService.goBack());
    await settle();
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      mainStack.HomeScreen,
    );
  });
});
