import {
  ARMING_INTERVAL_MS,
  isOptionalNotice,
  ratingOutcome,
  shouldArm,
} from './homeEngagement';

describe('the server notice on home', () => {
  it.each([
    [0, true],
    [false, true],
    ['0', true],
    ['', true],
    ['0.0', true],
    [1, false],
    ['1', false],
    [true, false],
    [null, false],
    [[], false],
    ['zero', false],
    [undefined, false],
  ])('isForceUpdate %p shows it: %p', (isForceUpdate, shown) => {
    expect(isOptionalNotice({title: 'T', isForceUpdate})).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['text'], [[{isForceUpdate: 0}]]])(
    'no notice record (%p) shows nothing',
    alert => expect(isOptionalNotice(alert)).toBe(false),
  );
});

describe('arming the rating prompt', () => {
  const now = 1_700_000_000_000;
  const absent = {found: false};
  const stored = (value: string) => ({found: true, value});
  it.each([
    ['first arming', absent, absent, true],
    ['positive flag set', stored('true'), absent, false],
    ['positive flag not exactly "true"', stored('TRUE'), absent, true],
    [
      'armed 7 days ago to the ms',
      absent,
      stored(`${now - ARMING_INTERVAL_MS}`),
      false,
    ],
    [
      'armed 7 days and 1 ms ago',
      absent,
      stored(`${now - ARMING_INTERVAL_MS - 1}`),
      true,
    ],
    ['armed yesterday', absent, stored(`${now - 86_400_000}`), false],
    ['arming time in the future', absent, stored(`${now + 1000}`), false],
  ])('%s', (_case, positive, lastArming, armed) => {
    expect(shouldArm(positive, lastArming, now)).toBe(armed);
  });
});

describe('rating outcome', () => {
  it.each([
    [0, 4, 'thanks'],
    [3, 4, 'thanks'],
    [4, 4, 'store'],
    [5, 4, 'store'],
    [0, 0, 'store'],
    [2, 0, 'store'],
  ])('rating %p with threshold %p: %p', (rating, threshold, outcome) => {
    expect(ratingOutcome(rating, threshold)).toBe(outcome);
  });
});
