/*
 * Renders the three grid screens over malformed backend data and checks that they still draw, send
 * no junk values and raise no needless alert. The loaders are mocks that answer at once with a
 * prepared page, while the real readers turn hostile records into the stored categories, tags and
 * status tabs. Each case prepares answers and session, renders, fires the grid's layout, runs the
 * timers, presses the controls and then inspects what the loader and navigation mocks recorded.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  carriesJunk,
  hostileRecords,
  hostileTemplates,
  HOSTILE_VALUES,
} from '../../api/resources/__fixtures__/hostile';
import {readCategories, readTags} from '../../api/resources/categoriesTags';
import {readStatusTabs} from '../../api/resources/preferences';
import type {ApiResult} from '../../api/result';
import {Alerts} from '../../platform/alerts';
import {NavigationService} from '../../host/NavigationService';
import {AppUtils} from '../../state/AppUtils';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import {loadCreatorPage, loadListPage, loadSearchPage} from './gridLoaders';
import MyTemplateScreen from './MyTemplateScreen';
import TemplateListScreen from './TemplateListScreen';
import TemplateSerachScreen from './TemplateSerachScreen';

jest.mock('./gridLoaders', () => ({
  ...jest.requireActual('./gridLoaders'),
  loadListPage: jest.fn(),
  loadSearchPage: jest.fn(),
  loadCreatorPage: jest.fn(),
}));

/**
 * One list of the three mocks, so answers, resets and recorded calls can be handled for all
 * screens alike.
 */
const loaders = [loadListPage, loadSearchPage, loadCreatorPage].map(
  loader => loader as jest.Mock,
);

/**
 * `isLastPage` is untyped because the cases pass each hostile value through it.
 */
function hostilePage(isLastPage: unknown): ApiResult {
  const data = {content: hostileTemplates(), isLastPage};
  return {
    kind: 'success',
    message: '',
    answer: {status: 'success', data},
    data,
  };
}

/** Answers every request the grids make with the hostile page, as often as they ask. */
function answerAll(isLastPage: unknown) {
  for (const loader of loaders) {
    // The handler runs inside the loader call, so the answer arrives before the loader has
    // returned.
    loader.mockImplementation((_page, _query, handler) =>
      handler(hostilePage(isLastPage)),
    );
  }
}

/**
 * The test renderer performs no native layout, so the event with a size is sent by hand.
 */
function layOutGrid() {
  fireEvent(screen.getByTestId('template-grid'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 600}},
  });
}

/**
 * Puts page numbers and query values into one flat list: a call with page 1 and `{categoryId: 0,
 * clipsKey: 0}` adds 1, 0, 0. The handler is left out.
 */
function sentValues(): unknown[] {
  return loaders.flatMap(loader =>
    loader.mock.calls.flatMap(([page, query]) => [
      page,
      ...Object.values(query as object),
    ]),
  );
}

let alert: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Installed before rendering, so timers the screens start wait until a test runs them.
  jest.useFakeTimers();
  resetSessionStoreForTests();
  fakeHost.reset();
  // `mockReset` drops the implementations as well as the recorded calls, so each test has to set
  // its answers before it renders.
  loaders.forEach(loader => loader.mockReset());
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => {});
  jest.spyOn(AppUtils, 'showToastMesaage').mockImplementation(() => {});
  // The chips and filters as the home screen stores them from hostile lists.
  SessionStore.setCategoryList(
    readCategories(hostileRecords(['id', 'name', 'icon'])),
  );
  SessionStore.setTagsList(readTags(hostileRecords(['id', 'name'])));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const screens: [string, () => React.ReactElement][] = [
  ['list', () => <TemplateListScreen route={{params: {categoryId: 0}}} />],
  [
    'search',
    () => (
      <TemplateSerachScreen
        route={{params: {isFromHomeScreenWithTagId: true, tagId: 3}}}
      />
    ),
  ],
  ['my templates', () => <MyTemplateScreen />],
];

describe.each(screens)(
  'the %s screen over hostile templates',
  (_name, draw) => {
    it.each(HOSTILE_VALUES.map(value => [JSON.stringify(value), value]))(
      'with isLastPage %s draws every template it can, sends nothing wrong and keeps its place',
      async (_shown, isLastPage) => {
        // Must come before `render`, since a mock without an implementation would leave the
        // request unanswered.
        answerAll(isLastPage);
        // The tabs as the start stores them from a hostile preferences answer.
        SessionStore.setCreatorTemplateStatusTabList(
          readStatusTabs(hostileRecords(['id', 'name'])),
        );
        render(draw());
        layOutGrid();
        await act(async () => {
          // Runs the timers pending at this point but not the ones they start, so a repeating
          // timer cannot keep the test going for ever.
          await jest.runOnlyPendingTimersAsync();
        });
        // A number name shows its digits; other names draw nothing.
        expect(screen.getAllByText('7').length).toBeGreaterThan(0);
        expect(screen.getByText('Hostile video 0')).toBeTruthy();
        const cards = screen.getAllByTestId('template-card');
        // The list is complete before the first press, so controls that appear because of a press
        // are not pressed themselves.
        for (const control of [
          ...cards,
          ...screen.queryAllByRole('tab'),
          ...screen.queryAllByRole('button'),
        ]) {
          fireEvent.press(control);
        }
        await act(async () => {
          await jest.runOnlyPendingTimersAsync();
        });
        // Without any call `sentValues` would be empty and the next check would have nothing to
        // examine.
        expect(loaders.some(loader => loader.mock.calls.length > 0)).toBe(true);
        expect(carriesJunk(sentValues())).toBe(false);
        for (const [, params] of navigate.mock.calls) {
          // Navigation without a `templateList` counts as an empty list; of the templates handed
          // over, only the ids are checked.
          for (const template of (params?.templateList ?? []) as object[]) {
            expect(
              carriesJunk([(template as {templateId?: unknown}).templateId]),
            ).toBe(false);
          }
        }
        // Every entry was a record: nothing to alert.
        expect(alert).not.toHaveBeenCalled();
      },
    );
  },
);

it('a page of entries that are no records raises its alert once and asks no further', async () => {
  for (const loader of loaders) {
    loader.mockImplementation((_page, _query, handler) => {
      // Neither null nor 'x' is a record, so the page ends up empty. `readGridAnswer` then reports
      // it as the last page although the answer says false, which is why one request and one alert
      // are expected below.
      const data = {content: [null, 'x'], isLastPage: false};
      handler({
        kind: 'success',
        message: '',
        answer: {status: 'success', data},
        data,
      });
    });
  }
  render(<TemplateListScreen route={{params: {categoryId: 0}}} />);
  layOutGrid();
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect((loadListPage as jest.Mock).mock.calls).toHaveLength(1);
  expect(alert.mock.calls).toEqual([
    ['', '2 of 2 templates in the answer could not be read.'],
  ]);
  expect(screen.getByText('No Data Found')).toBeTruthy();
});
