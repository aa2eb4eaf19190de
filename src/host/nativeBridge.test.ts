/*
 * Runs the bridge against the simulated host, which records each call and can send events back.
 * Operations are checked by what the host recorded and what the callback received, events by the
 * source they were subscribed on and by what arrives before and after removal. The fake host is
 * shared by these tests, so its state is reset before each one and the spies are restored after.
 */
import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
} from 'react-native';
import {MyNativeModule, NativeEventChannel} from './nativeBridge';
import {fakeHost} from '../testing/fakeHost';
import * as os from '../platform/os';

describe('native host bridge', () => {
  beforeEach(() => fakeHost.reset());
  afterEach(() => jest.restoreAllMocks());

  it('forwards each operation with its arguments and answers through the callback once', async () => {
    const callback = jest.fn();
    MyNativeModule.setAPISlugs('[]', 'resource');
    MyNativeModule.getCreatorId(callback);
    // The fake host's answer is not awaited through a promise of its own; giving up one microtask
    // turn lets it arrive.
    await Promise.resolve();
    expect(fakeHost.calls).toEqual([
      {name: 'setAPISlugs', args: ['[]', 'resource']},
      {name: 'getCreatorId', args: []},
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(7, 'Test Creator');
  });

  it('fails loudly when the host lacks an operation instead of dropping the call', () => {
    // `NativeModules` is shared by the whole test file, so the module is put back in `finally`
    // even if the expectation fails.
    const saved = NativeModules.MyNativeModule;
    NativeModules.MyNativeModule = undefined;
    try {
      expect(() => MyNativeModule.launchScreenAd()).toThrow(
        /MyNativeModule\.launchScreenAd/,
      );
    } finally {
      NativeModules.MyNativeModule = saved;
    }
  });

  it.each([
    ['android', DeviceEventEmitter],
    ['ios', NativeEventEmitter.prototype],
  ] as const)(
    'on %s listens on its own event source and stops after remove()',
    (platform, source) => {
      // The source is chosen inside `addListener` on every call, so the platform must be faked
      // before subscribing.
      jest.spyOn(os, 'isIOS').mockReturnValue(platform === 'ios');
      // A plain spy still calls the real method, so the event below travels the true path. For iOS
      // the prototype is spied on, which catches the emitter instance whichever one the bridge
      // uses.
      const addListener = jest.spyOn(source, 'addListener');
      const handler = jest.fn();
      const subscription = NativeEventChannel.addListener(
        'AndroidEventListener',
        handler,
      );
      expect(addListener).toHaveBeenCalledWith(
        'AndroidEventListener',
        expect.any(Function),
      );

      fakeHost.emitAndroidEvent(8);
      subscription.remove();
      fakeHost.emitAndroidEvent(3);
      // Event 8 came before the removal and 3 after it, so a single call remains.
      expect(handler.mock.calls).toEqual([[8]]);
    },
  );
});
