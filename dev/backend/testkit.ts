// Helpers for the dev backend's own tests: requests shaped the way the app
// sends them (common fields first, GET as query, POST as multipart form).

import type {Backend} from './server';

export const COMMON: Record<string, string> = {
  package: 'com.kavro.app',
  deviceName: 'Pixel 8',
  udid: 'udid-0001',
  osVersion: '14',
  appVersion: '31',
  mobileType: '0',
  countryCode: 'IN',
};

export interface Reply {
  http: number;
  contentType: string;
  text: string;
  /** The decoded JSON body, or undefined when it is not JSON. */
  body: any;
}

async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return {
    http: res.status,
    contentType: res.headers.get('content-type') ?? '',
    text,
    body,
  };
}

export function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    data.append(name, String(value));
  }
  return data;
}

export async function post(
  backend: Backend,
  path: string,
  fields: Record<string, string | number> = {},
  headers: Record<string, string> = {},
  common: Record<string, string> = COMMON,
): Promise<Reply> {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers,
    body: form({...common, ...fields}),
  });
  return reply(res);
}

export async function get(
  backend: Backend,
  path: string,
  fields: Record<string, string | number> = {},
  headers: Record<string, string> = {},
  common: Record<string, string> = COMMON,
): Promise<Reply> {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries({...common, ...fields})) {
    query.append(name, String(value));
  }
  const res = await fetch(`${backend.url}${path}?${query}`, {headers});
  return reply(res);
}

/** Loads the preferences as the splash screen does; answers the access token. */
export async function signIn(backend: Backend): Promise<string> {
  const answer = await post(
    backend,
    'index/loadPreferences',
    {registerId: ''},
    {'Req-Auth': await backend.signHostToken()},
  );
  if (answer.body?.status !== 'success') {
    throw new Error(`sign-in failed: ${answer.text}`);
  }
  return answer.body.data.data;
}

export function bearer(token: string): Record<string, string> {
  return {Authorization: `Bearer ${token}`};
}
