/**
 * Shapes of the backend's records as the app reads them. Answers arrive as
 * unknown JSON and are read into these by the resource readers
 * (`resources/`): texts are texts, ids are numbers, and a field whose value
 * cannot be read is absent.
 */

export type UserId = string | number;

export type TemplateVideo = {video?: string; thumbnail?: string};

/**
 * A template as the app holds it. The fields the screens draw or send are
 * read; every other field is kept as it came, for the native editor.
 */
export type TemplateRecord = {
  templateId?: number;
  templateName?: string;
  /** A record of texts once read; cells still draw any other value as none. */
  video?: TemplateVideo | string | null;
  editable?: boolean | number | string;
  status?: string;
  notes?: string;
  templateType?: number;
  minImage?: number;
  maxImage?: number;
  isSkipChooseImage?: boolean | number | string;
  timeline?: unknown[];
  stickerList?: unknown[];
  category?: unknown;
  baseWidth?: number;
  baseHeight?: number;
  [field: string]: unknown;
};

/** Stands in a template list where the feed shows a native ad. */
export type AdPage = {isAdItem: true};

export type FeedItem = TemplateRecord | AdPage;

export type ActionType = 'category' | 'tag' | 'template' | 'link';

export type CategoryChip = {
  title?: string;
  image?: string;
  action?: ActionType | string;
  id?: number;
  link?: string;
};

export type PromotedApp = {appIcon?: string; appName?: string; appUrl?: string};

export type HomeSection = {
  sectionType?: string;
  title?: string;
  image?: string;
  action?: ActionType | string;
  actionText?: string;
  id?: number | string;
  link?: string;
  categoryList?: CategoryChip[];
  templates?: TemplateRecord[];
  ads?: PromotedApp[];
};

export type Category = {id?: number; name?: string; icon?: string};
export type Tag = {id?: number; name?: string};
export type FilterOption = {key?: string | number; value?: string};
export type StatusTab = {id?: number; name?: string};
export type NameIdRecord = {name?: string; id?: string | number};

export type AppAlert = {
  isForceUpdate?: number | string | boolean;
  title?: string;
  description?: string;
  button1?: string;
  button2?: string;
  url?: string;
};

/** The envelope of every backend answer. */
export type ApiAnswer = {status?: unknown; message?: unknown; data?: unknown};

/** A page of a template list answer, as the grids use it. */
export type TemplatePage = {
  isLastPage: boolean;
  content: TemplateRecord[];
  /** Set when some entries of `content` were not records (they were left out). */
  unreadable?: string;
};

export type BottomBannerFlags = {
  isHomeScreen?: unknown;
  isSettingsScreen?: unknown;
  isFeedbackScreen?: unknown;
  isTemplateListScreen?: unknown;
  isTemplatePreviewScreen?: unknown;
  isTemplateSearchScreen?: unknown;
  isMyTemplateScreen?: unknown;
};

export type AdUnitIds = {
  banner?: string;
  interstitial?: string;
  native?: string;
};

/** The server's ad configuration (`ad` of the preferences). */
export type AdConfig = {
  isEnable?: unknown;
  isAfterLaunchScreen?: unknown;
  isInterAdTemplateShowScreen?: unknown;
  isTemplateListItem?: unknown;
  isAdTemplateSwipeItem?: unknown;
  interAdAfterTemplateShowCnt?: number;
  afterTemplateListItemShowCnt?: number;
  afterTemplateSwipeItemShowCnt?: number;
  bottomBanner?: BottomBannerFlags;
  adUnitIds?: AdUnitIds;
  [field: string]: unknown;
};

export type PreferencesFilter = {
  clips?: FilterOption[];
  duration?: FilterOption[];
  isTagFilterEnableForTemplate?: unknown;
};
