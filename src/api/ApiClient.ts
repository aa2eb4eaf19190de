import {Device as DeviceInfo} from '../platform/deviceInfo';
import {SessionStore} from '../state/SessionStore';
import {KEYS} from '../state/keys';
import {isIOS} from '../platform/os';
import {sendsHandSetMultipartType} from '../platform/http';
import {logJson, maskUrlForLog} from './logMask';
import {printLogBuilt} from '../state/log';

/** A decoded answer, a text (see the content-type rule), or no answer. */
export type Answer = unknown;
export type RequestData = Record<string, unknown>;

export type CommonData = {
  package: string;
  deviceName: string;
  udid: string;
  osVersion: string;
  appVersion: string;
  mobileType: string;
  countryCode: string;
};

/**
 * The three ways a request travels:
 * - `requestGet`: GET, the data in the query, the answer read by content type;
 * - `requestPost`: POST, the data as a multipart form, read by content type;
 * - `requestPostUpload`: POST, a multipart form that may carry files, with
 *   `X-Requested-With` and the hand-set multipart type, always read as JSON.
 * All three send the Bearer access token when one is stored.
 */
export type ClientOperation =
  'requestGet' | 'requestPost' | 'requestPostUpload';

/** One request as the chain hands it to the transport. */
export type Outgoing = {
  operation: ClientOperation;
  path: string;
  data: RequestData;
  /** Adds `Req-Auth` with the request-signing token (upload form only). */
  signed?: boolean;
  partNames?: string[];
  files?: unknown[];
};

/** The app's bundle identifier, read once. */
export const appPackage: string = DeviceInfo.getBundleId();

let deviceUniqueId = '';
DeviceInfo.getUniqueId().then(
  id => {
    deviceUniqueId = typeof id === 'string' ? id : '';
  },
  error => logLine('Exception :- ', () => String(error)),
);

/** The one content type that is read as text instead of JSON. */
const HTML_CONTENT_TYPE = 'text/html; charset=UTF-8';

/** After this long without a complete answer a request counts as no answer. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;
let requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** Same-origin redirects followed for a request that carries credentials. */
const MAX_REDIRECTS = 5;

const paths = {
  pathLoadPreferance: 'index/loadPreferences',
  pathUpdateFcmId: 'index/updateFcmId',
  pathHomePage: 'index/homePage',
  feedback: 'index/feedback',
  renewtoken: 'auth/renewtoken',
  templateList: 'template/templateList',
  creatertemplateList: 'template/creatertemplateList',
  getCategoriesTags: 'index/getCategoriesTags',
  templateUserActivity: 'template/userActivity',
  appresource: 'resource/appresource',
  textFontList: 'index/textFontList',
  moreAppsList: 'index/moreAppsList',
} as const;

/**
 * Writes one log line when logging is on. The text is built only then (in
 * the browser when the line is written, off the request's path), and
 * building it can never fail the request: a value that cannot be shown is
 * left out of the line.
 */
function logLine(label: string, build: () => string = () => ''): void {
  try {
    printLogBuilt(label, build);
  } catch {
    // A log line is never worth a lost answer.
  }
}

function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function queryOf(data: RequestData): string {
  return Object.entries(data)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`,
    )
    .join('&');
}

type FormPart = {name: string; value: unknown; isFile: boolean};

function formOf(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    // A file part is the platform's file record ({uri, name, type}).
    form.append(
      part.name,
      part.isFile ? (part.value as Blob) : fieldText(part.value),
    );
  }
  return form;
}

function partsOf(outgoing: Outgoing): FormPart[] {
  const files = outgoing.files ?? [];
  return [
    ...Object.entries(outgoing.data).map(([name, value]) => ({
      name,
      value,
      isFile: false,
    })),
    ...files.map((file, index) => ({
      name: fieldText(outgoing.partNames?.[index]),
      value: file,
      isFile: true,
    })),
  ];
}

function headersOf(outgoing: Outgoing): Record<string, string> {
  const headers: Record<string, string> = {};
  if (outgoing.operation === 'requestPostUpload') {
    headers['Content-Type'] = 'multipart/form-data';
    headers['X-Requested-With'] = 'XMLHttpRequest';
  }
  const apiToken = SessionStore.getApiToken();
  if (apiToken) {
    headers.Authorization = `Bearer ${apiToken}`;
  }
  if (outgoing.operation === 'requestPostUpload' && outgoing.signed) {
    headers[KEYS.reqauth] = fieldText(SessionStore.getReqAuthToken());
  }
  return headers;
}

function urlOf(path: string): string {
  return fieldText(SessionStore.getBaseUrl()) + path;
}

function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}

function resolveLocation(location: string, base: string): string | undefined {
  try {
    return new URL(location, base).toString();
  } catch {
    return undefined;
  }
}

function isRedirectStatus(status: number): boolean {
  return status >= 300 && status < 400 && status !== 304;
}

type Sending = {url: string; init: RequestInit; guarded: boolean};

/**
 * Sends, following redirects. A request that carries `Authorization` or
 * `Req-Auth` goes to its own origin only: redirects are taken in hand, those
 * within the origin followed, any other (or one the platform hides or has
 * followed already to another origin) gives no answer.
 */
async function fetchGuarded(sending: Sending): Promise<Response> {
  const origin = originOf(sending.url);
  let {url, init} = sending;
  for (let hop = 0; ; hop++) {
    const response = await fetch(url, init);
    if (!sending.guarded) {
      return response;
    }
    if (response.type === 'opaqueredirect') {
      throw new Error('Redirect not followed: its target is hidden');
    }
    if (response.url && originOf(response.url) !== origin) {
      throw new Error('Answer from another origin refused');
    }
    if (!isRedirectStatus(response.status)) {
      return response;
    }
    const location = response.headers.get('location');
    if (location === null) {
      return response;
    }
    const next = resolveLocation(location, url);
    if (next === undefined || originOf(next) !== origin) {
      throw new Error('Redirect to another origin refused');
    }
    if (hop >= MAX_REDIRECTS) {
      throw new Error('Too many redirects');
    }
    const keepsMethod = response.status === 307 || response.status === 308;
    if (!keepsMethod && init.method === 'POST') {
      init = {...init, method: 'GET', body: undefined};
    }
    url = next;
    logLine('Redirect :- ', () => maskUrlForLog(next));
  }
}

async function readAnswer(
  response: Response,
  byContentType: boolean,
): Promise<Answer> {
  const contentType = response.headers.get('content-type');
  logLine(
    'Response :- status code : ' +
      response.status +
      ' content-type : ' +
      contentType,
  );
  if (byContentType && contentType === HTML_CONTENT_TYPE) {
    const text = await response.text();
    logLine('contentType :- ', () => String(contentType));
    return text;
  }
  return response.json();
}

/**
 * Sends one request and reads its answer. Never rejects: sending, reading or
 * decoding failing, a refused redirect or the time-out all give no answer
 * (undefined). Every log line of a request is written here.
 */
export async function exchange(outgoing: Outgoing): Promise<Answer> {
  const method = outgoing.operation === 'requestGet' ? 'GET' : 'POST';
  let url = urlOf(outgoing.path);
  if (method === 'GET' && Object.keys(outgoing.data).length > 0) {
    url += `?${queryOf(outgoing.data)}`;
  }
  const headers = headersOf(outgoing);
  const parts = partsOf(outgoing);
  logLine('URL String:- ', () => maskUrlForLog(url));
  logLine('Header ', () => logJson(headers));
  logLine(`Data (${method}) :- `, () => logJson(outgoing.data));
  logLine('formData :- ', () =>
    logJson(parts.map(part => ({[part.name]: part.value}))),
  );

  const sentHeaders = {...headers};
  if (
    outgoing.operation === 'requestPostUpload' &&
    !sendsHandSetMultipartType()
  ) {
    delete sentHeaders['Content-Type'];
  }
  const guarded =
    sentHeaders.Authorization !== undefined ||
    sentHeaders[KEYS.reqauth] !== undefined;
  const controller =
    typeof AbortController === 'function' ? new AbortController() : undefined;
  const init: RequestInit = {
    method,
    headers: sentHeaders,
    redirect: guarded ? 'manual' : 'follow',
    signal: controller?.signal,
  };
  if (method === 'POST') {
    init.body = formOf(parts);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`No complete answer within ${requestTimeoutMs} ms`));
      controller?.abort();
    }, requestTimeoutMs);
  });
  try {
    const answer = await Promise.race([
      fetchGuarded({url, init, guarded}).then(response =>
        readAnswer(response, outgoing.operation !== 'requestPostUpload'),
      ),
      timedOut,
    ]);
    logLine('Response JSON :- ', () => logJson(answer));
    return answer;
  } catch (error) {
    logLine('Exception :- ', () => String(error));
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The backend's paths, the common data and the time-out. Requests travel
 * only through the request chain (`requestChain.ts`), which hands each one
 * to `exchange`.
 */
export const ApiClient = {
  ...paths,
  /** The id travels as one path segment, encoded. */
  templateDetails(templateId: unknown): string {
    return `template/templateDetails/${encodeURIComponent(fieldText(templateId))}`;
  },

  /** The seven device fields every request starts with, in wire order. */
  getCommonData(): CommonData {
    return {
      package: appPackage,
      deviceName: DeviceInfo.getModel(),
      udid: deviceUniqueId,
      osVersion: DeviceInfo.getSystemVersion(),
      appVersion: DeviceInfo.getBuildNumber(),
      mobileType: isIOS() ? '1' : '0',
      countryCode: SessionStore.getCountryCode() ?? '',
    };
  },

  /** How long a request may take before it counts as no answer. */
  setRequestTimeoutMs(ms: number): void {
    requestTimeoutMs =
      Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
  },
  getRequestTimeoutMs(): number {
    return requestTimeoutMs;
  },
};
