import type {HttpApi} from './http.types';

/**
 * How the hand-set multipart content type travels. React Native's networking
 * completes a hand-set "multipart/form-data" with the form's boundary itself,
 * so the phone build sends the header as written. Any other fetch (a Node
 * client, for one) sends such a header without a boundary, and the body can
 * no longer be parsed: there the form's own content type is left to fetch.
 */
function isReactNativeNetworking(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    (navigator as {product?: string}).product === 'ReactNative'
  );
}

export const sendsHandSetMultipartType: HttpApi['sendsHandSetMultipartType'] =
  () => {
    return isReactNativeNetworking();
  };
