import {readId} from '../../api/answers';

/**
 * Ids from the backend and from route parameters may be numbers or their
 * texts; two values are the same id when both read as the same id.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const first = readId(a);
  return first !== undefined && first === readId(b);
}
