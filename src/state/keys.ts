/**
 * The app's vocabulary: every wire field name, enumeration, event name and
 * persisted preference name, spelled exactly as the backend and the native
 * host expect (odd spellings included).
 */

const FIELD_NAMES = [
  'title',
  'pageLink',
  'status',
  'message',
  'alert',
  'data',
  'content',
  'udid',
  'token',
  'userName',
  'user',
  'userId',
  'email',
  'comment',
  'description',
  'deeplinkURL',
  'shareAppMessage',
  'url',
  'isForceUpdate',
  'flagasinappropriate',
  'registerId',
  'privacypolicy',
  'copyrightpolicy',
  'termsandservice',
  'creatorTemplateStatusTabList',
  'resource',
  'type',
  'isForFilter',
  'page',
  'search',
  'categoryFilter',
  'tagsFilter',
  'clipsFilter',
  'durationFilter',
  'isTagFilterEnableForTemplate',
  'filter',
  'clips',
  'duration',
  'key',
  'value',
  'isPublicSoundEnable',
  'isEnable',
  'isAfterLaunchScreen',
  'interAdAfterTemplateShowCnt',
  'isInterAdTemplateShowScreen',
  'isTemplateListItem',
  'afterTemplateListItemShowCnt',
  'afterTemplateSwipeItemShowCnt',
  'isAdTemplateSwipeItem',
  'action',
  'actionText',
  'categoryList',
  'image',
  'isHomeScreen',
  'isSettingsScreen',
  'isFeedbackScreen',
  'isTemplateListScreen',
  'isTemplatePreviewScreen',
  'isTemplateSearchScreen',
  'isMyTemplateScreen',
  'sectionType',
  'bottomBanner',
  'pageName',
  'ad',
  'ads',
  'adUnitIds',
  'banner',
  'interstitial',
  'native',
  'isAdItem',
  'categories',
  'tags',
  'isLastPage',
  'video',
  'thumbnail',
  'templateName',
  'templateId',
  'editable',
  'timeline',
  'stickerList',
  'notes',
  'maxImage',
  'minImage',
  'isSkipChooseImage',
  'textList',
  'music',
  'particle',
  'frame',
  'background',
  'size',
  'baseWidth',
  'baseHeight',
  'audioStatus',
  'isAudioLock',
  'category',
  'name',
  'id',
  'icon',
  'link',
  'templates',
] as const;

/**
 * The union of the literal names, which `as const` on the list preserves. Without it this would be
 * plain `string`, and a misspelt key would compile.
 */
type FieldName = (typeof FIELD_NAMES)[number];
/**
 * Maps each name to its own literal type. The last two are declared apart because their key
 * differs from their wire text, which a list of names cannot express.
 */
type FieldNames = {readonly [K in FieldName]: K} & {
  readonly reqauth: 'Req-Auth';
  readonly templateTypeKey: 'templateType';
};

/**
 * Pairs every listed name with itself, so a plain wire name is added to the list alone.
 * Object.fromEntries loses the literal keys in its type, hence the casts.
 */
const fieldNames = Object.freeze({
  ...(Object.fromEntries(FIELD_NAMES.map(name => [name, name])) as {
    [K in FieldName]: K;
  }),
  reqauth: 'Req-Auth',
  templateTypeKey: 'templateType',
}) as FieldNames;

/** Ids that the backend may assign at start; the names until then. */
export type ServerId = string | number;

/**
 * Each id equals its own name until a fill replaces it, so a reader that comes earlier gets 'view'
 * rather than undefined.
 */
const templateActivityType: {view: ServerId; use: ServerId; export: ServerId} =
  {
    view: 'view',
    use: 'use',
    export: 'export',
  };

/**
 * `native` and `video` are constants that no fill writes. `all` and `owner` are absent until the
 * backend assigns them, so readers must allow for undefined.
 */
const templateType: {
  readonly native: 0;
  readonly video: 1;
  all?: ServerId;
  owner?: ServerId;
} = {native: 0, video: 1};

/**
 * `as const` gives the groups written out here readonly literal types. The two id tables are
 * passed in by reference and keep their own declared types, so their ids can still change.
 */
const enumerations = {
  statusValue: {success: 'success'},
  templateActivityType,
  templateActivityTypeHelper: {view: 'view', use: 'use', export: 'export'},
  templateType,
  templateTypeHelper: {all: 'all', owner: 'owner'},
  templateCreatorStatusId: {pending: 0, approved: 1, rejected: 2},
  templateCreatorStatus: {
    pending: 'pending',
    approved: 'approved',
    rejected: 'rejected',
  },
  moreAppSreenType: {home: 'home', download: 'download', setting: 'setting'},
  notificationActionType: {
    Templates: 'Templates',
    Category: 'Category',
    Tags: 'Tags',
  },
  eventListenerName: {
    AnalyticEventListener: 'AnalyticEventListener',
    AndroidEventListener: 'AndroidEventListener',
  },
  sulgType: {
    templetefilter: 'templetefilter',
    templeteactivity: 'templeteactivity',
    resource: 'resource',
    creatorTemplateStatusTabList: 'creatorTemplateStatusTabList',
  },
  sectionTypeKey: {
    ads: 'ads',
    banner: 'banner',
    category: 'category',
    template: 'template',
    share: 'share',
  },
  actionType: {
    category: 'category',
    tag: 'tag',
    template: 'template',
    link: 'link',
  },
  eventListenerId: {
    ActivityPause: 1,
    activityResume: 2,
    templateListRefresh: 3,
    rateItDialogShow: 4,
    closeTemplatePreviewScreen: 5,
    appOpenAddComplete: 8,
  },
  eventMoreTemplateScreenId: {searchScreen: 1, listScreen: 2},
  eventMoreTemplateType: {loadMoreTemplate: 1, backpressed: 2},
  event: {
    instrialAd: 'instrialAd',
    moreTemplateLoadingEvent: 'moreTemplateLoadingEvent',
    moreTemplateLoadedEvent: 'moreTemplateLoadedEvent',
  },
  eventValue: {instrialAd: {open: 'open', close: 'close'}},
} as const;

/** Names of the persisted text preferences. */
const preferenceNames = {
  isRateItDialogRedayToshow: 'isRateItDialogRedayToshow',
  isRateItDialogAlreadyPositiveClick: 'isRateItDialogAlreadyPositiveClick',
  rateItDialogShowLastTime: 'rateItDialogShowLastTime',
  videoScrollIntro: 'videoScrollIntro',
} as const;

/**
 * The spreads are shallow: KEYS holds the very id tables that the fill changes, so later ids show
 * up here without rebuilding it. Replacing a table instead of setting its fields would cut that
 * link. On a shared key the later spread wins, so a new field name must not repeat a group name.
 */
export const KEYS = {
  ...fieldNames,
  ...enumerations,
  templateActivityType,
  templateType,
  ...preferenceNames,
};

export type NameIdEntry = {name?: unknown; id?: unknown};

/**
 * Turns any input into a list that can be walked: a non-array gives an empty one, and null or
 * primitive elements drop out. `[{name: 'all'}, 7, 'owner']` yields one entry, whose fields can be
 * read without a guard.
 */
function entries(list: unknown): NameIdEntry[] {
  return Array.isArray(list)
    ? list.filter((e): e is NameIdEntry => e !== null && typeof e === 'object')
    : [];
}

/**
 * Keeps the type it is given, so '4' stays text. Anything but text or a number gives undefined,
 * the sign to skip the entry.
 */
function asServerId(id: unknown): ServerId | undefined {
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * Writes the server-assigned ids of the preferences' name-id lists into
 * `templateActivityType` and `templateType`. Names that no entry lists keep
 * their previous value; a later entry with the same name wins.
 */
export function fillServerAssignedIds(
  templeteactivity: unknown,
  templetefilter: unknown,
): void {
  // Names are matched against this fixed helper, not against templateActivityType, whose `view`
  // may already read 11 after an earlier fill.
  const helper = KEYS.templateActivityTypeHelper;
  for (const entry of entries(templeteactivity)) {
    const id = asServerId(entry.id);
    // Compared with undefined rather than tested for truth, so an id of 0 is still written.
    if (id === undefined) {
      continue;
    }
    if (entry.name === helper.view) {
      templateActivityType.view = id;
    } else if (entry.name === helper.use) {
      templateActivityType.use = id;
    } else if (entry.name === helper.export) {
      templateActivityType.export = id;
    }
  }
  // Walked independently of the first list, so an unusable activity list does not keep these ids
  // from being filled.
  for (const entry of entries(templetefilter)) {
    const id = asServerId(entry.id);
    if (id === undefined) {
      continue;
    }
    if (entry.name === KEYS.templateTypeHelper.all) {
      templateType.all = id;
    } else if (entry.name === KEYS.templateTypeHelper.owner) {
      templateType.owner = id;
    }
  }
}

/** Tests only: the server-assigned ids back to their values before any start. */
export function resetServerAssignedIdsForTests(): void {
  // The fields are set in place because KEYS refers to these same objects.
  templateActivityType.view = 'view';
  templateActivityType.use = 'use';
  templateActivityType.export = 'export';
  // Deleted rather than set to undefined, so the keys are absent again, as they are when the
  // module loads.
  delete templateType.all;
  delete templateType.owner;
}
