// What an endpoint module declares, and the backend state it works on.

import type {IncomingMessage} from 'node:http';
import type {TokenStore} from '../auth';
import type {Catalogue, Json, TemplateRecord} from '../catalogue';
import type {PreferenceShape} from '../preferences';
import type {Answer} from '../transport';

export interface ActivityRecord {
  userId: string;
  templateId: number;
  type: 'view' | 'use' | 'export';
  time: string;
}

export interface FeedbackRecord {
  userName: string;
  email: string;
  comment: string;
  time: string;
}

/** The backend's state as the endpoints see it. Arrays are replaced on reset. */
export interface BackendState {
  /** Prefix of media and page URLs in answers, with its trailing "/". */
  base: string;
  catalogue: Catalogue;
  home: Json;
  pageSize: number;
  shape: PreferenceShape;
  tokens: TokenStore;
  activity: ActivityRecord[];
  feedback: FeedbackRecord[];
  registerIds: string[];
}

export interface Ctx {
  /** First value of each field. */
  values: Map<string, string>;
  /** The id of template/templateDetails/<id>. */
  pathParam?: string;
  headers: IncomingMessage['headers'];
  state: BackendState;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  /** host: a valid Req-Auth; bearer: a valid access token; none: only the common fields. */
  auth: 'host' | 'bearer' | 'none';
  /** Fields beyond the common ones that must be present (they may be empty). */
  fields?: string[];
  /** The endpoint takes one more path segment, e.g. template/templateDetails/<id>. */
  pathParam?: boolean;
  handle(ctx: Ctx): Answer | Promise<Answer>;
}

export type EndpointTable = Record<string, Endpoint>;

export function findTemplate(
  state: BackendState,
  id: number,
): TemplateRecord | undefined {
  return (
    state.catalogue.templates.find(t => t.templateId === id) ??
    state.catalogue.creatorTemplates.find(t => t.templateId === id)
  );
}
