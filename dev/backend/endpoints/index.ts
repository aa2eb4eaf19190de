// Every app endpoint, by path. A new endpoint goes into the module of its
// group (or a new module listed here).

import {feedbackEndpoints} from './feedback';
import {homeEndpoints} from './home';
import {sessionEndpoints} from './session';
import {templateEndpoints} from './templates';
import type {Endpoint, EndpointTable} from './types';

export type {
  ActivityRecord,
  BackendState,
  Ctx,
  Endpoint,
  EndpointTable,
  FeedbackRecord,
} from './types';

export const ENDPOINTS: EndpointTable = {
  ...sessionEndpoints,
  ...homeEndpoints,
  ...templateEndpoints,
  ...feedbackEndpoints,
};

/** The endpoint serving an app path, with the extra path segment of those that take one. */
export function findEndpoint(
  appPath: string,
  table: EndpointTable = ENDPOINTS,
): {endpoint?: Endpoint; param?: string} {
  const direct = table[appPath];
  if (direct) {
    return {endpoint: direct};
  }
  const cut = appPath.lastIndexOf('/');
  if (cut > 0) {
    const parent = table[appPath.slice(0, cut)];
    const param = appPath.slice(cut + 1);
    if (parent?.pathParam && param !== '') {
      return {endpoint: parent, param};
    }
  }
  return {};
}
