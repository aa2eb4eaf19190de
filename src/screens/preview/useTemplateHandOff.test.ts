/*
 * Follows a template from a press of "Use", or an opening by id, through the online check, the
 * requests and the token renewal to the native editor or back out of the preview. The request
 * functions are replaced by recorders that never answer by themselves: a call lands in `sent`, and
 * the test picks the moment and the kind of answer. A "Use" load puts its report at `sent[0]` and
 * the details at `sent[1]`, and the tests rely on those positions. `settle` has to run after a
 * press before the entries exist, because the online check is asynchronous. Calls to the native
 * side are read back from `fakeHost`.
 */
import {act, renderHook} from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type {ApiResult, ResultHandler} from '../../api/result';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {isIOS} from '../../platform/os';
import {AppUtils} from '../../state/AppUtils';
import {fakeHost} from '../../testing/fakeHost';
import {Alerts} from '../../platform/alerts';
import {
  renewDetailsToken,
  requestTemplateActivity,
  requestTemplateDetails,
} from './previewRequests';
import {useTemplateHandOff, type HandOffOptions} from './useTemplateHandOff';

// Jest lifts this call above the imports, so the hook receives these bare functions too;
// beforeEach gives them their behaviour.
jest.mock('./previewRequests', () => ({
  requestTemplateDetails: jest.fn(),
  requestTemplateActivity: jest.fn(),
  renewDetailsToken: jest.fn(),
}));
// The lifted factory cannot use names imported by this file, so it fetches its helper with
// require.
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(),
);

const details = jest.mocked(requestTemplateDetails);
const activity = jest.mocked(requestTemplateActivity);
const renewal = jest.mocked(renewDetailsToken);

/** Every request in the order it was sent, with its way to answer. */
let sent: {what: string; id: unknown; answer: ResultHandler}[];

const success = (data: unknown): ApiResult => ({
  kind: 'success',
  message: 'ok',
  answer: {status: 'success', data},
  data,
});

/**
 * Type 0 counts as native, which the hook does not hand over on iOS; this record reaches the
 * editor because beforeEach selects Android.
 */
const template = {
  templateId: 12,
  templateType: 0,
  minImage: 3,
  maxImage: 4,
  video: {video: 'https://media.test/12.mp4'},
};

/**
 * The options are built once, outside the render callback, so rerenders keep the same mocks and a
 * test can assert on the very functions the hook called.
 */
function setUp(overrides: Partial<HandOffOptions> = {}) {
  const options = {
    initialTemplateId: 5,
    pausePlayback: jest.fn(),
    markUseClick: jest.fn(),
    onInitialDetails: jest.fn(),
    goBack: jest.fn(),
    ...overrides,
  };
  const hook = renderHook(() => useTemplateHandOff(options));
  return {options, hook, result: hook.result};
}

/**
 * Runs timers and the promises between them until none are left, inside act, so state set after an
 * online check or a renewal is in `result.current` once this resolves.
 */
async function settle() {
  await act(() => jest.runAllTimersAsync());
}

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let logUse: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
  sent = [];
  details.mockReset().mockImplementation((id, answer) => {
    sent.push({what: 'details', id, answer});
  });
  activity.mockReset().mockImplementation((id, type, answer) => {
    sent.push({what: `activity ${type}`, id, answer});
  });
  // Undefined stands for a renewed token. A string, even an empty one, counts as a failed renewal
  // and ends the load with an alert.
  renewal.mockReset().mockResolvedValue(undefined);
  jest.mocked(isIOS).mockReturnValue(false);
  jest.mocked(NetInfo.fetch).mockResolvedValue({isConnected: true} as never);
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  toast = jest.spyOn(AppUtils, 'showToastMesaage').mockImplementation(() => {});
  logUse = jest
    .spyOn(AnalyticsEvent, 'logTemplateUse')
    .mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('"Use"', () => {
  it('offline: shows only the toast', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({isConnected: false} as never);
    const {result} = setUp();
    act(() => result.current.handleUse(template));
    await settle();
    expect(toast).toHaveBeenCalledWith(
      'Oops! Internet connection not available',
    );
    // The online check comes before both requests, so not even the "use" report leaves the phone.
    expect(sent).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  it('posts "use", loads the details, logs the use and hands the adjusted record over', async () => {
    const {result, options} = setUp();
    // Just the id is passed in, so the image limits and the video address checked below must come
    // from the loaded details, not from the pressed record.
    act(() => result.current.handleUse({templateId: 12}));
    await settle();
    expect(result.current.templateId).toBe(12);
    expect(result.current.isLoading).toBe(true);
    expect(sent.map(s => [s.what, s.id])).toEqual([
      ['activity use', 12],
      ['details', 12],
    ]);

    // The "use" report at `sent[0]` stays unanswered and the hand-off still happens: it waits for
    // the details alone.
    act(() => sent[1].answer(success(template)));
    await settle();
    expect(result.current.isLoading).toBe(false);
    expect(logUse).toHaveBeenCalledWith(12);
    expect(options.pausePlayback).toHaveBeenCalled();
    expect(options.markUseClick).toHaveBeenCalled();
    const [call] = fakeHost.callsNamed('getSelectImage');
    // In order: the fewest and most images, a fixed true, the editable flag, the skip-choosing
    // flag and the template type.
    expect(call.args.slice(0, 6)).toEqual([3, 4, true, false, false, 0]);
    // The loaded record has no `editable`, `timeline` or `category`; they are filled in while the
    // hand-off is built. toMatchObject lets the JSON carry further fields.
    expect(JSON.parse(call.args[6] as string)).toMatchObject({
      templateId: 12,
      editable: false,
      timeline: [],
      category: 0,
    });
    expect(call.args[7]).toBe('https://media.test/12.mp4');
    // The host's two values go on to the editor unchanged.
    expect(fakeHost.callsNamed('previewEditorStartActivity')[0].args).toEqual([
      ['image-1.jpg', 'image-2.jpg'],
      null,
    ]);
  });

  it('pressed twice: two reports and two hand-offs', async () => {
    const {result} = setUp();
    for (let i = 0; i < 2; i++) {
      act(() => result.current.handleUse(template));
      await settle();
      // The details are the last request of a press: index 1 after the first press, index 3 after
      // the second.
      act(() => sent[sent.length - 1].answer(success(template)));
      await settle();
    }
    expect(sent.filter(s => s.what === 'activity use')).toHaveLength(2);
    expect(fakeHost.callsNamed('getSelectImage')).toHaveLength(2);
  });

  // Only a refusal that carries a message shows its own text. The message of a success without
  // data is not shown, and data that is no record fails although its kind is `success`.
  it.each<[string, ApiResult, string]>([
    [
      'a refusal',
      {kind: 'refused', message: 'Template removed', answer: {}},
      'Template removed',
    ],
    [
      'a refusal without a message',
      {kind: 'refused', message: undefined, answer: {}},
      'Something went wrong, please try again.',
    ],
    [
      'no answer',
      {kind: 'noAnswer'},
      'Something went wrong, please try again.',
    ],
    [
      'an HTML page',
      {kind: 'notJson', text: '<html>'},
      'Something went wrong, please try again.',
    ],
    [
      'success without data',
      {kind: 'emptySuccess', message: 'Template details', answer: {}},
      'Something went wrong, please try again.',
    ],
    [
      'data that is no record',
      success('a text'),
      'Something went wrong, please try again.',
    ],
  ])(
    'failed details (%s): alert, loader hidden, back; the "use" report was sent',
    async (_name, answer, text) => {
      const {result, options} = setUp();
      act(() => result.current.handleUse(template));
      await settle();
      act(() => sent[1].answer(answer));
      await settle();
      expect(alert).toHaveBeenCalledWith('', text);
      expect(result.current.isLoading).toBe(false);
      expect(options.goBack).toHaveBeenCalledTimes(1);
      expect(sent[0].what).toBe('activity use');
      expect(fakeHost.callsNamed('getSelectImage')).toEqual([]);
    },
  );

  const expired: ApiResult = {
    kind: 'expired',
    answer: {status: 'failed', message: 'Expired token'},
  };

  it('an expired token renewed: the whole load runs again, online check and "use" report included', async () => {
    // Drops the calls counted so far but keeps the online answer set in beforeEach, so the 2
    // expected below are this test's own.
    jest.mocked(NetInfo.fetch).mockClear();
    const {result} = setUp();
    act(() => result.current.handleUse(template));
    await settle();
    act(() => sent[1].answer(expired));
    await settle();
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(2);
    expect(sent.map(s => [s.what, s.id])).toEqual([
      ['activity use', 12],
      ['details', 12],
      ['activity use', 12],
      ['details', 12],
    ]);
    // A successful renewal leads straight into the next load without lowering the loader, so it
    // does not flicker between the two.
    expect(result.current.isLoading).toBe(true);
    act(() => sent[3].answer(success(template)));
    await settle();
    expect(fakeHost.callsNamed('getSelectImage')).toHaveLength(1);
    expect(result.current.isLoading).toBe(false);
  });

  it('a failed renewal of the details: alert, loader hidden, the preview stays', async () => {
    renewal.mockResolvedValue('Bad token');
    const {result, options} = setUp();
    act(() => result.current.handleUse(template));
    await settle();
    act(() => sent[1].answer(expired));
    await settle();
    expect(alert).toHaveBeenCalledWith('', 'Bad token');
    expect(result.current.isLoading).toBe(false);
    // A failed renewal alerts directly instead of going through the closing path, so the user
    // stays on the preview and can press "Use" again.
    expect(options.goBack).not.toHaveBeenCalled();
    expect(sent).toHaveLength(2);
  });

  it('a backend that answers "Expired token" to every renewed load gives up after 3 renewals', async () => {
    const {result, options} = setUp();
    act(() => result.current.getTemplateDetails(true));
    await settle();
    // An initial load sends no report, so the last request is the details. Answers 1 to 3 meet
    // renewal counts 0, 1 and 2 and renew; answer 4 meets count 3, the limit, and ends in the
    // general alert. That makes four loads and three renewals.
    for (let i = 0; i < 4; i++) {
      act(() => sent[sent.length - 1].answer(expired));
      await settle();
    }
    expect(renewal).toHaveBeenCalledTimes(3);
    expect(sent).toHaveLength(4);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      '',
      'Something went wrong, please try again.',
    );
    expect(result.current.isLoading).toBe(false);
    expect(options.goBack).not.toHaveBeenCalled();
  });

  it('offline when the load runs again after a renewal: the toast, and the loader goes', async () => {
    const {result} = setUp();
    act(() => result.current.handleUse(template));
    await settle();
    // Going offline only after the first load was sent means that the second online check is the
    // one to fail, while the loader is already showing.
    jest.mocked(NetInfo.fetch).mockResolvedValue({isConnected: false} as never);
    act(() => sent[1].answer(expired));
    await settle();
    expect(toast).toHaveBeenCalledWith(
      'Oops! Internet connection not available',
    );
    expect(result.current.isLoading).toBe(false);
    expect(sent).toHaveLength(2);
  });

  // The last column tells whether the editor gets the template. On iOS only an explicit type 0 is
  // held back; a missing type passes.
  it.each<[string, boolean, unknown, boolean]>([
    ['iOS, type 0', true, 0, false],
    ['iOS, type missing', true, undefined, true],
    ['iOS, type 1', true, 1, true],
    ['Android, type 0', false, 0, true],
  ])('%s', async (_name, ios, type, handed) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    const {result, options} = setUp();
    act(() => result.current.handleUse(template));
    await settle();
    act(() => sent[1].answer(success({...template, templateType: type})));
    await settle();
    expect(fakeHost.callsNamed('getSelectImage')).toHaveLength(handed ? 1 : 0);
    // A template held back closes the preview without an alert, so exactly one of hand-off and
    // going back happens.
    expect(options.goBack).toHaveBeenCalledTimes(handed ? 0 : 1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a details answer after the screen closed changes nothing', async () => {
    const {result, options, hook} = setUp();
    act(() => result.current.handleUse(template));
    await settle();
    // Unmounting clears the hook's alive flag, which the answer handlers check first. On an open
    // screen the first answer below would open the editor and the second would alert and go back.
    hook.unmount();
    act(() => sent[1].answer(success(template)));
    act(() => sent[0].answer({kind: 'renewalFailed', alertText: ''}));
    await settle();
    expect(fakeHost.callsNamed('getSelectImage')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(options.goBack).not.toHaveBeenCalled();
  });
});

describe('opened by id', () => {
  it('loads without a "use" report and hands the record to the feed', async () => {
    const {result, options} = setUp({initialTemplateId: 44});
    act(() => result.current.getTemplateDetails(true));
    await settle();
    expect(sent.map(s => s.what)).toEqual(['details']);
    expect(sent[0].id).toBe(44);
    act(() => sent[0].answer(success({templateId: 44})));
    await settle();
    // The record goes to the feed as loaded; the user has not chosen to use it yet, so neither the
    // use log nor the editor is touched.
    expect(options.onInitialDetails).toHaveBeenCalledWith({templateId: 44});
    expect(logUse).not.toHaveBeenCalled();
    expect(fakeHost.callsNamed('getSelectImage')).toEqual([]);
  });
});

describe('activity reports', () => {
  // A null in the last column means the answer is ignored. An empty renewal text becomes "Expired
  // token" here, unlike the general text that failed details show.
  it.each<[string, ApiResult, string | null]>([
    [
      'a failed renewal with its text',
      {kind: 'renewalFailed', alertText: 'No'},
      'No',
    ],
    [
      'a failed renewal without a text',
      {kind: 'renewalFailed', alertText: ''},
      'Expired token',
    ],
    ['a refusal', {kind: 'refused', message: 'x', answer: {}}, null],
    ['no answer', {kind: 'noAnswer'}, null],
  ])('%s', async (_name, answer, shown) => {
    const {result, options} = setUp();
    act(() => result.current.templateActivityAPI(1, 9, 'view'));
    act(() => sent[0].answer(answer));
    await settle();
    if (shown === null) {
      expect(alert).not.toHaveBeenCalled();
      expect(options.goBack).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith('', shown);
      expect(options.goBack).toHaveBeenCalledTimes(1);
    }
  });
});

describe('closing itself', () => {
  it('closes once and shows one alert, however many of its requests fail', async () => {
    const {result, options} = setUp();
    // The two views are sent at once, as `sent[0]` and `sent[1]`; "Use" waits for its online
    // check, so its report and details follow as `sent[2]` and `sent[3]`.
    act(() => {
      result.current.templateActivityAPI(1, 7, 'view');
      result.current.templateActivityAPI(1, 8, 'view');
      result.current.handleUse(template);
    });
    await settle();
    // This first failure sets the closing flag. The three after it, details included, find the
    // flag set and must neither alert nor go back a second time.
    act(() => sent[0].answer({kind: 'renewalFailed', alertText: 'No'}));
    act(() => sent[1].answer({kind: 'renewalFailed', alertText: 'No'}));
    act(() => sent[3].answer({kind: 'noAnswer'}));
    act(() => sent[2].answer({kind: 'renewalFailed', alertText: 'No'}));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', 'No');
    expect(options.goBack).toHaveBeenCalledTimes(1);
  });
});
