/*
 * Builds ready-made request results and a recording loader for grid tests. `page` wraps content
 * and a last-page value through `successWith`, which puts the same `data` both at the top and
 * inside `answer`. `loaderStub` sends nothing: it keeps each request with its handler, so a test
 * decides when, in what order and how often an answer arrives.
 */
import type {TemplateRecord} from '../../../wire/records';
import type {ApiResult, ResultHandler} from '../../../api/result';

/** Templates with ids from `from` on, each with a video and thumbnail. */
export function templates(from: number, count: number): TemplateRecord[] {
  return Array.from({length: count}, (_, i) => ({
    templateId: from + i,
    templateName: `Template ${from + i}`,
    video: {video: `v${from + i}.mp4`, thumbnail: `t${from + i}.jpg`},
  }));
}

/** A success answer holding `data` as given. */
export function successWith(data: unknown): ApiResult {
  return {
    kind: 'success',
    message: 'Templates',
    answer: {status: 'success', data},
    data,
  };
}

/**
 * Both arguments are `unknown`, so malformed content and flags go in as given; an explicit
 * `undefined` for `isLastPage` becomes false through the default.
 */
export function page(content: unknown, isLastPage: unknown = false): ApiResult {
  return successWith({content, isLastPage});
}

export const failures = {
  noAnswer: {kind: 'noAnswer'} as ApiResult,
  html: {kind: 'notJson', text: '<html>502</html>'} as ApiResult,
  refused: (message: string): ApiResult => ({
    kind: 'refused',
    message,
    answer: {status: 'failure', message},
  }),
  renewalFailed: {
    kind: 'renewalFailed',
    alertText: 'Expired token',
  } as ApiResult,
  emptySuccess: {
    kind: 'emptySuccess',
    message: 'No templates',
    answer: {status: 'success', message: 'No templates'},
  } as ApiResult,
};

export type LoadCall<Q> = {
  page: number;
  query: Q;
  deliver(result: ApiResult): void;
};

/** A loader that keeps every request so a test can answer them in any order. */
export function loaderStub<Q>() {
  const calls: LoadCall<Q>[] = [];
  return {
    calls,
    load(pageNumber: number, query: Q, handler: ResultHandler) {
      calls.push({page: pageNumber, query, deliver: handler});
    },
    last(): LoadCall<Q> {
      // With no calls the index is -1 and `call` is undefined, hence the check below.
      const call = calls[calls.length - 1];
      if (!call) {
        throw new Error('no request was made');
      }
      return call;
    },
  };
}
