/** @jest-environment node */
import {sendRequest, type Endpoint} from './requestChain';
import {
  callsOf,
  flush,
  startLoopbackBackend,
  until,
  type LoopbackBackend,
} from '../testing/loopbackBackend';
import type {ApiResult} from './result';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';

let backend: LoopbackBackend;
let logLines: string[];

/**
 * The endpoint declares a renewal, yet no answer below reads as expired, so these cases run
 * without one.
 */
const PAGE: Endpoint = {
  path: 'template/templateList',
  operation: 'requestPost',
  renewal: {emptyAnswerText: 'Expired token'},
};

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  resetSessionStoreForTests();
  SessionStore.setBaseUrl(backend.baseUrl);
  SessionStore.setLogEnable(true);
  // One backend serves all the cases, so its record is emptied here; otherwise a check that
  // nothing was sent would count earlier requests.
  backend.requests.length = 0;
  backend.respond(() => ({body: {status: 'success', data: {ok: 1}}}));
  logLines = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((...values: unknown[]) =>
      logLines.push(values.join('')),
    );
});
afterEach(() => jest.restoreAllMocks());

describe('the request chain delivers exactly once', () => {
  // The fields are built inside the async `run`, as part of the argument to `exchange`. The throw
  // therefore becomes a rejection before anything is sent, and `sendRequest` turns it into
  // `noAnswer`.
  it('fields that cannot be built give one empty answer and send nothing', async () => {
    const results = await callsOf<ApiResult>(done =>
      sendRequest(
        PAGE,
        () => {
          throw new Error('no fields');
        },
        done,
      ),
    );
    expect(results).toEqual([{kind: 'noAnswer'}]);
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['an error', new Error('screen bug'), 'Error: screen bug'],
    [
      'a value that cannot be shown',
      {
        // `deliver` calls `String(error)` while logging, which lands here and throws again; its
        // inner catch swallows that, so this row expects no log line.
        toString() {
          throw new Error('no text');
        },
      },
      undefined,
    ],
  ])(
    'a handler that throws %s is called once and the failure is logged, never left unhandled',
    async (_case, thrown, shown) => {
      const calls: ApiResult[] = [];
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // Nothing holds the promise `sendRequest` leaves behind, so a throw escaping `deliver` would
      // surface only through this event.
      process.on('unhandledRejection', onUnhandled);
      try {
        sendRequest(
          PAGE,
          () => ({page: 1}),
          result => {
            calls.push(result);
            // The call is recorded before the throw, so a second delivery would show as a second
            // entry in `calls`.
            throw thrown;
          },
        );
        await until(() => calls.length > 0);
        await flush();
        // Unhandled rejections are reported after a macrotask.
        await new Promise(resolve => setImmediate(resolve));
      } finally {
        // Removed even when a check fails, so the listener does not outlive its case.
        process.off('unhandledRejection', onUnhandled);
      }
      expect(calls.map(result => result.kind)).toEqual(['success']);
      expect(unhandled).toEqual([]);
      if (shown !== undefined) {
        expect(logLines).toContain(`Exception in result handler :- ${shown}`);
      }
    },
  );
});
