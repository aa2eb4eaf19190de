import AsyncStorage from '@react-native-async-storage/async-storage';
import {printLog} from './log';

export type SetValueCallback = (saved: boolean) => void;
/** `found` is false, with no value, when nothing is stored or the read failed. */
export type GetValueCallback = (found: boolean, value?: string) => void;

function logFailure(operation: string, key: string, error: unknown): void {
  printLog(`PreferenceStorage.${operation} failed :- `, key, String(error));
}

/** Calls the caller's callback once; its own failure is logged, not reported back. */
function callOnce(operation: string, key: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logFailure(`${operation} callback`, key, error);
  }
}

function settle<T>(
  operation: string,
  key: string,
  start: () => Promise<T>,
  onDone: (value: T) => void,
  onFailed: () => void,
): void {
  let pending: Promise<T>;
  try {
    pending = start();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(
    value => callOnce(operation, key, () => onDone(value)),
    error => {
      logFailure(operation, key, error);
      callOnce(operation, key, onFailed);
    },
  );
}

/**
 * The few text values kept across app starts, in the phone's persistent
 * key-value store. Calls return at once and report through their callback.
 */
export const PreferenceStorage = {
  setValue(
    key: string,
    value: string,
    callback: SetValueCallback = () => {},
  ): void {
    settle(
      'setValue',
      key,
      () => AsyncStorage.setItem(key, value),
      () => callback(true),
      () => callback(false),
    );
  },

  getValue(key: string, callback: GetValueCallback): void {
    settle(
      'getValue',
      key,
      () => AsyncStorage.getItem(key),
      value =>
        typeof value === 'string' ? callback(true, value) : callback(false),
      () => callback(false),
    );
  },
};
