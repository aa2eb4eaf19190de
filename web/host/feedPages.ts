import {insertAdPagesInFirstList} from '../../src/ads/adPages';

/**
 * Feed pages for opening the preview feed from the page API or the console:
 * any number of template records that point at the dev backend's shipped
 * clips, optionally with ad pages in the feed's places.
 */
export type FeedOpenOptions = {
  /** Number of templates (default 12). */
  length?: number;
  /** The tapped template's position among the templates (default 0). */
  currentIndex?: number;
  /** Ad page spacing N; 0 or missing for none. */
  adEvery?: number;
  /** Which screen answers load-more requests (1 search, 2 list; default 0). */
  fromScreenId?: number;
};

/** The dev backend ships this many clips and thumbnails. */
const SHIPPED_CLIPS = 12;
/** Its catalogue holds templates 1 to 150. */
const CATALOGUE_SIZE = 150;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function feedTemplate(baseUrl: string, i: number) {
  const clip = pad2((i % SHIPPED_CLIPS) + 1);
  const templateId = (i % CATALOGUE_SIZE) + 1;
  return {
    templateId,
    templateName: `Feed template ${i + 1}`,
    templateType: 0,
    video: {
      video: `${baseUrl}media/videos/clip-${clip}.mp4`,
      thumbnail: `${baseUrl}media/thumbs/thumb-${clip}.jpg`,
    },
    thumbnail: `${baseUrl}media/thumbs/thumb-${clip}.jpg`,
  };
}

/** The route parameters a list screen would pass for such a feed. */
export function feedRouteParams(
  baseUrl: string,
  options: FeedOpenOptions = {},
): Record<string, unknown> {
  const length = Math.max(0, Math.floor(options.length ?? 12));
  const list = Array.from({length}, (_, i) => feedTemplate(baseUrl, i));
  const currentIndex = Math.max(0, Math.floor(options.currentIndex ?? 0));
  return {
    template: list[currentIndex] ?? {},
    currentIndex,
    templateList: options.adEvery
      ? insertAdPagesInFirstList(list, options.adEvery)
      : list,
    fromScreenId: options.fromScreenId ?? 0,
  };
}
