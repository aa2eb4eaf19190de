// What the video library's browser build takes from react-native-web: only
// its element factory. Handing it the whole package through a CommonJS
// require would make the bundler keep every react-native-web module, and
// run them all before the app's first draw.
export {default as unstable_createElement} from 'react-native-web/dist/exports/createElement';
