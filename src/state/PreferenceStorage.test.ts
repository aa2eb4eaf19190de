import AsyncStorage from '@react-native-async-storage/async-storage';
import {PreferenceStorage} from './PreferenceStorage';
import {resetSessionStoreForTests, SessionStore} from './SessionStore';
import {KEYS} from './keys';

type Reported = unknown[];

function getValue(key: string): Promise<Reported> {
  return new Promise(resolve =>
    PreferenceStorage.getValue(key, (...args) => resolve(args)),
  );
}

function setValue(key: string, value: string): Promise<Reported> {
  return new Promise(resolve =>
    PreferenceStorage.setValue(key, value, (...args) => resolve(args)),
  );
}

let order: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionStoreForTests();
  SessionStore.setLogEnable(true);
  order = [];
  jest.spyOn(console, 'log').mockImplementation(() => {
    order.push('log');
  });
});
afterEach(() => jest.restoreAllMocks());

it('keeps a value: the write is confirmed with true and the read gives it back', async () => {
  expect(await setValue(KEYS.videoScrollIntro, 'true')).toEqual([true]);
  expect(await getValue(KEYS.videoScrollIntro)).toEqual([true, 'true']);
  expect(await getValue(KEYS.rateItDialogShowLastTime)).toEqual([false]);
});

it('a failed read looks like a key never written, and is logged before the callback runs', async () => {
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockRejectedValueOnce(new Error('disk gone'));
  const reported = await new Promise<Reported>(resolve =>
    PreferenceStorage.getValue(KEYS.videoScrollIntro, (...args) => {
      order.push('callback');
      resolve(args);
    }),
  );
  expect(reported).toEqual([false]);
  expect(order).toEqual(['log', 'callback']);
});

it('a failed write is logged and reported as false', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => {
    throw new Error('read-only');
  });
  expect(await setValue(KEYS.videoScrollIntro, 'true')).toEqual([false]);
  expect(order).toEqual(['log']);
});

it('a callback that throws is called once, and the failure is logged', async () => {
  let calls = 0;
  PreferenceStorage.getValue(KEYS.videoScrollIntro, () => {
    calls += 1;
    throw new Error('caller bug');
  });
  await new Promise(resolve => setTimeout(resolve, 10));
  expect(calls).toBe(1);
  expect(order).toEqual(['log']);
});
