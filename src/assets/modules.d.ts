// Raster images are bundled assets: a packager id on the phone, an address in the browser.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
