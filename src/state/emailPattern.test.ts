/*
 * Holds isValidEmail to the same answers as the longer written rule by comparing the two on
 * thousands of short generated texts. Long texts go to isValidEmail alone, with the expected
 * answer written out, since the written rule could backtrack far too long on them. One more
 * property ties AppUtils.checkEmailValidation to the same function.
 */
import fc from 'fast-check';
import {AppUtils} from './AppUtils';
import {isValidEmail} from './emailPattern';

// The rule as it is written for the form; exponential on long failing texts, so only short inputs here.
const WRITTEN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,63})+$/; // eslint-disable-line no-useless-escape

/** Texts shaped like addresses, so that most cases reach the domain and its endings. */
const addressLike = fc
  .tuple(
    fc.array(fc.constantFrom('a', 'Z', '_', '7', '.', '-'), {maxLength: 8}),
    fc.constantFrom('@', '@@', '', '@.'),
    fc.array(fc.constantFrom('b', '_', '.', '-', '.cc', '.ddd', 'é', ' '), {
      maxLength: 6,
    }),
    fc.constantFrom('', '.', '!', '\n', '.x', '.yy', '-yyy'),
  )
  .map(
    ([local, at, domain, tail]) => local.join('') + at + domain.join('') + tail,
  );

/**
 * Texts with no address shape. `\w` covers only ASCII letters, digits and the underscore, so one
 * holding the space, the accented letter or the direction mark must be rejected.
 */
const anyShortText = fc.string({
  unit: fc.constantFrom('a', 'b', '_', '1', '.', '-', '@', ' ', 'é', '\u200f'),
  maxLength: 18,
});

describe('isValidEmail', () => {
  it('accepts exactly the texts the written rule accepts', () => {
    fc.assert(
      fc.property(fc.oneof(addressLike, anyShortText), email => {
        expect(isValidEmail(email)).toBe(WRITTEN.test(email));
      }),
      {numRuns: 5000},
    );
  });

  it('is what AppUtils.checkEmailValidation answers', () => {
    fc.assert(
      fc.property(addressLike, email => {
        expect(AppUtils.checkEmailValidation(email)).toBe(isValidEmail(email));
      }),
    );
  });

  // The endings of 63 and 64 characters sit on either side of the upper limit. `%#` names each
  // case by its index, which keeps the huge texts out of the test names.
  it.each([
    ['ann@example.com', true],
    ['a.b-c@d-e.f.gh', true],
    [`ann@example.${'y'.repeat(63)}`, true],
    [`ann@example.${'y'.repeat(64)}`, false],
    [`a@b${'.cc'.repeat(16000)}`, true],
    [`a@b${'.cc'.repeat(16000)}!`, false],
    [`${'a'.repeat(100000)}`, false],
    [`${'a.'.repeat(50000)}@b.cc`, false],
  ])('answers long texts too (%#)', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it.each([undefined, null, 5, {}])('rejects a non-text %p', value => {
    expect(isValidEmail(value as unknown as string)).toBe(false);
  });
});
