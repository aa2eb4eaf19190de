/*
 * Checks that printLog obeys the logging switch in SessionStore and survives a console that
 * throws. A spy replaces console.log in each test and is restored afterwards.
 */
import {printLog} from './log';
import {resetSessionStoreForTests, SessionStore} from './SessionStore';

describe('printLog', () => {
  beforeEach(resetSessionStoreForTests);
  afterEach(() => jest.restoreAllMocks());

  it('writes one console line while logging is on, and nothing at all while it is off', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Called before the host has answered, then again after it answered undefined: neither counts
    // as logging being on.
    printLog('a', {b: 1}, undefined);
    SessionStore.setLogEnable(undefined);
    printLog('c');
    expect(log).not.toHaveBeenCalled();
    SessionStore.setLogEnable(true);
    printLog('URL String:- ', 'x');
    expect(log.mock.calls).toEqual([['URL String:- ', 'x']]);
  });

  it('never throws, whatever the console does with a value', () => {
    SessionStore.setLogEnable(true);
    jest.spyOn(console, 'log').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    expect(() => printLog('deep', {})).not.toThrow();
  });
});
