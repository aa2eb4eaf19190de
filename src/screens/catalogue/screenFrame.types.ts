import type {ViewStyle} from 'react-native';

/** The style of a grid screen's root view, so its grid has a bounded height. */
export type UseScreenFrameStyle = () => ViewStyle;
