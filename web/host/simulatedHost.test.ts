/*
 * Drives the simulated host the way the app and the console do: a query string is parsed into
 * settings, the settings build a host, and its module, events and app probe are then called
 * directly. Tokens and base URL values come back asynchronously, so the tests wrap those callbacks
 * in promises, while events and held image answers are delivered within the call. Signing is
 * mocked, so the token tests cover how the host passes on success or failure, not the signature
 * itself. Tests that need a host build their own, so its call log and notices start empty.
 */
import {
  hostSettingsProblems,
  readHostSettings,
  withoutSecret,
} from './settings';

// The host reaches this module through the signer's re-export, so mocking it here replaces signing
// there too. Jest hoists the call above the imports, so its place below one of them does not
// matter.
jest.mock('./jwt', () => ({
  signRequestToken: jest.fn(() => Promise.resolve('signed')),
}));

import {createSimulatedHost, type ProbedState} from './simulatedHost';
import {feedRouteParams} from './feedPages';

describe('simulated host', () => {
  // In the second address the base URL lacks its final slash and gains one, because the app joins
  // paths straight onto it. There `log=0` turns logging off, while the missing parameter in the
  // first row falls back to true.
  it.each([
    [
      '',
      {
        baseUrl: 'http://127.0.0.1:4010/',
        os: 'android',
        creatorBuild: false,
        logEnable: true,
      },
    ],
    [
      '?baseUrl=http://127.0.0.1:9000/api&os=ios&creator=1&log=0',
      {
        baseUrl: 'http://127.0.0.1:9000/api/',
        os: 'ios',
        creatorBuild: true,
        logEnable: false,
      },
    ],
  ])('reads its settings from the page address %p', (search, expected) => {
    expect(readHostSettings(search)).toMatchObject(expected);
  });

  it('answers getBaseUrl from its settings, records calls without callbacks and delivers events', async () => {
    const host = createSimulatedHost(readHostSettings('?country=DE&testAds=0'));
    const answer = await new Promise<unknown[]>(resolve =>
      host.module.getBaseUrl((...values: unknown[]) => resolve(values)),
    );
    // The host passes a seventh value, null, which the slice leaves out. The fifth is false
    // because of `testAds=0`.
    expect(answer.slice(0, 6)).toEqual([
      'http://127.0.0.1:4010/',
      'DE',
      false,
      true,
      false,
      'development',
    ]);

    const token = await new Promise(resolve =>
      host.module.generateJwtToken(resolve),
    );
    expect(token).toBe('signed');

    const received = jest.fn();
    const subscription = host.events.addListener(
      'AndroidEventListener',
      received,
    );
    host.sendAndroidEvent(8);
    subscription.remove();
    // Sent after the subscription is removed: the handler misses event 2, yet the log below still
    // holds it, since the host records an event before emitting it.
    host.sendAndroidEvent(2);
    expect(received.mock.calls).toEqual([[8]]);
    expect(host.calls().map(c => [c.name, c.args])).toEqual([
      ['getBaseUrl', []],
      ['generateJwtToken', []],
      ['event AndroidEventListener', [8]],
      ['event AndroidEventListener', [2]],
    ]);
  });

  it('holds the image chooser answer with selectImage=manual until the console sends it', () => {
    const host = createSimulatedHost(readHostSettings('?selectImage=manual'));
    const callback = jest.fn();
    // With no callback held there is nothing to answer, and the return value says so.
    expect(host.answerSelectImage()).toBe(false);
    host.module.getSelectImage(
      2,
      15,
      true,
      false,
      false,
      0,
      '{}',
      '',
      callback,
    );
    expect(host.hasPendingSelectImage()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    // Answering clears the held callback before calling it, so one request can be answered only
    // once.
    expect(host.answerSelectImage(['a.jpg'], 'x')).toBe(true);
    expect(callback.mock.calls).toEqual([[['a.jpg'], 'x']]);
    expect(host.hasPendingSelectImage()).toBe(false);
  });

  it('generates feeds of any length on the shipped clips, ads in the feed places', () => {
    const params = feedRouteParams('http://b/', {
      length: 10,
      currentIndex: 4,
      adEvery: 3,
    });
    const list = params.templateList as Record<string, unknown>[];
    // Ads come on top of the requested length: 10 templates and 4 ads make 14 entries.
    expect(list).toHaveLength(14);
    expect(list.flatMap((r, i) => (r.isAdItem ? [i] : []))).toEqual([
      3, 6, 9, 12,
    ]);
    expect(params.template).toMatchObject({
      templateId: 5,
      video: {video: 'http://b/media/videos/clip-05.mp4'},
    });
    // An empty feed still yields route parameters, with an empty template and the index passed
    // through unchanged.
    expect(feedRouteParams('http://b/', {length: 0, currentIndex: 3})).toEqual({
      template: {},
      currentIndex: 3,
      templateList: [],
      fromScreenId: 0,
    });
  });

  it.each([
    ['?secret=', 'an empty secret'],
    ['?secret=%20%20', 'a blank secret'],
  ])(
    'with %p the host reports the problem and hands the app an empty token (%s)',
    async search => {
      // An empty `secret=` is read as an empty string, not as missing, so the default secret does
      // not step in. The blank one decodes to two spaces and fails the trimmed check.
      const settings = readHostSettings(search);
      expect(hostSettingsProblems(settings).map(p => p.setting)).toEqual([
        'secret',
      ]);
      const host = createSimulatedHost(settings);
      const token = await new Promise(resolve =>
        host.module.generateJwtToken(resolve),
      );
      expect(token).toBe('');
      // The notice is stored before the empty token is handed over, so it is already there once
      // the token has been awaited.
      expect(host.notices).toEqual([
        expect.stringMatching(
          /^generateJwtToken failed: The host secret is empty/,
        ),
      ]);
    },
  );

  it('has no setting problems by default, and a signing failure also ends in an empty token', async () => {
    const {signRequestToken} = jest.requireMock('./jwt');
    // Applies to the next signing call only. The rejected promise gets its handler when the host
    // signs, in this same turn, so it is not reported as unhandled.
    signRequestToken.mockReturnValueOnce(Promise.reject(new Error('no key')));
    const settings = readHostSettings('');
    expect(hostSettingsProblems(settings)).toEqual([]);
    const host = createSimulatedHost(settings);
    const token = await new Promise(resolve =>
      host.module.generateJwtToken(resolve),
    );
    expect(token).toBe('');
    expect(host.notices).toEqual(['generateJwtToken failed: Error: no key']);
  });

  it.each([
    [
      '?secret=s3&os=ios&baseUrl=http://x/',
      '?os=ios&baseUrl=http%3A%2F%2Fx%2F',
    ],
    ['?secret=s3', ''],
    ['', ''],
  ])('the app frame address of %p leaves the secret out', (search, frame) => {
    // The remaining parameters are written out again by URLSearchParams, which percent-encodes the
    // base URL. When the secret was the only one, no bare question mark is left.
    expect(withoutSecret(search)).toBe(frame);
  });

  it("lists the main stack's screens, not the root's, and nothing before it mounts", () => {
    const host = createSimulatedHost(readHostSettings(''));
    expect(host.routes()).toEqual([]);
    let root: ProbedState | undefined;
    host.attachApp({
      getCurrentRoute: () => ({name: 'home_screen', params: {shown: 1}}),
      // Reads the variable at call time, so the assignments below move the app from unmounted to
      // splash to main stack without attaching a new probe.
      getRootState: () => root,
    });
    expect(host.routes()).toEqual([]);
    root = {routes: [{name: 'splash_screen', key: 'splash'}]};
    expect(host.routes()).toEqual([]);
    root = {
      routes: [
        {
          name: 'main_stack',
          key: 'main',
          state: {
            routes: [
              {name: 'home_screen', key: 'home'},
              {
                name: 'template_list_screen',
                key: 'template_list_screen-3',
                params: {categoryId: '3'},
              },
            ],
          },
        },
      ],
    };
    expect(host.routes()).toEqual([
      {name: 'home_screen', key: 'home', params: undefined},
      {
        name: 'template_list_screen',
        key: 'template_list_screen-3',
        params: {categoryId: '3'},
      },
    ]);
    // Comes from the probe's current route, not from the stack state above, whose home screen has
    // no parameters.
    expect(host.currentParams()).toEqual({shown: 1});
  });
});
