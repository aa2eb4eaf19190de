import {DeviceEventEmitter} from 'react-native';
import {HOST_OPERATIONS, type HostOperation} from '../host/hostOperations';

/**
 * A recording stand-in for the native host, installed as
 * NativeModules.MyNativeModule in every Jest test. Answers are given on a
 * later tick, as a real host does; `hold(name)` keeps a callback back until
 * `release(name)` (a host that has not answered yet); `fail(name)` makes an
 * operation throw and `withdraw(name)` takes it away, until `reset()`.
 */
export type FakeHostCall = {name: string; args: unknown[]};

type Answer = (...args: any[]) => unknown[];

const defaultAnswers: Record<string, Answer> = {
  getBaseUrl: () => [
    'http://127.0.0.1:4010/',
    'US',
    false,
    false,
    false,
    'test',
    null,
  ],
  generateJwtToken: () => ['signed-request-token'],
  getCreatorId: () => [7, 'Test Creator'],
  getSelectImage: () => [['image-1.jpg', 'image-2.jpg'], null],
  previewEditorStartActivity: () => [],
};

function createFakeHost() {
  const calls: FakeHostCall[] = [];
  const answers: Record<string, Answer> = {...defaultAnswers};
  const held = new Map<string, (() => void)[]>();
  const holding = new Set<string>();

  const respond = (
    name: string,
    callback: (...a: unknown[]) => void,
    args: unknown[],
  ) => {
    const run = () => callback(...(answers[name]?.(...args) ?? []));
    if (holding.has(name)) {
      held.set(name, [...(held.get(name) ?? []), run]);
    } else {
      Promise.resolve().then(run);
    }
  };

  const failing = new Set<string>();
  const module: Record<string, (...args: unknown[]) => void> = {};
  const install = () => {
    for (const name of HOST_OPERATIONS) {
      module[name] = (...args: unknown[]) => {
        const callback = args.find(a => typeof a === 'function') as
          ((...a: unknown[]) => void) | undefined;
        calls.push({name, args: args.filter(a => typeof a !== 'function')});
        if (failing.has(name)) {
          throw new Error(`${name} failed in the host`);
        }
        if (callback) {
          respond(name, callback, args);
        }
      };
    }
  };
  install();

  return {
    module,
    /** MyEventEmitter for the iOS emitter; events travel on the device event stream. */
    emitterModule: {addListener: () => {}, removeListeners: () => {}},
    calls,
    names: () => calls.map(c => c.name),
    callsNamed: (name: string) => calls.filter(c => c.name === name),
    answer(name: string, answer: Answer) {
      answers[name] = answer;
    },
    hold(name: string) {
      holding.add(name);
    },
    release(name: string) {
      holding.delete(name);
      const pending = held.get(name) ?? [];
      held.delete(name);
      pending.forEach(run => run());
    },
    /** The operation throws when called (the call is still recorded). */
    fail(name: HostOperation) {
      failing.add(name);
    },
    /** The host lacks the operation altogether, as an older host build would. */
    withdraw(name: HostOperation) {
      delete module[name];
    },
    emitAndroidEvent(id: number) {
      DeviceEventEmitter.emit('AndroidEventListener', id);
    },
    emitAnalyticEvent(payload: string) {
      DeviceEventEmitter.emit('AnalyticEventListener', payload);
    },
    reset() {
      calls.length = 0;
      Object.keys(answers).forEach(k => delete answers[k]);
      Object.assign(answers, defaultAnswers);
      holding.clear();
      held.clear();
      failing.clear();
      install();
    },
  };
}

export const fakeHost = createFakeHost();
export type FakeHost = typeof fakeHost;
