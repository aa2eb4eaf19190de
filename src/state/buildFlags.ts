import {SessionStore} from './SessionStore';

/**
 * The creator build flag as every screen reads it: the native host reports
 * it as a boolean, and only `true` makes a creator build. Anything else it
 * might hand over (1, "true", a record, nothing) reads as a plain build.
 */
export function isCreatorBuildOn(): boolean {
  return SessionStore.isCreatorBuild() === true;
}
