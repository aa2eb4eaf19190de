import {useWindowDimensions} from 'react-native';
import type {UseScreenFrameStyle} from './screenFrame.types';

/**
 * Browser preview: a stack card sizes to its content, so a screen drawn as a
 * long list would grow past the phone frame (its bottom bar and banner out of
 * sight) and a grid would lay out every row at once and ask for every page. The screen
 * takes the window's height, and neither grows nor shrinks with its content
 * (a flex item's least height is its content's on the web).
 */
export const useScreenFrameStyle: UseScreenFrameStyle = () => {
  const {height} = useWindowDimensions();
  return {
    flex: 0,
    flexBasis: 'auto',
    height,
    maxHeight: height,
    overflow: 'hidden',
  };
};
