import {AppUtils} from '../../state/AppUtils';
import {strCommon} from '../../ui/texts';

/**
 * The feedback form's rules, apart from any drawing. Lengths are counted in
 * UTF-16 code units, as the platform's text inputs count them (an emoji
 * outside the basic plane counts 2).
 */

export const NAME_MAX_LENGTH = 50;
export const COMMENT_MIN_LENGTH = 50;
export const COMMENT_MAX_LENGTH = 1000;

export const COMMENT_TOO_SHORT = 'Text must be at least 50 characters.';
export const COMMENT_TOO_LONG = 'Maximum 1000 characters allowed.';

const NOT_A_NAME_CHARACTER = /[^A-Za-z\s]/g;

/**
 * The name as the form keeps it: only ASCII letters and white space, at most
 * 50 of them. What is left is all in the basic plane, so the cut never
 * splits a character.
 */
export function filterName(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(NOT_A_NAME_CHARACTER, '').slice(0, NAME_MAX_LENGTH);
}

export type FeedbackFields = {username: string; email: string; comment: string};

/** The first rule a submitted form breaks, with the flag it sets. */
export type RuleFailure =
  | {flag: 'usernameError'}
  | {flag: 'emailError'}
  | {flag: 'emailInvalid'}
  | {flag: 'commentError'}
  | {flag: 'commentMinMaxLengthError'; message: string};

/**
 * Tries the six rules in order and answers the first that fails, or nothing
 * when the form may be sent. The e-mail pattern sees the e-mail as typed: a
 * leading space fails it although the value sent would be trimmed.
 */
export function firstFailedRule(fields: FeedbackFields): RuleFailure | null {
  if (fields.username.trim() === '') {
    return {flag: 'usernameError'};
  }
  if (fields.email.trim() === '') {
    return {flag: 'emailError'};
  }
  if (!AppUtils.checkEmailValidation(fields.email)) {
    return {flag: 'emailInvalid'};
  }
  const comment = fields.comment.trim();
  if (comment === '') {
    return {flag: 'commentError'};
  }
  if (comment.length < COMMENT_MIN_LENGTH) {
    return {flag: 'commentMinMaxLengthError', message: COMMENT_TOO_SHORT};
  }
  if (comment.length > COMMENT_MAX_LENGTH) {
    return {flag: 'commentMinMaxLengthError', message: COMMENT_TOO_LONG};
  }
  return null;
}

/** The suggestion's counter: its length as typed, spaces at both ends included. */
export function commentCounter(comment: string): string {
  return `${comment.length}/${COMMENT_MAX_LENGTH}`;
}

export type FeedbackErrors = {
  usernameError: boolean;
  emailError: boolean;
  emailInvalid: boolean;
  commentError: boolean;
  commentMinMaxLengthError: boolean;
  commentMinMaxLengthErrorMesssage: string;
};

/** The line under the e-mail, or nothing. */
export function emailErrorText(errors: FeedbackErrors): string | null {
  if (errors.emailError) {
    return strCommon.mandatory_field_message;
  }
  return errors.emailInvalid ? strCommon.invalid_email_address : null;
}

/** The line under the suggestion when it is an error, or nothing (the counter shows). */
export function commentErrorText(errors: FeedbackErrors): string | null {
  if (errors.commentError) {
    return strCommon.mandatory_field_message;
  }
  return errors.commentMinMaxLengthError
    ? errors.commentMinMaxLengthErrorMesssage
    : null;
}
