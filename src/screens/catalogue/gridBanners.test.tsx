/*
 * Checks that each grid screen's ad banner follows its own session flag and the ads switch. Twelve
 * cases are generated: nine pair every screen with every flag while ads are on, three turn ads off
 * with the matching flag set. Each case fills the session first and renders afterwards.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {eventBus} from '../../host/eventBus';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import MyTemplateScreen from './MyTemplateScreen';
import TemplateListScreen from './TemplateListScreen';
import TemplateSerachScreen from './TemplateSerachScreen';

// The mocked loaders never call their handlers, so the grids stay without an answer in every case.
jest.mock('./gridLoaders', () => ({
  ...jest.requireActual('./gridLoaders'),
  loadListPage: jest.fn(),
  loadSearchPage: jest.fn(),
  loadCreatorPage: jest.fn(),
}));

type Flag = 'list' | 'search' | 'mine';
const SET_FLAG: Record<Flag, (on: boolean) => void> = {
  list: on => SessionStore.setAdBannerTemplateListScreen(on),
  search: on => SessionStore.setAdBannerTemplateSearchScreen(on),
  mine: on => SessionStore.setAdBannerMyTemplateScreen(on),
};
const SCREENS: Record<Flag, () => React.ReactElement> = {
  list: () => <TemplateListScreen route={{params: {categoryId: 1}}} />,
  search: () => <TemplateSerachScreen route={{params: {}}} />,
  mine: () => <MyTemplateScreen />,
};

beforeEach(() => {
  resetSessionStoreForTests();
  eventBus.removeAllListeners();
  fakeHost.reset();
  SessionStore.setCanAdRequest(true);
});

const CASES: [Flag, Flag, boolean, boolean][] = [];
for (const grid of ['list', 'search', 'mine'] as const) {
  for (const flag of ['list', 'search', 'mine'] as const) {
    // The list grid with the search flag gives `['list', 'search', true, false]`: another screen's
    // flag must not show the banner.
    CASES.push([grid, flag, true, grid === flag]);
  }
  CASES.push([grid, grid, false, false]);
}

it.each(CASES)(
  'the %s grid with the %s banner flag on and ads enabled %p: banner %p',
  async (grid, flag, adsOn, shown) => {
    SessionStore.setAdEnable(adsOn);
    SET_FLAG[flag](true);
    render(SCREENS[grid]());
    // Lets pending promise callbacks and their state updates finish before the banner is looked
    // up.
    await act(async () => {});
    expect(screen.queryByTestId('banner-ad-container') !== null).toBe(shown);
  },
);
