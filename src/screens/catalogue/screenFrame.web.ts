import {useWindowDimensions} from 'react-native';
import type {UseScreenFrameStyle} from './screenFrame.types';

/**
 * Browser preview: a stack card sizes to its content, and a grid without a
 * height would lay out every row at once and ask for every page. The screen
 * takes the window's height.
 */
export const useScreenFrameStyle: UseScreenFrameStyle = () => {
  const {height} = useWindowDimensions();
  return {height, overflow: 'hidden'};
};
