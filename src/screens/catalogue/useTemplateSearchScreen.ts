import {useCallback, useRef, useState} from 'react';
import type {TemplateRecord} from '../../wire/records';
import {KEYS, type ServerId} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';
import {strCommon} from '../../ui/texts';
import {useLatest} from '../../hooks/useLatest';
import {useMountEffect} from '../../hooks/useMountEffect';
import {loadSearchPage, type SearchQuery} from './gridLoaders';
import {openFeedFromGrid} from './openFeed';
import {usePagedGrid} from './usePagedGrid';

export type TemplateSearchParams = {
  isFromHomeScreenWithTagId?: boolean;
  tagId?: ServerId;
  title?: string;
};

/** A search starts this long after the last change that asks for one. */
export const SEARCH_DELAY_MS = 350;

/**
 * Whether a change of the search box (re)starts the search timer: an empty
 * text or one longer than 2 UTF-16 code units does; 1 or 2 leave a pending
 * timer running.
 */
export function startsSearchTimer(text: string): boolean {
  return text.length === 0 || text.length > 2;
}

/**
 * The search screen: a text search, or one tag's templates, in the paged
 * grid; it serves the feed it opens.
 */
export function useTemplateSearchScreen(params: TemplateSearchParams = {}) {
  const isFromHomeScreenWithTagId = params.isFromHomeScreenWithTagId === true;
  const tagId = params.tagId ?? 0;
  const title = typeof params.title === 'string' ? params.title : '';

  const {state, grid} = usePagedGrid<SearchQuery>(
    {search: '', tagId: isFromHomeScreenWithTagId ? tagId : undefined},
    {
      load: loadSearchPage,
      openerId: KEYS.eventMoreTemplateScreenId.searchScreen,
    },
  );

  const [searchText, setSearchText] = useState('');
  const searchTextRef = useLatest(searchText);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Restarts the search from page 1 with the text as it is now. */
  const searchStep = useCallback(() => {
    grid.select(
      {search: isFromHomeScreenWithTagId ? '' : searchTextRef.current},
      {isPullRefresh: false},
    );
  }, [grid, isFromHomeScreenWithTagId, searchTextRef]);

  const onChangeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      if (startsSearchTimer(text)) {
        if (timer.current !== undefined) {
          clearTimeout(timer.current);
        }
        timer.current = setTimeout(() => {
          timer.current = undefined;
          searchStep();
        }, SEARCH_DELAY_MS);
      }
    },
    [searchStep],
  );

  useMountEffect(() => () => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
    }
  });

  const pressNavigateToTemplatePreview = useCallback(
    (template: TemplateRecord, index?: number) => {
      openFeedFromGrid(
        grid.getState().data,
        template,
        index ?? 0,
        KEYS.eventMoreTemplateScreenId.searchScreen,
      );
    },
    [grid],
  );

  return {
    ...state,
    grid,
    searchText,
    isFromHomeScreenWithTagId,
    tagId,
    title,
    headerTitle: title !== '' ? title : strCommon.templates,
    isLoaderShown:
      state.isFetching && !state.isPullRefresh && state.data.length === 0,
    isEmptyMessageShown: !state.isFetching && state.data.length === 0,
    isBannerShown:
      SessionStore.isAdEnable() === true &&
      SessionStore.isAdBannerTemplateSearchScreen() === true,
    getTemplateList: grid.getTemplateList,
    onRefreshHandle: grid.onRefreshHandle,
    handleMoreTemplateLoadingEvent: grid.handleMoreTemplateLoadingEvent,
    onChangeSearchText,
    searchStep,
    pressNavigateToTemplatePreview,
  };
}

export type TemplateSearchScreenModel = ReturnType<
  typeof useTemplateSearchScreen
>;
