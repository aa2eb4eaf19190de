import type {TextInputProps} from 'react-native';
import type {Twin} from '../../platform/twins';

export type NameInputApi = {
  /**
   * Props for an input whose form keeps only part of what is typed (`keep`
   * gives the kept text of a typed one): when a character is dropped, the
   * caret stays where the user typed instead of jumping to the end.
   */
  keptCaretProps(
    keep: (typed: string) => string,
  ): Pick<TextInputProps, 'onChange'>;
};

export type NameInputTwins = [
  Twin<NameInputApi, typeof import('./nameInput')>,
  Twin<NameInputApi, typeof import('./nameInput.web')>,
];
