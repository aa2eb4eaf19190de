import type {NameInputApi} from './nameInput.types';

const NO_PROPS = {};

/** The phone's text input keeps the caret itself. */
export const keptCaretProps: NameInputApi['keptCaretProps'] = () => NO_PROPS;
