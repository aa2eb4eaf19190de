import {startTransition, useEffect, useMemo, useState} from 'react';
import type {Section} from './homeSections';

/**
 * Heights no drawn section can be below (points), per kind. They only need
 * to be low enough: a low guess draws one section more at first, never one
 * less than the window shows.
 */
export type SectionFloors = {
  /** One row of four category chips: its picture and title. */
  categoryRow: number;
  bannerHeight: number;
  /** A template row's title bar and the gap above its cells. */
  templateHeader: number;
  templateCellHeight: number;
  /** A promoted-apps block's title, and each app's line. */
  adsHeader: number;
  adsLine: number;
  share: number;
};

const LIST_TOP_SPACE = 10;
const SECTION_GAP = 20;
const CATEGORY_TOP_MARGIN = 10;
const CATEGORY_ROW_GAP = 10;
const CHIPS_PER_ROW = 4;
const MOST_CHIPS = 8;

function lowestHeightOf(section: Section, floors: SectionFloors): number {
  switch (section.kind) {
    case 'category': {
      const chips = Math.min(section.categoryList.length, MOST_CHIPS);
      const rows = Math.ceil(chips / CHIPS_PER_ROW);
      return rows === 0
        ? CATEGORY_TOP_MARGIN
        : CATEGORY_TOP_MARGIN +
            rows * floors.categoryRow +
            (rows - 1) * CATEGORY_ROW_GAP;
    }
    case 'banner':
      return floors.bannerHeight;
    case 'template':
      return (
        floors.templateHeader +
        (section.templates.length > 0 ? floors.templateCellHeight : 0)
      );
    case 'ads':
      return floors.adsHeader + section.ads.length * floors.adsLine;
    case 'share':
      return floors.share;
    default:
      return 0;
  }
}

/**
 * How many sections, from the top, a list `viewportHeight` high can show
 * before it is scrolled: the ones drawn with the first frame. The rest are
 * drawn right after it.
 */
export function sectionsInFirstScreenful(
  sections: readonly Section[],
  viewportHeight: number,
  floors: SectionFloors,
): number {
  let top = LIST_TOP_SPACE;
  for (let i = 0; i < sections.length; i++) {
    top += lowestHeightOf(sections[i], floors);
    if (top >= viewportHeight) {
      return i + 1;
    }
    top += SECTION_GAP;
  }
  return sections.length;
}

/** Every section of the shown list is drawn. */
const ALL = Number.POSITIVE_INFINITY;

/**
 * The sections to hand the list on this draw. The first list to arrive is
 * drawn in steps: the first screenful at once, then `step` more per draw,
 * each drawn as a transition of its own after the previous one is on screen,
 * so the thread is never held long and the first sections show as early as
 * they can. A later list replaces the shown one whole, so a list scrolled
 * down keeps its place.
 */
export function useSectionsInSteps(
  sections: readonly Section[],
  viewportHeight: number,
  floors: SectionFloors,
  step: number,
): readonly Section[] {
  const [drawn, setDrawn] = useState(0);
  const stepping = sections.length > 0 && drawn !== ALL;
  const count = stepping
    ? Math.max(
        drawn,
        sectionsInFirstScreenful(sections, viewportHeight, floors),
        1,
      )
    : sections.length;
  useEffect(() => {
    if (!stepping) {
      return;
    }
    if (count >= sections.length) {
      setDrawn(ALL);
    } else {
      startTransition(() => setDrawn(count + step));
    }
  }, [stepping, count, sections.length, step]);
  return useMemo(
    () => (count >= sections.length ? sections : sections.slice(0, count)),
    [sections, count],
  );
}
