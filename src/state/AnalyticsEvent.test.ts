/*
 * Checks the analytics facade from the call down to the Firebase functions, which are mocked, so a
 * test reads back names and parameters through `sent`. It covers the fixed events, the shaping of
 * free event names, events arriving from the native side as JSON text, and the browser variant
 * that reports to the host console. Failures must end as log lines, which `logLines` collects.
 */
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  logShare,
} from '@react-native-firebase/analytics';
import {AnalyticsEvent, flowEventName} from './AnalyticsEvent';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';

jest.mock('../platform/previewServices', () => ({reportToHost: jest.fn()}));

/**
 * Read while the tests load, after the import above has already requested the instance, so it is
 * the very object the facade holds.
 */
const instance = jest.mocked(getAnalytics).mock.results[0]?.value;
/**
 * Leaves out the first argument, the analytics instance, so tables list only name and parameters.
 */
const sent = () =>
  jest.mocked(logEvent).mock.calls.map(([, name, params]) => [name, params]);

let logLines: string[];

beforeEach(() => {
  // Clears `logEvent` alone. The instance is requested once at load time, and clearing that mock
  // too would erase the call the first test counts.
  jest.mocked(logEvent).mockClear();
  resetSessionStoreForTests();
  SessionStore.setLogEnable(true);
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    logLines.push(values.join(''));
  });
});
afterEach(() => jest.restoreAllMocks());

it('takes the analytics instance once, when the module loads', () => {
  AnalyticsEvent.logTemplateView(1);
  AnalyticsEvent.appOpen();
  expect(getAnalytics).toHaveBeenCalledTimes(1);
  expect(instance).toBeDefined();
  expect(jest.mocked(logEvent).mock.calls[0][0]).toBe(instance);
});

it('sends the predefined events with their parameters', () => {
  AnalyticsEvent.appOpen();
  AnalyticsEvent.logScreenView('home_screen');
  AnalyticsEvent.share();
  expect(logAppOpen).toHaveBeenCalledWith(instance);
  // The single name given fills both the screen name and the screen class.
  expect(logScreenView).toHaveBeenCalledWith(instance, {
    screen_name: 'home_screen',
    screen_class: 'home_screen',
  });
  expect(logShare).toHaveBeenCalledWith(instance, {
    content_type: 'share',
    item_id: '1',
    method: 'share_app',
  });
});

it('sends the app events under their names', () => {
  AnalyticsEvent.logRateUsDialogOpen();
  AnalyticsEvent.logRateUsNegativeButton();
  AnalyticsEvent.logRateUsPositiveButton(4);
  AnalyticsEvent.logTemplateView(11);
  AnalyticsEvent.logTemplateUse('12');
  AnalyticsEvent.logTemplateVideoExport(13);
  AnalyticsEvent.logNormalVideoExport();
  AnalyticsEvent.logNoAdsLoad();
  expect(sent()).toEqual([
    ['logRateUsDialogOpen', {}],
    ['logRateUsNegativeButton', {}],
    ['logRateUsPositiveButton', {rating: 4}],
    ['logTemplateView', {templateId: 11}],
    ['logTemplateUse', {templateId: '12'}],
    ['logTemplateVideoExport', {templateId: 13}],
    ['logNormalVideoExport', {}],
    ['noads_load', {}],
  ]);
});

// Covers both ways the service can fail: a throw during the call and a promise that rejects later.
// Neither may reach the caller.
it('only logs a failure of the service', async () => {
  jest.mocked(logEvent).mockImplementationOnce(() => {
    throw new Error('not ready');
  });
  const offline = Promise.reject(new Error('offline'));
  jest.mocked(logAppOpen).mockReturnValueOnce(offline);
  expect(() => AnalyticsEvent.logNoAdsLoad()).not.toThrow();
  AnalyticsEvent.appOpen();
  // The facade's handler was attached first, so it has run once this one has.
  await offline.catch(() => {});
  expect(logLines.filter(line => line.includes('failed'))).toEqual([
    'AnalyticsEvent noads_load failed :- Error: not ready',
    'AnalyticsEvent app_open failed :- Error: offline',
  ]);
});

describe('videoCreateFlowEvent', () => {
  // Whitespace is removed first, then the name is cut to 39 characters. The wedding example has 46
  // characters with its spaces and ends in 'WishesC'; cutting before removing them would leave
  // only 36, ending in 'Wish'.
  it.each([
    ['category_Hip Hop', 'category_HipHop'],
    [' a\tb\nc  d ', 'abcd'],
    ['x'.repeat(45), 'x'.repeat(39)],
    [
      'category_' + 'Wedding Anniversary Party Wishes Card',
      'category_WeddingAnniversaryPartyWishesC',
    ],
    ['x'.repeat(39), 'x'.repeat(39)],
    ['', ''],
  ])('%p is sent as %p', (name, expected) => {
    expect(flowEventName(name)).toBe(expected);
    AnalyticsEvent.videoCreateFlowEvent(name);
    expect(sent()).toEqual([[expected, {}]]);
    // Guards the table itself, so no row can accept a name that still contains whitespace.
    expect(expected).not.toMatch(/\s/);
  });

  // Undefined, null and an empty text leave the parameter out altogether. Other ids keep their
  // type: 7 stays a number and '7' stays text.
  it.each([
    [7, {templateId: 7}],
    ['7', {templateId: '7'}],
    [undefined, {}],
    [null, {}],
    ['', {}],
  ])('template id %p gives the parameters %p', (templateId, params) => {
    AnalyticsEvent.videoCreateFlowEvent('editor_open', templateId);
    expect(sent()).toEqual([['editor_open', params]]);
  });

  it('logs the shaped name and the parameters', () => {
    AnalyticsEvent.videoCreateFlowEvent('editor open', 3);
    expect(logLines).toContain(
      'videoCreateFlowEvent : editoropen        {"templateId":3}',
    );
  });
});

describe('eventFromNative', () => {
  // The method decides which fields are used: `noads_load` drops both the id and the event, while
  // `videoCreateFlowEvent` takes its name from `event`. Unknown or missing methods send nothing,
  // nor does valid JSON that is not a record, such as 'null', '[1,2]' or '5'.
  it.each([
    [
      '{"method":"logTemplateVideoExport","templateId":21}',
      [['logTemplateVideoExport', {templateId: 21}]],
    ],
    [
      '{"method":"logNormalVideoExport","templateId":21}',
      [['logNormalVideoExport', {}]],
    ],
    [
      '{"method":"noads_load","templateId":21,"event":"x"}',
      [['noads_load', {}]],
    ],
    [
      '{"method":"videoCreateFlowEvent","event":"export done","templateId":21}',
      [['exportdone', {templateId: 21}]],
    ],
    [
      '{"method":"videoCreateFlowEvent","event":"music_pick"}',
      [['music_pick', {}]],
    ],
    ['{"method":"somethingNew"}', []],
    ['{"templateId":1}', []],
    ['null', []],
    ['[1,2]', []],
    ['5', []],
    ['', []],
  ])('%p sends %j', (payload, events) => {
    AnalyticsEvent.eventFromNative(payload);
    expect(sent()).toEqual(events);
  });

  it('logs a payload that is not JSON and drops it', () => {
    expect(() =>
      AnalyticsEvent.eventFromNative('{method: noads_load'),
    ).not.toThrow();
    expect(() => AnalyticsEvent.eventFromNative(null)).not.toThrow();
    expect(sent()).toEqual([]);
    // The raw payload is logged before it is parsed, so the text that failed can still be read
    // next to the error line.
    expect(logLines[0]).toBe('AnalyticsEvent : {method: noads_load');
    expect(logLines[1]).toMatch(/not JSON/);
  });
});

describe('browser preview', () => {
  it('shows every event in the host console instead', () => {
    // Resolves to the mock registered at the top, the same one the web module gets, so its
    // recorded calls can be compared.
    const {reportToHost} = require('../platform/previewServices');
    const web = require('../platform/analytics.web');
    web.sendAnalyticsEvent('logTemplateView', {templateId: 4});
    web.sendScreenView('home_screen');
    web.sendShare({content_type: 'share', item_id: '1', method: 'share_app'});
    web.sendAppOpen();
    // Events without parameters still report an empty record, as the `app_open` entry shows.
    expect(jest.mocked(reportToHost).mock.calls).toEqual([
      ['analytics logTemplateView', [{templateId: 4}]],
      [
        'analytics screen_view',
        [{screen_name: 'home_screen', screen_class: 'home_screen'}],
      ],
      [
        'analytics share',
        [{content_type: 'share', item_id: '1', method: 'share_app'}],
      ],
      ['analytics app_open', [{}]],
    ]);
  });
});
