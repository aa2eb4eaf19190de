/*
 * Mounts the whole preview screen over malformed template data and checks what leaves it: the
 * pages given to the list, the record handed to the host, and the ids put into requests. The two
 * endpoints are mocks, so a test sets the answer first, then calls `openFeed`, then reads the
 * recorded calls. Timers are fake, so pending work moves on only when a test advances them.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import {resetAdServiceForTests} from '../../ads/AdService';
import {
  loadTemplateDetails,
  sendTemplateUserActivity,
} from '../../api/endpoints';
import {
  carriesJunk,
  hostileTemplates,
  HOSTILE_VALUES,
} from '../../api/resources/__fixtures__/hostile';
import {readTemplatePage} from '../../api/resources/templatePages';
import type {ApiResult} from '../../api/result';
import {Alerts} from '../../platform/alerts';
import {NavigationService} from '../../host/NavigationService';
import {resetSessionStoreForTests} from '../../state/SessionStore';
import {KEYS} from '../../state/keys';
import {fakeHost} from '../../testing/fakeHost';
import TemplatePreviewScreen from './TemplatePreviewScreen';

// The real hook needs a navigator around the screen, and none is mounted here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  loadTemplateDetails: jest.fn(),
  sendTemplateUserActivity: jest.fn(),
}));
// The module is required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(),
);

const details = jest.mocked(loadTemplateDetails);
const activity = jest.mocked(sendTemplateUserActivity);

const success = (data: unknown): ApiResult => ({
  kind: 'success',
  message: '',
  answer: {status: 'success', data},
  data,
});

/**
 * The test renderer measures nothing, so the feed area gets its 390 by 700 size from a layout
 * event sent by hand. Advancing by 0 ms runs the timers already due and lets promises settle,
 * before that event and again after it.
 */
async function openFeed(params: Record<string, unknown>) {
  render(<TemplatePreviewScreen route={{params}} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent(screen.getByTestId('feed-area'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}},
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Every id the feed handed to a request. */
function sentIds(): unknown[] {
  // Both endpoints take the id as their first argument, so one list covers the two.
  return [...details.mock.calls, ...activity.mock.calls].map(([id]) => id);
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  resetSessionStoreForTests();
  resetAdServiceForTests();
  fakeHost.reset();
  // Drops earlier calls as well as answers, so `sentIds` sees the current test's requests only.
  details.mockReset();
  activity.mockReset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: true});
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it.
  await AsyncStorage.setItem(KEYS.videoScrollIntro, 'true');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the feed opened by id over hostile details', () => {
  // The JSON text only names the case; the second entry is the value under test.
  it.each(HOSTILE_VALUES.map(value => [JSON.stringify(value), value]))(
    'every field %s: draws the page, "Use" hands the editor a well-formed record and sends only ids',
    async (_shown, value) => {
      // One bad value fills every field at once, while the id in the route parameters stays a
      // valid 12. The answer is handed over synchronously, inside the request call.
      const record = {
        templateId: value,
        templateName: value,
        video: value,
        status: value,
        notes: value,
        editable: value,
        templateType: value,
        minImage: value,
        maxImage: value,
        isSkipChooseImage: value,
        category: value,
        timeline: value,
        stickerList: value,
        baseWidth: value,
        baseHeight: value,
      };
      details.mockImplementation((_id, handler) => handler(success(record)));
      await openFeed({templateId: 12, isFromNotification: true});
      expect(screen.getByTestId('preview-feed').props.data).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', {name: 'Use'}));
      await act(() => jest.advanceTimersByTimeAsync(0));
      const [handOff] = fakeHost.callsNamed('getSelectImage');
      // The record travels as JSON text in the seventh argument. If the hand-off never happened,
      // this parses the text "undefined" and throws, so the test fails here.
      const json = JSON.parse(String(handOff?.args[6]));
      // Of the values tried, just the number 7 is kept as a category; the others must arrive as 0.
      expect(json).toMatchObject({category: value === 7 ? 7 : 0});
      expect(Array.isArray(json.timeline)).toBe(true);
      expect(carriesJunk(sentIds())).toBe(false);
      for (const id of sentIds()) {
        // A request without an id is accepted, but not one whose id is text, null or an object.
        expect(['number', 'undefined']).toContain(typeof id);
      }
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // Zero is falsy, so this fails if a truthiness check ever treats id 0 as missing. The exact list
  // also proves that a refusal is not followed by a second request.
  it('opened with id 0 asks for id 0, and a refusal takes the written way out: alert, close', async () => {
    details.mockImplementation((_id, handler) =>
      handler({
        kind: 'refused',
        message: 'No such template',
        answer: {status: 'error', message: 'No such template'},
      }),
    );
    await openFeed({templateId: 0, isFromNotification: true});
    expect(details.mock.calls.map(([id]) => id)).toEqual([0]);
    expect(alert).toHaveBeenCalledWith('', 'No such template');
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });
});

// The details mock has no answer here, so the feed draws from the given list alone. The expected
// length is taken after `readTemplatePage`, and equality also means no ad pages were added.
it('a feed of hostile grid records draws every page and reports only ids', async () => {
  const list = readTemplatePage({content: hostileTemplates()}).content;
  await openFeed({templateList: list, currentIndex: 0, templateId: 900});
  expect(screen.getByTestId('preview-feed').props.data.length).toBe(
    list.length,
  );
  expect(carriesJunk(sentIds())).toBe(false);
});
