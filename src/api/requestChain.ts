import {exchange, type ClientOperation, type RequestData} from './ApiClient';
import {resultOf} from './answers';
import {MAX_RENEWALS_IN_A_ROW, renewAccessToken} from './renewal';
import type {ApiResult, ResultHandler} from './result';
import {printLog} from '../state/log';

/**
 * The one road every loader's request takes: log (masked) → send → read →
 * map to a kind → renew on "Expired token" when the endpoint renews →
 * deliver, exactly once.
 */

/** What an endpoint declares about itself; everything else is the chain's. */
export type Endpoint = {
  path: string;
  operation: ClientOperation;
  /** Sends `Req-Auth` with the request-signing token. */
  signed?: boolean;
  /**
   * Present when the endpoint renews an expired token: the alert text for a
   * failed renewal whose answer was empty.
   */
  renewal?: {emptyAnswerText: string};
};

/** Hands the result over once; a failing handler is logged, not called again. */
function deliver(handler: ResultHandler, result: ApiResult): void {
  try {
    handler(result);
  } catch (error) {
    try {
      printLog('Exception in result handler :- ', String(error));
    } catch {
      // Nothing more to do.
    }
  }
}

async function run(endpoint: Endpoint, fields: () => RequestData) {
  for (let renewals = 0; ; renewals++) {
    const result = resultOf(
      await exchange({
        operation: endpoint.operation,
        path: endpoint.path,
        data: fields(),
        signed: endpoint.signed,
      }),
    );
    if (result.kind !== 'expired' || endpoint.renewal === undefined) {
      return result;
    }
    const {emptyAnswerText} = endpoint.renewal;
    const failureText =
      renewals >= MAX_RENEWALS_IN_A_ROW
        ? emptyAnswerText
        : await renewAccessToken(emptyAnswerText);
    if (failureText !== undefined) {
      printLog('Token renewal failed :- ', failureText);
      return {kind: 'renewalFailed', alertText: failureText} as const;
    }
  }
}

/**
 * Sends a request to `endpoint`; `fields` builds the data afresh for every
 * attempt (a repeated request carries new common data and the same fields).
 * Returns at once; `handler` gets exactly one result.
 */
export function sendRequest(
  endpoint: Endpoint,
  fields: () => RequestData,
  handler: ResultHandler,
): void {
  run(endpoint, fields).then(
    result => deliver(handler, result),
    () => deliver(handler, {kind: 'noAnswer'}),
  );
}
