/*
 * Pins the rules behind the server notice and the rating prompt as tables of input and expected
 * answer. Each row calls a pure function with plain values, so the suite needs no screen, storage,
 * clock or mocks. The notice tables feed in the kinds of value an untyped server answer can hold,
 * and the rating tables concentrate on the values where the answer flips.
 */
import {
  hasNoticeButton,
  isOptionalNotice,
  noticeUrl,
  ratingOutcome,
  shouldArm,
} from './homeEngagement';

describe('the server notice on home', () => {
  // The null and [] rows guard the type checks: Number(null) and Number([]) are both 0, so a bare
  // Number(flag) === 0 would show the notice for them. Only numbers, booleans and texts reach a
  // comparison.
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

describe("the notice's link and buttons", () => {
  it.each([
    ['example.com/new', 'example.com/new'],
    ['https://x.y', 'https://x.y'],
    ['', undefined],
    [5, undefined],
    [null, undefined],
    [{href: 'x.y'}, undefined],
    [undefined, undefined],
  ])('url %p is opened as %p', (url, opened) => {
    expect(noticeUrl({isForceUpdate: 0, button1: 'Go', url})).toBe(opened);
  });

  it.each([
    ['Update', true],
    ['', false],
    [1, false],
    [null, false],
    [true, false],
    [undefined, false],
  ])('a button labelled %p acts: %p', (label, acts) => {
    expect(hasNoticeButton({button1: label, button2: label}, 'button1')).toBe(
      acts,
    );
    expect(hasNoticeButton({button1: label, button2: label}, 'button2')).toBe(
      acts,
    );
  });

  it('no notice record has no link and no buttons', () => {
    expect(noticeUrl(undefined)).toBeUndefined();
    expect(hasNoticeButton('Update', 'button1')).toBe(false);
  });
});

describe('arming the rating prompt', () => {
  // A fixed time keeps the boundary exact. An arming at now - 604800000 gives now > now, which is
  // false, so it still waits; one millisecond earlier gives now > now - 1 and arms. The row with
  // 601_200_000 is 167 hours, one short of the 168 required.
  const now = 1_700_000_000_000;
  const sevenDays = 7 * 24 * 60 * 60 * 1000;
  const absent = {found: false};
  const stored = (value: string) => ({found: true, value});
  it.each([
    ['first arming', absent, absent, true],
    ['positive flag set', stored('true'), absent, false],
    ['positive flag not exactly "true"', stored('TRUE'), absent, true],
    ['armed 7 days ago to the ms', absent, stored(`${now - sevenDays}`), false],
    [
      'armed 7 days and 1 ms ago',
      absent,
      stored(`${now - sevenDays - 1}`),
      true,
    ],
    ['armed yesterday', absent, stored(`${now - 86_400_000}`), false],
    [
      'armed 6 days and 23 hours ago',
      absent,
      stored(`${now - 601_200_000}`),
      false,
    ],
    ['arming time in the future', absent, stored(`${now + 1000}`), false],
  ])('%s', (_case, positive, lastArming, armed) => {
    expect(shouldArm(positive, lastArming, now)).toBe(armed);
  });
});

describe('rating outcome', () => {
  // The comparison is strict, so a rating equal to the threshold opens the store. With threshold 0
  // no rating from 0 up is below it, and even 0 gives 'store'.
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
