import {SessionStore} from '../state/SessionStore';
import {KEYS, type ServerId} from '../state/keys';
import {ApiClient, type RequestData} from './ApiClient';
import {readId} from './answers';
import {renewalFailureTexts, type RenewingLoader} from './renewal';
import {sendRequest, type Endpoint} from './requestChain';
import type {ResultHandler} from './result';

/**
 * One loader per endpoint. The table says how each endpoint travels (client
 * operation, signing, renewal); a loader only adds its own fields, in wire
 * order, after the common data. Handlers get one `ApiResult`; the resource
 * modules (`resources/`) read its data into typed records.
 */

type FieldValue = string | number;

const renews = (loader: RenewingLoader) => ({
  emptyAnswerText: renewalFailureTexts[loader],
});

/** How each endpoint travels. Paths are those of `ApiClient`. */
export const endpointTable = {
  preferences: {
    path: ApiClient.pathLoadPreferance,
    operation: 'requestPostUpload',
    signed: true,
  },
  updateFcmId: {path: ApiClient.pathUpdateFcmId, operation: 'requestPost'},
  homePage: {
    path: ApiClient.pathHomePage,
    operation: 'requestGet',
    renewal: renews('homePage'),
  },
  categoriesTags: {path: ApiClient.getCategoriesTags, operation: 'requestGet'},
  homeTemplates: {
    path: ApiClient.templateList,
    operation: 'requestPost',
    renewal: renews('homeTemplates'),
  },
  templateList: {
    path: ApiClient.templateList,
    operation: 'requestPost',
    renewal: renews('templateList'),
  },
  templateSearch: {
    path: ApiClient.templateList,
    operation: 'requestPost',
    renewal: renews('templateSearch'),
  },
  creatorTemplateList: {
    path: ApiClient.creatertemplateList,
    operation: 'requestPost',
    renewal: renews('myTemplates'),
  },
  templateDetails: {
    path: ApiClient.templateDetails(''),
    operation: 'requestGet',
    renewal: renews('templateDetails'),
  },
  userActivity: {
    path: ApiClient.templateUserActivity,
    operation: 'requestPost',
    renewal: renews('userActivity'),
  },
  feedback: {
    path: ApiClient.feedback,
    operation: 'requestPostUpload',
    renewal: renews('feedback'),
  },
  moreApps: {path: ApiClient.moreAppsList, operation: 'requestPostUpload'},
  appResource: {path: ApiClient.appresource, operation: 'requestGet'},
  textFontList: {path: ApiClient.textFontList, operation: 'requestGet'},
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpointTable;

/** Who asks for a template list: decides the text of a failed renewal. */
export type TemplateListCaller =
  'homeTemplates' | 'templateList' | 'templateSearch';

function send(
  endpoint: Endpoint,
  own: () => RequestData,
  handler: ResultHandler,
): void {
  sendRequest(
    endpoint,
    () => ({...ApiClient.getCommonData(), ...own()}),
    handler,
  );
}

const noFields = (): RequestData => ({});

/**
 * A request that cannot be made (its id is no id) is not sent: the handler
 * gets no answer, later, as from a request that failed.
 */
function notSent(handler: ResultHandler): void {
  Promise.resolve().then(() => {
    try {
      handler({kind: 'noAnswer'});
    } catch {
      // As in the chain: a failing handler is not called again.
    }
  });
}

/** A filter value that counts as chosen: not 0 (or "0"), null or missing. */
export function isSet(
  value: FieldValue | null | undefined,
): value is FieldValue {
  return value !== undefined && value !== null && value !== 0 && value !== '0';
}

/** Fields of `template/templateList`, per caller, in the order each sends them. */
export const templateListFields = {
  /** Home screen: the first page only. */
  home(): RequestData {
    return {[KEYS.page]: 1};
  },
  /** Template list screen: filters other than the category only when not 0. */
  list(options: {
    page: number;
    categoryId?: FieldValue | null;
    clipsKey?: FieldValue | null;
    durationKey?: FieldValue | null;
    tagId?: FieldValue | null;
  }): RequestData {
    // The category is an id: one that is missing or no id at all is 0.
    const fields: RequestData = {
      [KEYS.page]: options.page,
      [KEYS.categoryFilter]: readId(options.categoryId) ?? 0,
    };
    if (isSet(options.clipsKey)) {
      fields[KEYS.clipsFilter] = options.clipsKey;
    }
    if (isSet(options.durationKey)) {
      fields[KEYS.durationFilter] = options.durationKey;
    }
    const tagId = readId(options.tagId);
    if (isSet(tagId)) {
      fields[KEYS.tagsFilter] = tagId;
    }
    return fields;
  },
  /** Search screen: the tag first when opened for one; `search` always. */
  search(options: {
    page: number;
    search: string;
    tagId?: FieldValue | null;
  }): RequestData {
    const fields: RequestData = {};
    if (options.tagId !== undefined && options.tagId !== null) {
      fields[KEYS.tagsFilter] = options.tagId;
    }
    fields[KEYS.page] = options.page;
    fields[KEYS.search] = options.search;
    return fields;
  },
};

/** Start-up preferences, signed with the token just obtained from the host. */
export function loadPreferences(handler: ResultHandler): void {
  send(
    endpointTable.preferences,
    () => ({[KEYS.registerId]: SessionStore.getFcmToken() ?? ''}),
    handler,
  );
}

export function updateFcmId(
  registerId: string,
  handler: ResultHandler = () => {},
): void {
  send(
    endpointTable.updateFcmId,
    () => ({[KEYS.registerId]: registerId}),
    handler,
  );
}

export function loadHomePage(handler: ResultHandler): void {
  send(endpointTable.homePage, noFields, handler);
}

/** Categories go with `isForFilter` "1", tags with "0" (texts, not numbers). */
export function loadCategoriesTags(
  type: typeof KEYS.categories | typeof KEYS.tags,
  handler: ResultHandler,
): void {
  send(
    endpointTable.categoriesTags,
    () => ({
      [KEYS.type]: type,
      [KEYS.isForFilter]: type === KEYS.categories ? '1' : '0',
    }),
    handler,
  );
}

/**
 * `fields` from `templateListFields`; `caller` decides the alert text of a
 * failed renewal (none for the home screen).
 */
export function loadTemplateList(
  fields: RequestData,
  handler: ResultHandler,
  caller: TemplateListCaller = 'templateList',
): void {
  send(endpointTable[caller], () => ({...fields}), handler);
}

export function loadCreatorTemplateList(
  fields: {
    page: number;
    userId: unknown;
    type: ServerId | undefined;
    status: unknown;
  },
  handler: ResultHandler,
): void {
  send(
    endpointTable.creatorTemplateList,
    () => ({
      [KEYS.page]: fields.page,
      [KEYS.userId]: fields.userId,
      [KEYS.type]: fields.type,
      [KEYS.status]: fields.status,
    }),
    handler,
  );
}

/** `templateId`: a number or its digits (0 included); anything else is not sent. */
export function loadTemplateDetails(
  templateId: unknown,
  handler: ResultHandler,
  {renew = true}: {renew?: boolean} = {},
): void {
  const id = readId(templateId);
  if (id === undefined) {
    notSent(handler);
    return;
  }
  send(
    {
      ...endpointTable.templateDetails,
      path: ApiClient.templateDetails(id),
      ...(renew ? {} : {renewal: undefined}),
    },
    noFields,
    handler,
  );
}

/**
 * `type`: the `view` or `use` id of `KEYS.templateActivityType`. A
 * `templateId` that is no id is not sent.
 */
export function sendTemplateUserActivity(
  templateId: unknown,
  type: ServerId,
  handler: ResultHandler,
): void {
  const id = readId(templateId);
  if (id === undefined) {
    notSent(handler);
    return;
  }
  send(
    endpointTable.userActivity,
    () => ({
      [KEYS.userId]: SessionStore.getUserId(),
      [KEYS.templateId]: id,
      [KEYS.type]: type,
    }),
    handler,
  );
}

/** Surrounding spaces are removed from each field. */
export function sendFeedback(
  fields: {userName: string; email: string; comment: string},
  handler: ResultHandler,
): void {
  send(
    endpointTable.feedback,
    () => ({
      [KEYS.userName]: fields.userName.trim(),
      [KEYS.email]: fields.email.trim(),
      [KEYS.comment]: fields.comment.trim(),
    }),
    handler,
  );
}

/** `pageName`: "setting" or "download" (`KEYS.moreAppSreenType`). */
export function loadMoreApps(pageName: string, handler: ResultHandler): void {
  send(endpointTable.moreApps, () => ({[KEYS.pageName]: pageName}), handler);
}

export function loadAppResource(
  resourceId: unknown,
  handler: ResultHandler,
): void {
  send(
    endpointTable.appResource,
    () => ({[KEYS.resource]: resourceId}),
    handler,
  );
}

export function loadTextFontList(handler: ResultHandler): void {
  send(endpointTable.textFontList, noFields, handler);
}
