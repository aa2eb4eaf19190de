import type {EmailInputApi} from './emailInput.types';

/**
 * Browser preview: a plain text field. A browser's e-mail field strips the
 * spaces around its value, so a leading space would never reach the form's
 * rules as it does on the phone.
 */
export const emailInputProps: EmailInputApi['emailInputProps'] = {};
