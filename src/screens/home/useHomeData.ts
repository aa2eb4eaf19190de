/*
 * Loads home's lists and keeps the flags that tell the view a load is running. getHomePage checks
 * connectivity first, then requests the page, and each of its paths ends in endLoad, so both flags
 * fall whatever the outcome. getTemplateList shares the fetching flag, which means a pull is
 * ignored while either load runs. Category and tag lists are not hook state: getCategory writes
 * them to SessionStore, where the filters read them.
 */
import {useCallback, useRef, useState} from 'react';
import {useStableRecord} from '../../hooks/useStableRecord';
import type {TemplateRecord} from '../../wire/records';
import type {ApiResult} from '../../api/result';
import {Alerts} from '../../platform/alerts';
import {Connectivity} from '../../platform/connectivity';
import {KEYS} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';
import {
  homeAlertText,
  readCategories,
  readHomeTemplates,
  readTags,
  requestCategoriesTags,
  requestHomePage,
  requestHomeTemplates,
} from './homeRequests';
import {homeSectionsOf, type Section} from './homeSections';

type CategoryType = typeof KEYS.categories | typeof KEYS.tags;

/**
 * Undefined means there is nothing to tell. An empty string still opens an alert, with no text in
 * it.
 */
function showFailure(result: ApiResult): void {
  const text = homeAlertText(result);
  if (text !== undefined) {
    Alerts.alert('', text);
  }
}

/**
 * Home's data: the home page with its sections, the first page of the
 * template list, the category and tag lists for the filters, and the load
 * and pull-to-refresh flags.
 */
export function useHomeData() {
  const [homeData, setHomeData] = useState<Section[]>([]);
  const [data, setData] = useState<TemplateRecord[]>([]);
  const [isFetching, setIsFetchingState] = useState(false);
  const [isPullRefresh, setIsPullRefresh] = useState(false);

  // The pull gate reads the flag as set, not as last drawn.
  const fetching = useRef(false);
  const setIsFetching = useCallback((value: boolean) => {
    fetching.current = value;
    setIsFetchingState(value);
  }, []);

  // Clears the pull flag even when the load was not started by a pull, which is harmless as it is
  // then already false.
  const endLoad = useCallback(() => {
    setIsFetching(false);
    setIsPullRefresh(false);
  }, [setIsFetching]);

  const getHomePage = useCallback(() => {
    setIsFetching(true);
    Connectivity.isOnline(online => {
      if (!online) {
        endLoad();
        return;
      }
      requestHomePage(result => {
        if (result.kind === 'success') {
          // Only a success replaces the sections; after a failure the list drawn before stays. The
          // two token outcomes, renewalFailed and expired, end without an alert.
          setHomeData(homeSectionsOf(result.data));
        } else if (
          result.kind !== 'renewalFailed' &&
          result.kind !== 'expired'
        ) {
          showFailure(result);
        }
        endLoad();
      });
    });
  }, [endLoad, setIsFetching]);

  const onRefreshHandle = useCallback(() => {
    // Two pulls in the same tick start one load, because getHomePage raises the ref at once while
    // the state would change with the next draw.
    if (fetching.current) {
      return;
    }
    setIsPullRefresh(true);
    getHomePage();
  }, [getHomePage]);

  const getCategory = useCallback(
    (type: CategoryType, _isForFilter: string) => {
      requestCategoriesTags(type, result => {
        // A failure leaves the stored list as it was and shows nothing.
        if (result.kind !== 'success') {
          return;
        }
        if (type === KEYS.categories) {
          SessionStore.setCategoryList(readCategories(result.data));
        } else {
          SessionStore.setTagsList(readTags(result.data));
        }
      });
    },
    [],
  );

  const getTemplateList = useCallback(() => {
    setIsFetching(true);
    requestHomeTemplates(result => {
      if (result.kind === 'success') {
        setData(readHomeTemplates(result.data));
      } else if (result.kind !== 'renewalFailed' && result.kind !== 'expired') {
        showFailure(result);
      }
      // Lowers the fetching flag alone, since this load does not raise the pull indicator.
      setIsFetching(false);
    });
  }, [setIsFetching]);

  return useStableRecord({
    homeData,
    data,
    isFetching,
    isPullRefresh,
    getHomePage,
    onRefreshHandle,
    getCategory,
    getTemplateList,
  });
}

export type HomeData = ReturnType<typeof useHomeData>;
