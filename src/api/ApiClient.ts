import {Device as DeviceInfo} from '../platform/deviceInfo';
import {AppUtils} from '../state/AppUtils';
import {SessionStore} from '../state/SessionStore';
import {KEYS} from '../state/keys';
import {isIOS} from '../platform/os';
import {sendsHandSetMultipartType} from '../platform/http';
import {logJson} from './logMask';

/** A decoded answer, a text (see the content-type rule), or no answer. */
export type Answer = unknown;
export type AnswerHandler = (answer: Answer) => void;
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

/** The app's bundle identifier, read once. */
export const appPackage: string = DeviceInfo.getBundleId();

let deviceUniqueId = '';
DeviceInfo.getUniqueId().then(
  id => {
    deviceUniqueId = typeof id === 'string' ? id : '';
  },
  error => AppUtils.printLog('Exception :- ', String(error)),
);

/** The one content type that is read as text instead of JSON. */
const HTML_CONTENT_TYPE = 'text/html; charset=UTF-8';

/** The two paths that carry the request-signing token. */
const SIGNED_PATHS = ['index/loadPreferences', 'auth/renewtoken'];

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

function formLog(parts: FormPart[]): string {
  return logJson(parts.map(part => ({[part.name]: part.value})));
}

function dataParts(data: RequestData): FormPart[] {
  return Object.entries(data).map(([name, value]) => ({
    name,
    value,
    isFile: false,
  }));
}

function bearerHeader(): Record<string, string> {
  const apiToken = SessionStore.getApiToken();
  return apiToken ? {Authorization: `Bearer ${apiToken}`} : {};
}

/** Hands the answer over once; a failing handler is logged, not called again. */
function deliver(handler: AnswerHandler, answer: Answer): void {
  try {
    handler(answer);
  } catch (error) {
    AppUtils.printLog('Exception in answer handler :- ', String(error));
  }
}

function logStatus(response: Response): string | null {
  const contentType = response.headers.get('content-type');
  AppUtils.printLog(
    'Response :- status code : ' +
      response.status +
      ' content-type : ' +
      contentType,
  );
  return contentType;
}

async function send(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<Answer>,
  handler: AnswerHandler,
): Promise<void> {
  let answer: Answer;
  try {
    const response = await fetch(url, init);
    answer = await read(response);
    AppUtils.printLog('Response JSON :- ', logJson(answer));
  } catch (error) {
    AppUtils.printLog('Exception :- ', String(error));
    answer = undefined;
  }
  deliver(handler, answer);
}

async function readByContentType(response: Response): Promise<Answer> {
  const contentType = logStatus(response);
  if (contentType === HTML_CONTENT_TYPE) {
    const text = await response.text();
    AppUtils.printLog('contentType :- ', contentType);
    return text;
  }
  return response.json();
}

async function readJson(response: Response): Promise<Answer> {
  logStatus(response);
  return response.json();
}

function urlOf(path: string): string {
  return fieldText(SessionStore.getBaseUrl()) + path;
}

/**
 * The app's only client of the backend. Every call returns at once and
 * reports through its handler exactly once: the decoded answer, or no answer
 * (undefined) when sending, reading or decoding failed. Nothing is retried.
 */
export const ApiClient = {
  ...paths,
  templateDetails(templateId: unknown): string {
    return `template/templateDetails/${fieldText(templateId)}`;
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

  requestGet(path: string, data: RequestData, handler: AnswerHandler): void {
    ApiClient.request('GET', path, data, handler);
  },

  requestPost(path: string, data: RequestData, handler: AnswerHandler): void {
    ApiClient.request('POST', path, data, handler);
  },

  request(
    method: string,
    path: string,
    data: RequestData = {},
    handler: AnswerHandler,
  ): void {
    let url = urlOf(path);
    if (method === 'GET' && Object.keys(data).length > 0) {
      url += `?${queryOf(data)}`;
    }
    const headers = bearerHeader();
    const parts = dataParts(data);
    AppUtils.printLog('URL String:- ', url);
    AppUtils.printLog('Header ', logJson(headers));
    AppUtils.printLog(`Data (${method}) :- `, logJson(data));
    AppUtils.printLog('formData :- ', formLog(parts));
    const init: RequestInit = {method, headers};
    if (method === 'POST') {
      init.body = formOf(parts);
    }
    send(url, init, readByContentType, handler);
  },

  /** A multipart POST that may carry files; the answer is always read as JSON. */
  requestPostUpload(
    path: string,
    data: RequestData,
    partNames: string[] = [],
    files: unknown[] = [],
    handler: AnswerHandler,
  ): void {
    const url = urlOf(path);
    const headers: Record<string, string> = {
      'Content-Type': 'multipart/form-data',
      'X-Requested-With': 'XMLHttpRequest',
      ...bearerHeader(),
    };
    if (SIGNED_PATHS.includes(path)) {
      headers[KEYS.reqauth] = fieldText(SessionStore.getReqAuthToken());
    }
    const parts = [
      ...dataParts(data),
      ...files.map((file, index) => ({
        name: fieldText(partNames[index]),
        value: file,
        isFile: true,
      })),
    ];
    AppUtils.printLog('URL String:- ', url);
    AppUtils.printLog('Header ', logJson(headers));
    AppUtils.printLog('Data (POST) :- ', logJson(data));
    AppUtils.printLog('formData :- ', formLog(parts));
    const sentHeaders = {...headers};
    if (!sendsHandSetMultipartType()) {
      delete sentHeaders['Content-Type'];
    }
    send(
      url,
      {method: 'POST', headers: sentHeaders, body: formOf(parts)},
      readJson,
      handler,
    );
  },
};
