/**
 * Types an imported woff2 file as a module whose default export is a string.
 */
declare module '*.woff2' {
  const url: string;
  export default url;
}
