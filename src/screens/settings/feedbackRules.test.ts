/*
 * Pins down the feedback form's rules as tables of input and result: what the name field keeps,
 * which rule fails first, what the counter shows and which line stands under a field. The rules
 * are plain functions, so nothing is rendered and no state is shared between cases.
 */
import {
  commentCounter,
  commentErrorText,
  emailErrorText,
  filterName,
  firstFailedRule,
  type FeedbackErrors,
  type FeedbackFields,
} from './feedbackRules';

/**
 * The texts are written out here instead of imported, so a change of wording in the rules makes a
 * test fail.
 */
const TOO_SHORT = 'Text must be at least 50 characters.';
const TOO_LONG = 'Maximum 1000 characters allowed.';
const REQUIRED = "This field is required and can't be empty";

describe('filterName', () => {
  // Only unaccented letters and white space survive, tabs and line breaks included. Nothing is
  // trimmed or joined: removing the emoji from the third name leaves the spaces on both its sides,
  // hence two in a row.
  it.each([
    ['Jöhn Smith-2', 'Jhn Smith'],
    ['  Ann  Lee ', '  Ann  Lee '],
    ['Zoë 😀 O’Brien', 'Zo  OBrien'],
    ['\u200fAli\u200e Khan', 'Ali Khan'],
    ['Ann\tLee\nRay', 'Ann\tLee\nRay'],
    ['12345', ''],
    ['', ''],
  ])('%p → %p', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });

  it('keeps at most 50 characters of a long paste', () => {
    // Filtering comes before cutting. The first 50 typed characters hold only 34 letters, so
    // cutting first would give a shorter name than the 50 expected.
    expect(filterName('ab1'.repeat(10000))).toBe('ab'.repeat(25));
  });

  it.each([undefined, null, 42, {}])('reads %p as an empty name', value => {
    expect(filterName(value)).toBe('');
  });
});

describe('firstFailedRule', () => {
  // Passes every rule, so a case that overrides one field can fail only because of that field.
  const valid: FeedbackFields = {
    username: 'Ann',
    email: 'ann@example.com',
    comment: 'x'.repeat(60),
  };
  const failure = (fields: Partial<FeedbackFields>) =>
    firstFailedRule({...valid, ...fields});

  // The order is name, empty e-mail, e-mail pattern, empty suggestion, then length, and only the
  // first failure is reported. Emptiness and length are judged after trimming, but the pattern
  // sees the e-mail as typed, so a leading space fails it. Length counts UTF-16 units: 24 emoji
  // make 48, under the minimum of 50.
  it.each<[string, Partial<FeedbackFields>, unknown]>([
    [
      'every field empty: the name first',
      {username: '', email: '', comment: ''},
      {flag: 'usernameError'},
    ],
    [
      'a name of only spaces',
      {username: '   ', email: ''},
      {flag: 'usernameError'},
    ],
    ['then the empty e-mail', {email: '  ', comment: ''}, {flag: 'emailError'}],
    [
      'then the pattern',
      {email: 'ann@example', comment: ''},
      {flag: 'emailInvalid'},
    ],
    [
      'a leading space fails the pattern',
      {email: ' ann@example.com'},
      {flag: 'emailInvalid'},
    ],
    ['then the empty suggestion', {comment: ' \n '}, {flag: 'commentError'}],
    [
      '49 after trimming',
      {comment: `  ${'x'.repeat(49)}  `},
      {flag: 'commentMinMaxLengthError', message: TOO_SHORT},
    ],
    [
      '1001 after trimming',
      {comment: 'x'.repeat(1001)},
      {flag: 'commentMinMaxLengthError', message: TOO_LONG},
    ],
    [
      '24 emoji are 48 units',
      {comment: '😀'.repeat(24)},
      {flag: 'commentMinMaxLengthError', message: TOO_SHORT},
    ],
    [
      '501 emoji are 1002 units',
      {comment: '😀'.repeat(501)},
      {flag: 'commentMinMaxLengthError', message: TOO_LONG},
    ],
  ])('%s', (_, fields, expected) => {
    expect(failure(fields)).toEqual(expected);
  });

  // Both limits are inclusive, and 25 emoji reach the lower one exactly, at 2 units each.
  it.each([
    ['exactly 50', 'x'.repeat(50)],
    ['exactly 1000', 'x'.repeat(1000)],
    ['25 emoji', '😀'.repeat(25)],
    ['50 with spaces around', `   ${'x'.repeat(50)}   `],
  ])('passes a suggestion of %s', (_, comment) => {
    expect(failure({comment})).toBeNull();
  });
});

describe('commentCounter', () => {
  // The counter takes the text as typed, spaces included, unlike the length rule. 49 letters with
  // four spaces around them show 53/1000 and are still too short.
  it.each([
    ['', '0/1000'],
    ['  ab  ', '6/1000'],
    ['😀', '2/1000'],
  ])('%p → %p', (comment, shown) => {
    expect(commentCounter(comment)).toBe(shown);
  });
});

describe('the lines under the fields', () => {
  // All flags down; each case raises only the ones it names.
  const clear: FeedbackErrors = {
    usernameError: false,
    emailError: false,
    emailInvalid: false,
    commentError: false,
    commentMinMaxLengthError: false,
    commentMinMaxLengthErrorMesssage: '',
  };

  // An empty e-mail outranks an invalid one when both flags are up, and flags of other fields
  // don't leak into this line.
  it.each<[string, Partial<FeedbackErrors>, string | null]>([
    ['nothing flagged', {}, null],
    ['an empty e-mail', {emailError: true}, REQUIRED],
    ['an invalid e-mail', {emailInvalid: true}, 'Invalid email address'],
    [
      'both, the empty one first',
      {emailError: true, emailInvalid: true},
      REQUIRED,
    ],
    ['only other fields', {usernameError: true, commentError: true}, null],
  ])('e-mail, %s → %p', (_, flags, line) => {
    expect(emailErrorText({...clear, ...flags})).toBe(line);
  });

  // A null result leaves the place to the counter. The length message is passed through from the
  // errors object, but the required text wins when the suggestion is also flagged as empty.
  it.each<[string, Partial<FeedbackErrors>, string | null]>([
    ['nothing flagged: the counter shows', {}, null],
    ['an empty suggestion', {commentError: true}, REQUIRED],
    [
      'too short',
      {
        commentMinMaxLengthError: true,
        commentMinMaxLengthErrorMesssage: TOO_SHORT,
      },
      TOO_SHORT,
    ],
    [
      'too long',
      {
        commentMinMaxLengthError: true,
        commentMinMaxLengthErrorMesssage: TOO_LONG,
      },
      TOO_LONG,
    ],
    [
      'empty before the length',
      {
        commentError: true,
        commentMinMaxLengthError: true,
        commentMinMaxLengthErrorMesssage: TOO_SHORT,
      },
      REQUIRED,
    ],
    ['only other fields', {usernameError: true, emailError: true}, null],
  ])('suggestion, %s → %p', (_, flags, line) => {
    expect(commentErrorText({...clear, ...flags})).toBe(line);
  });
});
