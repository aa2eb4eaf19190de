/*
 * Runs a template grid filtered by category, clips, duration and tag, together with the category
 * strip and filter panel around it. The applied choices live in the paged grid's query, while the
 * panel edits a separate pending copy that reaches the query on apply. Category presses and
 * applied filters both end in grid.select, which restarts at page 1 and leaves the query fields it
 * is not given as they were. Option lists are read from the session store on each render, and the
 * mount step chooses the starting category, waiting for the category list when the screen was
 * opened from a notification.
 */
import {useCallback, useMemo, useRef, useState} from 'react';
import {readList} from '../../api/answers';
import type {
  Category,
  FilterOption,
  Tag,
  TemplateRecord,
} from '../../wire/records';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {isIOS} from '../../platform/os';
import {NavigationService} from '../../host/NavigationService';
import {mainStack} from '../../host/routes';
import {KEYS, type ServerId} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';
import {useLatest} from '../../hooks/useLatest';
import {useMountEffect} from '../../hooks/useMountEffect';
import {loadListPage, type ListQuery} from './gridLoaders';
import {sameId} from './ids';
import {openFeedFromGrid} from './openFeed';
import {usePagedGrid} from './usePagedGrid';

export type TemplateListParams = {
  categoryId?: ServerId;
  isFromNotification?: boolean;
};

/** The notification wait looks at the category list in steps of this long. */
export const NOTIFICATION_WAIT_MS = 500;
/** The strip scrolls to the selected chip this long after the start. */
export const STRIP_SCROLL_DELAY_MS = 350;

/**
 * Choices made in the panel but not yet applied; 0 stands for no choice in each field.
 */
export type PendingFilters = {
  clips: ServerId;
  duration: ServerId;
  tag: ServerId;
};
const NO_FILTERS: PendingFilters = {clips: 0, duration: 0, tag: 0};

/**
 * One shared array, so a hidden option list keeps the same identity from render to render.
 */
const NONE: never[] = [];

/** The category list's records (entries of another kind are left out). */
function categoriesOf(list: unknown): Category[] {
  return readList<Category>(list);
}

function isNoCategory(id: unknown): boolean {
  return id === undefined || id === null || id === '' || sameId(id, 0);
}

/** Position of the last category with this id; 0 when none has it. */
export function positionOfCategory(
  categories: readonly Category[],
  id: unknown,
): number {
  // Searching from the end makes a later duplicate win: ids 5, 7, 5 give position 2 for id 5.
  for (let i = categories.length - 1; i >= 0; i--) {
    if (sameId(categories[i]?.id, id)) {
      return i;
    }
  }
  // 0 also means the first position, so callers cannot tell an unknown id from the first category;
  // the strip then scrolls to the first chip.
  return 0;
}

function filterKey(value: unknown): ServerId {
  return typeof value === 'string' || typeof value === 'number' ? value : 0;
}

/** The pending choice after pressing a chip of that value: set, or back to 0 when it was set. */
export function toggledChoice(pending: ServerId, value: unknown): ServerId {
  // With 3 pending, pressing 3 gives 0 and pressing 4 gives 4. A value that is neither text nor
  // number becomes 0, which clears the choice.
  const key = filterKey(value);
  return sameId(pending, key) ? 0 : key;
}

/**
 * The category list screen: the grid of one category with filters, the
 * category strip, the filter panel and the feed it opens and serves.
 */
export function useTemplateListScreen(params: TemplateListParams = {}) {
  const categoryParam = params.categoryId ?? 0;
  const isFromNotification = params.isFromNotification === true;
  const notificationCategoryId = categoryParam;

  const {state, grid} = usePagedGrid<ListQuery>(
    {categoryId: categoryParam, clipsKey: 0, durationKey: 0, tagId: 0},
    {
      load: loadListPage,
      alertUnreadableEntries: true,
      openerId: KEYS.eventMoreTemplateScreenId.listScreen,
    },
  );

  const [showFilterModel, setShowFilterModel] = useState(false);
  const [pending, setPending] = useState<PendingFilters>(NO_FILTERS);

  // The strip: chip offsets as laid out, and how to scroll it.
  const chipOffsets = useRef<Map<number, number>>(new Map());
  const stripScroll = useRef<((x: number) => void) | undefined>(undefined);

  // The start runs once, with the parameters the screen opened with.
  useMountEffect(() => {
    const categories = categoriesOf(SessionStore.getCategoryList());
    // Read before any select below changes it, so the strip position is worked out from the
    // category the screen opened with.
    const selectedBefore = grid.getState().query.categoryId;
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    if (isFromNotification) {
      // Looks again every 500 ms, without a limit, until the list has a record or the screen
      // unmounts. A list that arrives 1200 ms after the start is noticed at the third look, at
      // about 1500 ms.
      const look = () => {
        waitTimer = undefined;
        if (categoriesOf(SessionStore.getCategoryList()).length > 0) {
          grid.select({categoryId: notificationCategoryId});
        } else {
          waitTimer = setTimeout(look, NOTIFICATION_WAIT_MS);
        }
      };
      waitTimer = setTimeout(look, NOTIFICATION_WAIT_MS);
    } else if (categories.length > 0 && isNoCategory(selectedBefore)) {
      // Reached when no category was given. If one was given, nothing is requested here, and page
      // 1 is left to the grid's own steps, such as its first layout.
      grid.select({categoryId: filterKey(categories[0]?.id)});
    }
    const position = positionOfCategory(categories, selectedBefore);
    const scrollTimer = setTimeout(() => {
      // This uses the list as it was at the start: if it was empty then, position is 0 and 0 > 0
      // fails, so the strip stays put. A chip not laid out by now is skipped as well.
      if (categories.length > position) {
        const x = chipOffsets.current.get(position);
        if (x !== undefined) {
          stripScroll.current?.(x);
        }
      }
    }, STRIP_SCROLL_DELAY_MS);
    return () => {
      if (waitTimer !== undefined) {
        clearTimeout(waitTimer);
      }
      clearTimeout(scrollTimer);
    };
  });

  const tabPressHandle = useCallback(
    (category: Category) => {
      if (sameId(category.id, grid.getState().query.categoryId)) {
        return;
      }
      AnalyticsEvent.videoCreateFlowEvent(`category_${category.name ?? ''}`);
      // Only the category changes, so applied filters carry over to the new one.
      grid.select({categoryId: filterKey(category.id)});
    },
    [grid],
  );

  const pressNavigateToTemplateSearch = useCallback(() => {
    NavigationService.navigate(mainStack.TemplateSearchScreen);
  }, []);

  const filterOpenPressHandle = useCallback(() => {
    const {query} = grid.getState();
    // Starting from the applied filters discards whatever an earlier, cancelled visit to the panel
    // left pending.
    setPending({
      clips: query.clipsKey,
      duration: query.durationKey,
      tag: query.tagId,
    });
    setShowFilterModel(true);
  }, [grid]);

  const clipsPressHandle = useCallback((choice: FilterOption) => {
    setPending(p => ({...p, clips: toggledChoice(p.clips, choice.key)}));
  }, []);
  const durationPressHandle = useCallback((choice: FilterOption) => {
    setPending(p => ({...p, duration: toggledChoice(p.duration, choice.key)}));
  }, []);
  const tagPressHandle = useCallback((choice: Tag) => {
    setPending(p => ({...p, tag: toggledChoice(p.tag, choice.id)}));
  }, []);
  // Clears the panel's choices only; the grid keeps its filters until apply is pressed.
  const filterResetPressHandle = useCallback(() => setPending(NO_FILTERS), []);

  const pendingRef = useLatest(pending);
  const filterApplyPressHandle = useCallback(() => {
    // Reading through the ref keeps pending out of the dependencies, so this callback does not
    // change with every chip press. Applying reloads from page 1 even when the choices are
    // unchanged.
    const chosen = pendingRef.current;
    setShowFilterModel(false);
    grid.select({
      clipsKey: chosen.clips,
      durationKey: chosen.duration,
      tagId: chosen.tag,
    });
  }, [grid, pendingRef]);

  const filterCancelPressHandle = useCallback(
    () => setShowFilterModel(false),
    [],
  );
  const filterModelBackPressed = filterCancelPressHandle;

  const pressNavigateToTemplatePreview = useCallback(
    (template: TemplateRecord, index?: number) => {
      // The id has to match the openerId given to usePagedGrid above, because the grid ignores
      // load-more requests whose fromScreenId differs from it.
      openFeedFromGrid(
        grid.getState().data,
        template,
        index ?? 0,
        KEYS.eventMoreTemplateScreenId.listScreen,
      );
    },
    [grid],
  );

  // Keyed by position in the strip, not by category id, to match what positionOfCategory returns
  // for the delayed scroll.
  const onChipLayout = useCallback((position: number, x: number) => {
    chipOffsets.current.set(position, x);
  }, []);
  const setStripScroll = useCallback(
    (scroll: ((x: number) => void) | undefined) => {
      stripScroll.current = scroll;
    },
    [],
  );

  // Lists from the session store, as the backend sent them: only their
  // records are drawn.
  const rawCategories = SessionStore.getCategoryList();
  const rawClips = SessionStore.getClips();
  const rawDurations = SessionStore.getDuration();
  const rawTags = SessionStore.getTagsList();
  // Memoised on the raw list, so the filtered array stays the same until the store hands out a
  // different list object.
  const categories = useMemo(
    () => categoriesOf(rawCategories),
    [rawCategories],
  );
  const allClips = useMemo(() => readList<FilterOption>(rawClips), [rawClips]);
  const durations = useMemo(
    () => readList<FilterOption>(rawDurations),
    [rawDurations],
  );
  const allTags = useMemo(() => readList<Tag>(rawTags), [rawTags]);
  // On iOS the clips options are always empty, whatever the store holds.
  const clips = isIOS() ? NONE : allClips;
  const tags =
    SessionStore.isTagFilterEnableForTemplate() === true ? allTags : NONE;

  // The empty message also needs isLastPage, so it does not flash before the first request is
  // sent. A failed request sets that flag too, so an empty grid shows the message after a failure
  // as well.
  return {
    ...state,
    grid,
    selectedCaegory: state.query.categoryId,
    selectedClips: state.query.clipsKey,
    selectedDuration: state.query.durationKey,
    selectedTag: state.query.tagId,
    tempSelectedClips: pending.clips,
    tempSelectedDuration: pending.duration,
    tempSelectedTag: pending.tag,
    showFilterModel,
    isFromNotification,
    notificationCategoryId,
    categories,
    clips,
    durations,
    tags,
    isLoaderShown:
      state.isFetching && !state.isPullRefresh && state.data.length === 0,
    isEmptyMessageShown:
      state.isLastPage && !state.isFetching && state.data.length === 0,
    isBannerShown:
      SessionStore.isAdEnable() === true &&
      SessionStore.isAdBannerTemplateListScreen() === true,
    getTemplateList: grid.getTemplateList,
    onRefreshHandle: grid.onRefreshHandle,
    handleMoreTemplateLoadingEvent: grid.handleMoreTemplateLoadingEvent,
    tabPressHandle,
    pressNavigateToTemplateSearch,
    filterOpenPressHandle,
    clipsPressHandle,
    durationPressHandle,
    tagPressHandle,
    filterResetPressHandle,
    filterApplyPressHandle,
    filterCancelPressHandle,
    filterModelBackPressed,
    pressNavigateToTemplatePreview,
    onChipLayout,
    setStripScroll,
  };
}

export type TemplateListScreenModel = ReturnType<typeof useTemplateListScreen>;
