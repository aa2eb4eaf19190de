/*
 * Runs the real MainStack with its screens replaced by labelled texts, and navigates through
 * NavigationService as the app does. The helpers start from a label and climb the rendered tree to
 * find the native screen or the card around it, so the tests can check attachment, resolved
 * options and gesture direction. Mount counts show whether a screen was kept or built again.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {NavigationContainer} from '@react-navigation/native';
import {MainStack} from './navigators';
import {NavigationService} from '../host/NavigationService';
import {mainStack} from '../host/routes';
import {strCommon} from '../ui/texts';
import {SessionStore} from '../state/SessionStore';

// Each screen draws its own label; the settings screen throws while `mockSettingsBroken`.
let mockSettingsBroken = false;
/**
 * Mounts per label; a count that stays at 1 proves the screen was never rebuilt.
 */
const mockMounts: Record<string, number> = {};
// Jest hoists this call above the imports, so the factory requires what it needs itself and may
// only refer to outer variables whose names start with "mock". Those are read when a screen draws,
// after the module body has set them.
jest.mock('./screenComponents', () => {
  const R = require('react');
  const {Text: T} = require('react-native');
  const show = (label: string) =>
    function Screen() {
      R.useEffect(() => {
        mockMounts[label] = (mockMounts[label] ?? 0) + 1;
      }, []);
      // Tested on each draw, so clearing the flag is enough for a remounted settings screen to
      // succeed.
      if (label === 'settings' && mockSettingsBroken) {
        throw new Error('settings cannot draw');
      }
      return R.createElement(T, null, label);
    };
  // The keys have to equal the route names, because the navigator looks each screen up by its
  // route name.
  return {
    screenComponents: {
      splash_screen: show('splash'),
      home_screen: show('home'),
      template_list_screen: show('list'),
      template_review_screen: show('preview'),
      template_search_screen: show('search'),
      webview_page_screen: show('web'),
      feedback_screen: show('feedback'),
      settings_screen: show('settings'),
      my_template_screen: show('mine'),
    },
  };
});

/**
 * Lets queries find texts on cards beneath the top one, which may be hidden from accessibility.
 */
const all = {includeHiddenElements: true};

/** The native screen container that holds a text: its activity state says whether it is detached. */
function screenOf(label: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(label, all);
  // The cast is needed because the declared type does not allow comparison with a native
  // component's name.
  while (node && (node.type as unknown) !== 'RNSScreen') {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`no screen holds "${label}"`);
  }
  return node;
}

/** The options the stack resolved for the card that holds a text. */
function optionsOf(label: string): Record<string, unknown> | undefined {
  let node: ReactTestInstance | null = screen.getByText(label, all);
  // Stops at the nearest ancestor that was given a scene with a descriptor, which is where the
  // stack's merged options sit.
  while (node && node.props.scene?.descriptor === undefined) {
    node = node.parent;
  }
  return node?.props.scene.descriptor.options;
}

/** The gesture direction of the card that holds a text, as the stack hands it to the card. */
function gestureDirectionOf(label: string): unknown {
  let node: ReactTestInstance | null = screen.getByText(label, all);
  while (node && node.props.gestureDirection === undefined) {
    node = node.parent;
  }
  return node?.props.gestureDirection;
}

/**
 * Runs pending timers to the end, so transitions are over and the tree is stable before anything
 * is checked.
 */
async function settle() {
  await act(() => jest.runAllTimersAsync());
}

async function open(route: string) {
  act(() => NavigationService.navigate(route));
  await settle();
}

async function renderMain() {
  // The ref connects the container to NavigationService, as App does; without it, open would have
  // no navigator to act on.
  render(
    <NavigationContainer ref={r => NavigationService.setTopLevelNavigator(r)}>
      <MainStack />
    </NavigationContainer>,
  );
  await settle();
}

describe('MainStack', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSettingsBroken = false;
    // Emptied in place, since the mocked screens hold on to this same object.
    for (const key of Object.keys(mockMounts)) {
      delete mockMounts[key];
    }
  });
  afterEach(() => {
    // Lets go of this test's container, so a later test cannot navigate through it.
    NavigationService.setTopLevelNavigator(null);
    jest.useRealTimers();
  });

  it('keeps the home screen mounted and attached beneath every screen on top', async () => {
    await renderMain();
    await open(mainStack.TemplateListScreen);
    await open(mainStack.TemplatePreviewScreen);
    // An activity state of 0 means the native screen is detached. The stack's
    // detachPreviousScreen: false is what keeps the lower cards from reaching it.
    expect(screenOf('home').props.activityState).not.toBe(0);
    expect(screenOf('list').props.activityState).not.toBe(0);
    expect(mockMounts.home).toBe(1);
    expect(NavigationService.isLastScreen()).toBe(false);
    // Drawn as a see-through card over home, not an opaque page that pushes home aside.
    expect(optionsOf('list')).toMatchObject({
      presentation: 'transparentModal',
      cardOverlayEnabled: true,
      cardStyle: {backgroundColor: 'transparent'},
      headerShown: false,
    });
  });

  // The title uses only the first two values of a row; the third is the label used to find the
  // card.
  it.each([
    // The settings page is swiped away toward the left, every other page toward the right.
    [mainStack.SettingsScreen, 'horizontal-inverted', 'settings'],
    [mainStack.TemplateListScreen, 'horizontal', 'list'],
  ])('%s slides %s', async (route, direction, label) => {
    await renderMain();
    await open(route);
    expect(gestureDirectionOf(label)).toBe(direction);
  });

  it('a screen that throws while drawing shows the error view in its place; the rest stays and Try Again remounts it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Without logging enabled the boundary would write no line and the count below would be 0.
    jest.spyOn(SessionStore, 'isLogEnable').mockReturnValue(true);
    mockSettingsBroken = true;
    await renderMain();
    await open(mainStack.SettingsScreen);

    expect(
      screen.getByText('Something went wrong, please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('home', all)).toBeTruthy();
    // The boundary's scope is the route name, so this picks out its line and ignores other
    // logging.
    const failures = log.mock.calls.filter(c =>
      String(c[0]).includes('settings_screen'),
    );
    expect(failures).toHaveLength(1);
    expect(String(failures[0][1])).toContain('settings cannot draw');

    mockSettingsBroken = false;
    fireEvent.press(screen.getByRole('button', {name: strCommon.try_again}));
    await settle();
    expect(screen.getByText('settings')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The retry changed the key only inside the settings boundary, so home was not mounted a
    // second time.
    expect(mockMounts.home).toBe(1);
    // The boundary sits inside the route, so neither the failure nor the retry touches the
    // navigation state.
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      mainStack.SettingsScreen,
    );
  });
});
