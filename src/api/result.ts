import type {JsonRecord} from './answers';

/**
 * What a request came back with, worked out once in the request chain.
 * Screens switch on `kind` and never look at the raw answer to find out
 * whether it worked.
 *
 * - `noAnswer`: sending failed, the body was empty or unreadable, or the
 *   request timed out.
 * - `notJson`: the body was a text (an HTML page, plain text), not a record.
 * - `refused`: a record whose `status` is not "success"; `message` is its
 *   message when that is a text.
 * - `expired`: "Expired token" from a loader that does not renew.
 * - `renewalFailed`: a renewing loader met "Expired token" and the renewal
 *   failed; `alertText` is the text to show (may be empty, e.g. for home).
 * - `emptySuccess`: "success" without `data`.
 * - `success`: "success" with `data`.
 */
export type ApiResult =
  | {kind: 'noAnswer'}
  | {kind: 'notJson'; text: string}
  | {kind: 'refused'; message: string | undefined; answer: JsonRecord}
  | {kind: 'expired'; answer: JsonRecord}
  | {kind: 'renewalFailed'; alertText: string}
  | {kind: 'emptySuccess'; message: string | undefined; answer: JsonRecord}
  | {
      kind: 'success';
      message: string | undefined;
      answer: JsonRecord;
      data: unknown;
    };

export type ApiResultKind = ApiResult['kind'];

export type ResultHandler = (result: ApiResult) => void;
