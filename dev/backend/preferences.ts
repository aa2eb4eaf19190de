// The preferences answer (index/loadPreferences) and the home page
// (index/homePage), built from the catalogue and the switchable shapes.

import {
  CLIPS_OPTIONS,
  DURATION_OPTIONS,
  type Catalogue,
  type Json,
  type TemplateRecord,
} from './catalogue';

/**
 * The tuple is both the list parseShape checks at run time and the source of the AlertShape type.
 * A value added here is accepted at once, but alertRecord would answer it with the optional alert,
 * because its last return takes whatever is not "none" or "forced".
 */
export const ALERT_SHAPES = ['none', 'optional', 'forced'] as const;
/**
 * A value added here also needs a look at adRecord, which derives its two flags by comparing with
 * "off" and "launch"; a new name would come out like "on".
 */
export const ADS_SHAPES = ['none', 'off', 'on', 'launch'] as const;

export type AlertShape = (typeof ALERT_SHAPES)[number];
export type AdsShape = (typeof ADS_SHAPES)[number];

export interface PreferenceShape {
  /** none: no `alert`; optional: isForceUpdate 0; forced: isForceUpdate 1. */
  alert: AlertShape;
  /** none: no `ad` record; off: isEnable false; on: ads without launch ad; launch: with launch ad. */
  ads: AdsShape;
  /** false: the answer carries no `user` record. */
  user: boolean;
}

/**
 * startBackend fills each shape option left out from here, then keeps the merged result as the
 * state that reset() returns to.
 */
export const DEFAULT_SHAPE: PreferenceShape = {
  alert: 'none',
  ads: 'off',
  user: true,
};

/** Server-assigned ids of the activity and template filter names. */
export const ACTIVITY_IDS = {view: 11, use: 12, export: 13} as const;
/**
 * The app learns these ids from the preferences answer. The protocol test sends 22 and 11 as plain
 * numbers, so it does not follow a change made here.
 */
export const TEMPLATE_FILTER_IDS = {all: 21, owner: 22} as const;

/**
 * Sent unchanged as creatorTemplateStatusTabList; the protocol test pins the three ids and their
 * order.
 */
export const STATUS_TABS = [
  {id: 0, name: 'Pending'},
  {id: 1, name: 'Approved'},
  {id: 2, name: 'Rejected'},
];

export const DEV_USER = {userId: 4242, userName: 'Dev Tester'};

/** Checks a partial shape coming from the command line or the control API. */
export function parseShape(input: unknown): Partial<PreferenceShape> {
  // null and arrays also have typeof "object", so each needs its own test to reach this message.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('preferences must be a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const out: Partial<PreferenceShape> = {};
  // An unknown key is refused, not dropped, so a slip such as {"ad": "on"} is reported instead of
  // silently changing nothing.
  for (const key of Object.keys(raw)) {
    if (key !== 'alert' && key !== 'ads' && key !== 'user') {
      throw new Error(
        `unknown preference switch "${key}" (use alert, ads, user)`,
      );
    }
  }
  // A switch that is not given must stay out of the result altogether: setPreferences spreads the
  // result over the current shape, and an explicit undefined would overwrite the value in force.
  // null does count as given and is refused below.
  if (raw.alert !== undefined) {
    // The cast only satisfies the type of includes; the comparison itself converts nothing, so
    // "Forced" or 1 is refused.
    if (!ALERT_SHAPES.includes(raw.alert as AlertShape)) {
      throw new Error(`alert must be one of ${ALERT_SHAPES.join(', ')}`);
    }
    out.alert = raw.alert as AlertShape;
  }
  if (raw.ads !== undefined) {
    if (!ADS_SHAPES.includes(raw.ads as AdsShape)) {
      throw new Error(`ads must be one of ${ADS_SHAPES.join(', ')}`);
    }
    out.ads = raw.ads as AdsShape;
  }
  if (raw.user !== undefined) {
    // The text "false" has to be refused here, since it is truthy and preferencesData would then
    // include the user record.
    if (typeof raw.user !== 'boolean') {
      throw new Error('user must be true or false');
    }
    out.user = raw.user;
  }
  return out;
}

/**
 * For "none" the undefined result makes the `alert` key vanish when the answer is written as JSON,
 * so the client sees no key rather than a null.
 */
function alertRecord(shape: AlertShape, base: string): Json | undefined {
  if (shape === 'none') {
    return undefined;
  }
  if (shape === 'forced') {
    return {
      isForceUpdate: 1,
      title: 'Update required',
      description:
        '<p>This version of <b>kavro</b> is no longer supported.</p><p>Please install the <i>latest</i> version to keep making videos.</p>',
      button1: 'Update now',
      button2: 'Close',
      url: `${base}pages/update.html`,
    };
  }
  return {
    isForceUpdate: 0,
    title: 'New templates are here',
    description:
      '<p>Version <b>2.4</b> brings <i>30 new templates</i> and faster exports.</p><br/>Update whenever you like.',
    button1: 'Update',
    button2: 'Later',
    url: `${base}pages/update.html`,
  };
}

function adRecord(shape: AdsShape): Json | undefined {
  if (shape === 'none') {
    return undefined;
  }
  // Two flags follow the shape: "off" gives false/false, "on" true/false and "launch" true/true.
  // The counts, banner flags and unit ids are the same in all three, so they are present even when
  // ads are disabled.
  return {
    isEnable: shape !== 'off',
    isAfterLaunchScreen: shape === 'launch',
    isInterAdTemplateShowScreen: true,
    isTemplateListItem: false,
    isAdTemplateSwipeItem: true,
    interAdAfterTemplateShowCnt: 3,
    afterTemplateListItemShowCnt: 6,
    afterTemplateSwipeItemShowCnt: 4,
    bottomBanner: {
      isHomeScreen: true,
      isSettingsScreen: true,
      isFeedbackScreen: false,
      isTemplateListScreen: true,
      isTemplatePreviewScreen: false,
      isTemplateSearchScreen: true,
      isMyTemplateScreen: false,
    },
    adUnitIds: {
      banner: 'dev-banner-unit-1',
      interstitial: 'dev-interstitial-unit-1',
      native: 'dev-native-unit-1',
    },
  };
}

/**
 * `base` must end in a slash, as paths are simply appended; startBackend sees to that. The access
 * token travels under the key `data`. Key spellings such as `templeteactivity` are part of the
 * wire format and are checked by the tests, so they cannot be tidied up here alone.
 */
export function preferencesData(
  shape: PreferenceShape,
  base: string,
  catalogue: Catalogue,
  accessToken: string,
): Json {
  const option = ({key, value}: {key: number; value: string}) => ({key, value});
  return {
    data: accessToken,
    user: shape.user ? {...DEV_USER} : undefined,
    privacypolicy: `${base}pages/privacy-policy.html`,
    copyrightpolicy: `${base}pages/copyright-policy.html`,
    termsandservice: `${base}pages/terms-of-service.html`,
    flagasinappropriate: `${base}pages/flag-as-inappropriate.html`,
    creatorTemplateStatusTabList: STATUS_TABS,
    deeplinkURL: `${base}share/app`,
    shareAppMessage:
      'Make short videos from ready-made templates with {{APPLICATION_NAME}}. Get it here: {{APP_LINK}}',
    isPublicSoundEnable: true,
    filter: {
      clips: CLIPS_OPTIONS.map(option),
      duration: DURATION_OPTIONS.map(option),
      isTagFilterEnableForTemplate: true,
    },
    ad: adRecord(shape.ads),
    alert: alertRecord(shape.alert, base),
    resource: catalogue.resources,
    templeteactivity: [
      {name: 'view', id: ACTIVITY_IDS.view},
      {name: 'use', id: ACTIVITY_IDS.use},
      {name: 'export', id: ACTIVITY_IDS.export},
    ],
    templetefilter: [
      {name: 'all', id: TEMPLATE_FILTER_IDS.all},
      {name: 'owner', id: TEMPLATE_FILTER_IDS.owner},
    ],
  };
}

/** The home page: every section type, and every action among the chips and banners. */
export function homePage(base: string, catalogue: Catalogue): Json {
  // Takes the first eight matches in catalogue order; fewer matches give a shorter list, and none
  // gives an empty one.
  const list = (t: TemplateRecord[]) => t.slice(0, 8) as unknown as Json;
  const byTag = (tag: number) =>
    catalogue.templates.filter(t => t.tags.includes(tag));
  const byCategory = (c: number) =>
    catalogue.templates.filter(t => t.category === c);
  // map builds a new array, so the push below leaves the catalogue's categories untouched.
  const chips = catalogue.categories.slice(0, 6).map(c => ({
    title: c.name,
    image: c.icon,
    action: 'category',
    id: c.id,
    link: '',
  }));
  chips.push(
    {
      title: 'Trending',
      image: `${base}media/icons/sticker-1.svg`,
      action: 'tag',
      id: 1,
      link: '',
    },
    {
      title: 'Help',
      image: `${base}media/icons/sticker-3.svg`,
      action: 'link',
      id: 0,
      link: `${base}pages/help.html`,
    },
  );
  // The ids here are fixed numbers, not looked up in the catalogue, so they must agree with its
  // seed data. startBackend builds this page once, after the port is known; reset() does not
  // rebuild it.
  return [
    {sectionType: 'category', categoryList: chips},
    {
      sectionType: 'banner',
      title: 'New templates',
      image: `${base}media/banners/banner-01.jpg`,
      action: 'template',
      actionText: 'Try it',
      id: 5,
      link: '',
    },
    {
      sectionType: 'template',
      title: 'Trending now',
      action: 'tag',
      id: 1,
      link: '',
      templates: list(byTag(1)),
    },
    {
      sectionType: 'ads',
      title: 'More apps from us',
      ads: catalogue.apps.slice(0, 3) as unknown as Json,
    },
    {
      sectionType: 'banner',
      title: 'Birthday picks',
      image: `${base}media/banners/banner-02.jpg`,
      action: 'category',
      actionText: 'Open',
      id: 1,
      link: '',
    },
    {
      sectionType: 'template',
      title: 'Birthday',
      action: 'category',
      id: 1,
      link: '',
      templates: list(byCategory(1)),
    },
    {
      sectionType: 'banner',
      title: 'Make it yours',
      image: `${base}media/banners/banner-03.jpg`,
      action: 'link',
      actionText: 'Read more',
      id: 0,
      link: `${base}pages/about.html`,
    },
    {
      sectionType: 'template',
      title: 'Love stories',
      action: 'category',
      id: 2,
      link: '',
      templates: list(byCategory(2)),
    },
  ];
}
