/*
 * Drives the hook through opening, closing, dismissal and OK, as iOS and as Android, checking
 * which dialog shows along the way. The platform is a module variable handed to the mocked
 * `platform/os` through a function, and `openFlow` sets it before rendering. The tests read
 * `result.current` afresh after each `act`, because a state change makes the hook return a new
 * object.
 */
import {act, renderHook} from '@testing-library/react-native';
import {useRateUsFlow} from './useRateUsFlow';

/**
 * The name has to begin with `mock`: Jest hoists `jest.mock` above the imports and refuses
 * ordinary outside variables in its factory.
 */
let mockOnIOS = false;
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

function openFlow(ios: boolean) {
  mockOnIOS = ios;
  const hook = renderHook(() => useRateUsFlow());
  act(() => hook.result.current.openRateUs());
  expect(hook.result.current.rateUsDialog).toBe('shown');
  expect(hook.result.current.isRateUsDailog).toBe(true);
  return hook;
}

describe('useRateUsFlow', () => {
  it.each([
    // platform, next, state right after closing, thanks right after, thanks after dismissal
    ['Android', 'thanks', 'hidden', true, true],
    ['Android', 'nothing', 'hidden', false, false],
    ['iOS', 'thanks', 'closing', false, true],
    ['iOS', 'nothing', 'closing', false, false],
  ] as const)(
    '%s, closing for %s',
    (platform, next, closedState, thanksAtOnce, thanksAfterDismissal) => {
      const {result} = openFlow(platform === 'iOS');
      act(() => result.current.closeRateUs(next));
      expect(result.current.rateUsDialog).toBe(closedState);
      expect(result.current.isRateUsDailog).toBe(false);
      expect(result.current.isRateUsThankDialog).toBe(thanksAtOnce);
      // On Android this changes nothing: the state is already "hidden" and no thank-you is
      // waiting, so the last two columns agree there.
      act(() => result.current.handleRateUsDismissed());
      expect(result.current.rateUsDialog).toBe('hidden');
      expect(result.current.isRateUsThankDialog).toBe(thanksAfterDismissal);
      act(() => result.current.handleRateUsThankOk());
      expect(result.current.isRateUsThankDialog).toBe(false);
    },
  );

  it('iOS: reopening while the dialog closes cancels the thank-you it would have led to', () => {
    const {result} = openFlow(true);
    act(() => result.current.closeRateUs('thanks'));
    act(() => result.current.openRateUs());
    expect(result.current.rateUsDialog).toBe('shown');
    // A dismissal of the earlier showing arriving late neither hides it nor thanks.
    act(() => result.current.handleRateUsDismissed());
    expect(result.current.rateUsDialog).toBe('shown');
    expect(result.current.isRateUsThankDialog).toBe(false);
  });

  it('iOS: the thank-you opens once, however often the dismissal is reported', () => {
    const {result} = openFlow(true);
    act(() => result.current.closeRateUs('thanks'));
    act(() => result.current.handleRateUsDismissed());
    act(() => result.current.handleRateUsThankOk());
    // The first dismissal cleared the waiting mark, so this one finds nothing to open.
    act(() => result.current.handleRateUsDismissed());
    expect(result.current.isRateUsThankDialog).toBe(false);
  });
});
