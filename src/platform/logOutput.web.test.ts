/*
 * Checks that browser log lines wait for an idle moment instead of being written during the call.
 * Fake timers provide that moment in the first two tests; the last one installs its own
 * `requestIdleCallback` to control how much time is left.
 */
import {writeLogLine} from './logOutput.web';

describe('browser log lines', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('are made and written at the next idle moment, in the order they came, each with its own values', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const made = jest.fn(() => ['URL String:- ', 'a']);
    writeLogLine(made);
    writeLogLine(() => ['Header ', '{}']);
    expect(log).not.toHaveBeenCalled();
    // Building the values is deferred too, not just the printing, so the line function must not
    // have run yet.
    expect(made).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(log.mock.calls).toEqual([
      ['URL String:- ', 'a'],
      ['Header ', '{}'],
    ]);
    // The earlier lines are already written, so this one has to get a new idle run scheduled.
    writeLogLine(() => ['later']);
    jest.runOnlyPendingTimers();
    expect(log).toHaveBeenLastCalledWith('later');
  });

  it('a line the console cannot write costs only that line', () => {
    const log = jest
      .spyOn(console, 'log')
      .mockImplementationOnce(() => {
        // Only the first console.log call throws; the second line then shows that writing goes on
        // after the failure.
        throw new RangeError('Maximum call stack size exceeded');
      })
      .mockImplementation(() => {});
    expect(() => writeLogLine(() => ['deep'])).not.toThrow();
    writeLogLine(() => ['next']);
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
    expect(log).toHaveBeenLastCalledWith('next');
  });

  it('stop when the idle moment is over and go on at the next one', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const idle: ((deadline: object) => void)[] = [];
    Object.assign(globalThis, {
      requestIdleCallback: (run: (deadline: object) => void) => idle.push(run),
    });
    try {
      writeLogLine(() => ['one']);
      writeLogLine(() => ['two']);
      let left = 2;
      // With `left` at 2 the first call gives 5 and the second gives 0, so "one" is written and
      // "two" has to wait.
      idle.shift()!({timeRemaining: () => (left-- > 1 ? 5 : 0)});
      expect(log.mock.calls).toEqual([['one']]);
      idle.shift()!({timeRemaining: () => 5});
      expect(log.mock.calls).toEqual([['one'], ['two']]);
    } finally {
      // Runs even when an expectation fails, so the fake global does not outlive this test.
      delete (globalThis as {requestIdleCallback?: unknown})
        .requestIdleCallback;
    }
  });
});
