import {SessionStore} from '../state/SessionStore';
import {KEYS, type ServerId} from '../state/keys';
import {ApiClient, type AnswerHandler, type RequestData} from './ApiClient';
import {requestWithRenewal, type RenewalOptions} from './renewal';

/**
 * One loader per endpoint: the common data, the endpoint's own fields in wire
 * order, and, for the loaders that read the backend's `message`, the token
 * renewal. Handlers get the answer as it came; read it with `answers.ts`.
 * Each attempt builds its data afresh (a renewed request carries the new
 * token and the same fields).
 */

type FieldValue = string | number;

function common(fields: RequestData = {}): RequestData {
  return {...ApiClient.getCommonData(), ...fields};
}

function isSet(value: FieldValue | undefined): value is FieldValue {
  return value !== undefined && value !== 0;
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
    categoryId?: FieldValue;
    clipsKey?: FieldValue;
    durationKey?: FieldValue;
    tagId?: FieldValue;
  }): RequestData {
    const fields: RequestData = {
      [KEYS.page]: options.page,
      [KEYS.categoryFilter]: options.categoryId ?? 0,
    };
    if (isSet(options.clipsKey)) {
      fields[KEYS.clipsFilter] = options.clipsKey;
    }
    if (isSet(options.durationKey)) {
      fields[KEYS.durationFilter] = options.durationKey;
    }
    if (isSet(options.tagId)) {
      fields[KEYS.tagsFilter] = options.tagId;
    }
    return fields;
  },
  /** Search screen: the tag first when opened for one; `search` always. */
  search(options: {
    page: number;
    search: string;
    tagId?: FieldValue;
  }): RequestData {
    const fields: RequestData = {};
    if (options.tagId !== undefined) {
      fields[KEYS.tagsFilter] = options.tagId;
    }
    fields[KEYS.page] = options.page;
    fields[KEYS.search] = options.search;
    return fields;
  },
};

/** Start-up preferences, signed with the token just obtained from the host. */
export function loadPreferences(handler: AnswerHandler): void {
  ApiClient.requestPostUpload(
    ApiClient.pathLoadPreferance,
    common({[KEYS.registerId]: SessionStore.getFcmToken() ?? ''}),
    [],
    [],
    handler,
  );
}

export function updateFcmId(
  registerId: string,
  handler: AnswerHandler = () => {},
): void {
  ApiClient.requestPost(
    ApiClient.pathUpdateFcmId,
    common({[KEYS.registerId]: registerId}),
    handler,
  );
}

export function loadHomePage(
  handler: AnswerHandler,
  renewal: RenewalOptions,
): void {
  requestWithRenewal(
    done => ApiClient.requestGet(ApiClient.pathHomePage, common(), done),
    handler,
    renewal,
  );
}

/** Categories go with `isForFilter` "1", tags with "0" (texts, not numbers). */
export function loadCategoriesTags(
  type: typeof KEYS.categories | typeof KEYS.tags,
  handler: AnswerHandler,
): void {
  ApiClient.requestGet(
    ApiClient.getCategoriesTags,
    common({
      [KEYS.type]: type,
      [KEYS.isForFilter]: type === KEYS.categories ? '1' : '0',
    }),
    handler,
  );
}

/** `fields` from `templateListFields`. */
export function loadTemplateList(
  fields: RequestData,
  handler: AnswerHandler,
  renewal: RenewalOptions,
): void {
  requestWithRenewal(
    done => ApiClient.requestPost(ApiClient.templateList, common(fields), done),
    handler,
    renewal,
  );
}

export function loadCreatorTemplateList(
  fields: {
    page: number;
    userId: unknown;
    type: ServerId | undefined;
    status: unknown;
  },
  handler: AnswerHandler,
  renewal: RenewalOptions,
): void {
  const own: RequestData = {
    [KEYS.page]: fields.page,
    [KEYS.userId]: fields.userId,
    [KEYS.type]: fields.type,
    [KEYS.status]: fields.status,
  };
  requestWithRenewal(
    done =>
      ApiClient.requestPost(ApiClient.creatertemplateList, common(own), done),
    handler,
    renewal,
  );
}

export function loadTemplateDetails(
  templateId: unknown,
  handler: AnswerHandler,
  renewal: RenewalOptions,
): void {
  requestWithRenewal(
    done =>
      ApiClient.requestGet(
        ApiClient.templateDetails(templateId),
        common(),
        done,
      ),
    handler,
    renewal,
  );
}

/** `type`: the `view` or `use` id of `KEYS.templateActivityType`. */
export function sendTemplateUserActivity(
  templateId: unknown,
  type: ServerId,
  handler: AnswerHandler,
  renewal: RenewalOptions,
): void {
  requestWithRenewal(
    done =>
      ApiClient.requestPost(
        ApiClient.templateUserActivity,
        common({
          [KEYS.userId]: SessionStore.getUserId(),
          [KEYS.templateId]: templateId,
          [KEYS.type]: type,
        }),
        done,
      ),
    handler,
    renewal,
  );
}

/** Surrounding spaces are removed from each field. */
export function sendFeedback(
  fields: {userName: string; email: string; comment: string},
  handler: AnswerHandler,
  renewal: RenewalOptions,
): void {
  const own: RequestData = {
    [KEYS.userName]: fields.userName.trim(),
    [KEYS.email]: fields.email.trim(),
    [KEYS.comment]: fields.comment.trim(),
  };
  requestWithRenewal(
    done =>
      ApiClient.requestPostUpload(
        ApiClient.feedback,
        common(own),
        [],
        [],
        done,
      ),
    handler,
    renewal,
  );
}

/** `pageName`: "setting" or "download" (`KEYS.moreAppSreenType`). */
export function loadMoreApps(pageName: string, handler: AnswerHandler): void {
  ApiClient.requestPostUpload(
    ApiClient.moreAppsList,
    common({[KEYS.pageName]: pageName}),
    [],
    [],
    handler,
  );
}

export function loadAppResource(
  resourceId: unknown,
  handler: AnswerHandler,
): void {
  ApiClient.requestGet(
    ApiClient.appresource,
    common({[KEYS.resource]: resourceId}),
    handler,
  );
}

export function loadTextFontList(handler: AnswerHandler): void {
  ApiClient.requestGet(ApiClient.textFontList, common(), handler);
}
