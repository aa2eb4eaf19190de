import type {TextInputProps} from 'react-native';
import type {Twin} from '../../platform/twins';

export type EmailInputApi = {
  /** Props that give the e-mail field its keyboard without changing what was typed. */
  emailInputProps: Pick<TextInputProps, 'keyboardType' | 'inputMode'>;
};

export type EmailInputTwins = [
  Twin<EmailInputApi, typeof import('./emailInput')>,
  Twin<EmailInputApi, typeof import('./emailInput.web')>,
];
