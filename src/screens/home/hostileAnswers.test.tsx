/*
 * Renders the whole home screen on answers full of wrongly typed values and presses every button
 * it finds. The three requests are replaced by mocks that hand a successful answer to the handler
 * at once, while the readers and section views stay real, so junk travels the same path as a
 * server answer. The checks then look at what leaves the screen: navigation parameters, the stored
 * category list and alerts.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  carriesJunk,
  hostileRecords,
  hostileTemplates,
  HOSTILE_VALUES,
} from '../../api/resources/__fixtures__/hostile';
import type {ApiResult, ResultHandler} from '../../api/result';
import {Alerts} from '../../platform/alerts';
import {NavigationService} from '../../host/NavigationService';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import HomeScreen from './HomeScreen';
import {
  requestCategoriesTags,
  requestHomePage,
  requestHomeTemplates,
} from './homeRequests';

// Home adds the sections below its first screenful a few per draw, on timers
// of its list; these tests look at what each section draws, so home draws its
// list whole (the steps are pinned in firstScreenful.test.ts).
jest.mock('./firstScreenful', () => ({
  ...jest.requireActual('./firstScreenful'),
  useSectionsInSteps: (sections: unknown) => sections,
}));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigator surrounds the rendered screen, so the real hook would have no navigation state to
  // read; focus is held at true instead.
  useIsFocused: () => true,
}));
// Only the three request functions are replaced. The readers this module re-exports stay real,
// because their handling of junk is part of what is tested.
jest.mock('./homeRequests', () => ({
  ...jest.requireActual('./homeRequests'),
  requestHomePage: jest.fn(),
  requestCategoriesTags: jest.fn(),
  requestHomeTemplates: jest.fn(),
}));

const success = (data: unknown): ApiResult => ({
  kind: 'success',
  message: '',
  answer: {status: 'success', data},
  data,
});

/** Sections of one type: every field one hostile shape, or hostile records in its lists. */
function hostileSections(sectionType: string): unknown[] {
  // Three groups follow: sections whose fields all hold one hostile value, sections with a valid
  // action but broken id and link, and finally the bare hostile values standing where a section
  // should be.
  const sections: unknown[] = [];
  for (const value of HOSTILE_VALUES) {
    sections.push({
      sectionType,
      title: value,
      image: value,
      action: value,
      actionText: value,
      id: value,
      link: value,
      categoryList: value,
      templates: value,
      ads: value,
    });
  }
  // A valid action makes the press handlers run instead of stopping at an unknown type, so the
  // broken id and link have to be dealt with there. The first chip keeps its hostile action; the
  // others get the valid one.
  for (const action of ['category', 'tag', 'template', 'link']) {
    sections.push({
      sectionType,
      title: `${sectionType} ${action}`,
      actionText: 'See all',
      action,
      id: {id: 5},
      link: ['x'],
      categoryList: hostileRecords([
        'title',
        'image',
        'action',
        'id',
        'link',
      ]).map((chip, i) => (i === 0 ? chip : {...chip, action})),
      templates: hostileTemplates(),
      ads: hostileRecords(['appIcon', 'appName', 'appUrl']),
    });
  }
  return [...sections, ...HOSTILE_VALUES];
}

/**
 * Read inside the requestHomePage mock when the request is made, so a test has to set it before it
 * renders the screen.
 */
let sectionType = 'template';

let alert: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Fake timers are installed before the screen is rendered, so every timer it starts can be run
  // by the test.
  jest.useFakeTimers();
  resetSessionStoreForTests();
  fakeHost.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: true});
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => {});
  jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  // The handler is called inside the request itself, so the answer arrives before requestHomePage
  // returns. The sections are built per call and therefore follow the current sectionType.
  jest
    .mocked(requestHomePage)
    .mockImplementation((handler: ResultHandler) =>
      handler(success(hostileSections(sectionType))),
    );
  jest
    .mocked(requestHomeTemplates)
    .mockImplementation((handler: ResultHandler) =>
      handler(success({content: hostileTemplates(), isLastPage: 7})),
    );
  jest
    .mocked(requestCategoriesTags)
    .mockImplementation((_type, handler: ResultHandler) =>
      handler(success(hostileRecords(['id', 'name', 'icon']))),
    );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The second column is a text that must be on screen. Banner has none because it uses its title
// only as an accessibility label, so that row checks presses and navigation alone.
it.each([
  ['template', 'Hostile video 0'],
  ['category', '7'],
  ['ads', '7'],
  ['banner', undefined],
])(
  '%s sections: draws what it can (%j); every press opens only ids and texts',
  async (type, shown) => {
    sectionType = type;
    render(<HomeScreen />);
    // Runs the pending timers and the promises between them inside act, so the resulting state
    // updates are drawn before anything is queried.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(requestHomePage).toHaveBeenCalled();
    if (shown !== undefined) {
      expect(
        screen.getAllByText(shown, {includeHiddenElements: true}).length,
      ).toBeGreaterThan(0);
    }
    // Hidden elements are included so that buttons the test renderer regards as not visible are
    // pressed as well.
    for (const button of screen.queryAllByRole('button', {
      includeHiddenElements: true,
    })) {
      fireEvent.press(button);
    }
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Takes the second argument of each navigate call and flattens the values of all of them into
    // one list; a call without parameters adds nothing.
    const opened = navigate.mock.calls.flatMap(([, params]) =>
      Object.values((params ?? {}) as object),
    );
    // Lists and objects are left out here, null included since its typeof is 'object'. What
    // remains are the plain values, such as ids and titles.
    expect(
      carriesJunk(
        opened.filter(
          value => !Array.isArray(value) && typeof value !== 'object',
        ),
      ),
    ).toBe(false);
    // An id that is passed must be a number: the sections' {id: 5} is refused by the reader and
    // arrives as 0, not as an object.
    for (const [, params] of navigate.mock.calls) {
      for (const name of ['categoryId', 'tagId', 'templateId']) {
        const id = (params as Record<string, unknown> | undefined)?.[name];
        if (id !== undefined) {
          expect(typeof id).toBe('number');
        }
      }
    }
    // Each of the six records keeps its position. Unusable fields are dropped one by one, which
    // leaves empty records around the single one with a readable id and name.
    expect(SessionStore.getCategoryList()).toEqual([
      {},
      {},
      {id: 7, name: '7'},
      {},
      {},
      {},
    ]);
    expect(alert).not.toHaveBeenCalled();
  },
);
