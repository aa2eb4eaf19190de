import type {ViewStyle} from 'react-native';
import type {Twin} from './twins';

/** The style of a grid screen's root view, so its grid has a bounded height. */
export type UseScreenFrameStyle = () => ViewStyle;

export type ScreenFrameTwins = [
  Twin<
    {useScreenFrameStyle: UseScreenFrameStyle},
    typeof import('./screenFrame')
  >,
  Twin<
    {useScreenFrameStyle: UseScreenFrameStyle},
    typeof import('./screenFrame.web')
  >,
];
