/*
 * Supplies the phone's props for the e-mail field, asking for the e-mail keyboard.
 */
import type {EmailInputApi} from './emailInput.types';

export const emailInputProps: EmailInputApi['emailInputProps'] = {
  keyboardType: 'email-address',
};
