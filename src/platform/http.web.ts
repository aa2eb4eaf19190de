import type {HttpApi} from './http.types';

/**
 * Browser preview: the browser's fetch writes the multipart content type with
 * its boundary itself; a hand-set one would lose the boundary.
 */
export const sendsHandSetMultipartType: HttpApi['sendsHandSetMultipartType'] =
  () => {
    return false;
  };
