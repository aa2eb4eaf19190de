/**
 * Compile-time check that a platform module offers exactly its adapter.
 *
 * Each adapter `x` has a phone file `x.ts`, a browser file `x.web.ts(x)` and a
 * types file `x.types.ts` that declares the adapter once. The types file ends
 * with
 *
 *   export type XTwins = [
 *     Twin<XApi, typeof import('./x')>,
 *     Twin<XApi, typeof import('./x.web')>,
 *   ];
 *
 * so a member missing from either file, a member with another type, or a
 * value export the adapter does not declare fails the type check, whichever
 * file the bundler picks for the platform.
 */
export type Twin<
  Api,
  Module extends Api & {[K in Exclude<keyof Module, keyof Api>]: never},
> = Module;
