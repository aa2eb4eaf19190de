import type {UseScreenFrameStyle} from './screenFrame.types';

const FILL = {flex: 1};

/** On the phone a stack card fills the screen, and the screen with it. */
export const useScreenFrameStyle: UseScreenFrameStyle = () => FILL;
