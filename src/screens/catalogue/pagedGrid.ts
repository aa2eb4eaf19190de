import {isRecord} from '../../api/answers';
import type {FeedItem, TemplateRecord} from '../../wire/records';
import type {ApiResult, ResultHandler} from '../../api/result';
import {withAdPagesForFurtherPage} from '../../ads/AdService';
import {Alerts} from '../../platform/alerts';
import {eventBus} from '../../host/eventBus';
import {NavigationService} from '../../host/NavigationService';
import {KEYS} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';
import {mergePage, readGridAnswer} from './gridPage';
import {sameId} from './ids';

/**
 * The paging scheme the three template grids share, as a small store that
 * lives outside React: every step reads and writes it at once, so the guards
 * hold even when two steps run in the same tick (the first layout of the
 * empty grid and `onEndReached`, say).
 *
 * Each step that starts a new selection (a category, filters, a search, a
 * tab, a refresh, the start) takes a new selection number. An answer for an
 * older selection, or a second answer for a page already merged, is dropped
 * without a word, so the grid only ever shows the current selection's pages,
 * each once and in order.
 *
 * Pages for the feed: only a request this grid made for the feed's own
 * load-more request (or one already under way when that request came) hands
 * its page to the feed. A page another grid asked for on its own never lands
 * in a feed opened elsewhere, even while the feed's flag is set.
 *
 * Page 2 and later are asked only after a scroll: the list's end-reached
 * counts once the user has scrolled the current selection, and the first
 * layout of an empty grid asks for page 1 only.
 */

export type GridState<Q> = {
  /** The template records in the grid, in order. */
  data: TemplateRecord[];
  /** A page request is under way. */
  isFetching: boolean;
  /** A pull-to-refresh is under way. */
  isPullRefresh: boolean;
  /** The last answer was the last page. */
  isLastPage: boolean;
  /** The page number the next request asks for. */
  page: number;
  /** What the screen asks for (category and filters, search text, tab...). */
  query: Q;
  /** The feed length the feed's last load-more request reported. */
  lastSwipeTemplateIndex: number;
};

export type PagedGridConfig<Q> = {
  /** Sends the request for `page` of `query`; the handler is called once. */
  load(page: number, query: Q, handler: ResultHandler): void;
  /**
   * While false nothing is requested: the end-of-list step does nothing, and
   * a refresh or a new selection waits for the screen's start to ask.
   */
  canRequest?(state: GridState<Q>): boolean;
  /** Show an alert when an answer holds entries that are not records. */
  alertUnreadableEntries?: boolean;
  /** The feed opener's id (`eventMoreTemplateScreenId`); absent when the grid serves no feed. */
  openerId?: number;
};

type PendingRequest = {
  selection: number;
  page: number;
  /** The feed asked for this page (a kind-1 request addressed to this grid). */
  forFeed: boolean;
};

export type MoreTemplateRequest = {
  eventMoreTemplateType: number;
  templateId: unknown;
  fromScreenId: number;
  lastSwipeTemplateIndex: number;
};

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A payload of `moreTemplateLoadingEvent`; absent or wrongly typed fields read as 0. */
export function readMoreTemplateRequest(payload: unknown): MoreTemplateRequest {
  const record = isRecord(payload) ? payload : {};
  const templateId = record[KEYS.templateId];
  return {
    eventMoreTemplateType: wholeNumber(record.eventMoreTemplateType),
    templateId:
      templateId === undefined || templateId === null ? 0 : templateId,
    fromScreenId: wholeNumber(record.fromScreenId),
    lastSwipeTemplateIndex: wholeNumber(record.lastSwipeTemplateIndex),
  };
}

/** The grid row (two columns) that holds the first template with this id; 0 when none does. */
export function rowOfTemplate(
  data: readonly TemplateRecord[],
  templateId: unknown,
): number {
  const position = data.findIndex(t => sameId(t[KEYS.templateId], templateId));
  return Math.floor(Math.max(position, 0) / 2);
}

export type PagedGrid<Q> = ReturnType<typeof createPagedGrid<Q>>;

export function createPagedGrid<Q>(
  initialQuery: Q,
  config: () => PagedGridConfig<Q>,
) {
  let state: GridState<Q> = {
    data: [],
    isFetching: false,
    isPullRefresh: false,
    isLastPage: false,
    page: 1,
    query: initialQuery,
    lastSwipeTemplateIndex: 0,
  };
  let selection = 0;
  /** The user has scrolled the grid since the current selection began. */
  let scrolled = false;
  const pending = new Set<PendingRequest>();
  const listeners = new Set<() => void>();
  let scrollToRow: ((row: number) => void) | undefined;

  const set = (changes: Partial<GridState<Q>>) => {
    state = {...state, ...changes};
    listeners.forEach(listener => listener());
  };

  const isCurrent = (request: PendingRequest) =>
    request.selection === selection && request.page === state.page;

  const succeed = (
    request: PendingRequest,
    entries: TemplateRecord[],
    isLastPage: boolean,
    unreadable: string | undefined,
  ) => {
    const {alertUnreadableEntries} = config();
    if (unreadable !== undefined && alertUnreadableEntries) {
      Alerts.alert('', unreadable);
    }
    if (request.forFeed && SessionStore.isMoreTemplateLoading()) {
      const feedPage: FeedItem[] = withAdPagesForFurtherPage(
        entries,
        state.lastSwipeTemplateIndex,
      );
      SessionStore.setMoreTemplateLoading(false);
      eventBus.emit(KEYS.event.moreTemplateLoadedEvent, feedPage);
    }
    set({
      isLastPage,
      data: mergePage(state.data, state.page, entries),
      isFetching: false,
      isPullRefresh: false,
      page: state.page + 1,
    });
  };

  const fail = (errorText: string) => {
    Alerts.alert('', errorText);
    // The top screen closes: this grid's screen, or the feed it serves.
    NavigationService.goBack();
    set({isFetching: false, isPullRefresh: false, isLastPage: true});
  };

  const startRequest = (): PendingRequest => {
    const request: PendingRequest = {
      selection,
      page: state.page,
      forFeed: false,
    };
    pending.add(request);
    set({isFetching: true});
    let answered = false;
    config().load(request.page, state.query, result => {
      if (!answered) {
        answered = true;
        handleAnswer(request, result);
      }
    });
    return request;
  };

  /** The next page, unless a request or refresh is under way, the last page came or the screen holds back. */
  const endOfList = (): PendingRequest | undefined => {
    if (
      state.isPullRefresh ||
      state.isFetching ||
      state.isLastPage ||
      !mayRequest()
    ) {
      return undefined;
    }
    return startRequest();
  };

  const handleAnswer = (request: PendingRequest, result: ApiResult) => {
    pending.delete(request);
    if (!isCurrent(request)) {
      const stillFetching = [...pending].some(isCurrent);
      if (stillFetching !== state.isFetching) {
        set({isFetching: stillFetching});
      }
      return;
    }
    const answer = readGridAnswer(result);
    if (answer.kind === 'page') {
      succeed(request, answer.entries, answer.isLastPage, answer.unreadable);
    } else {
      fail(answer.errorText);
    }
  };

  const mayRequest = () => {
    const {canRequest} = config();
    return canRequest === undefined || canRequest(state);
  };

  const grid = {
    getState: (): GridState<Q> => state,

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /** Requests the page `page` of the current query and merges the answer. */
    getTemplateList(): void {
      startRequest();
    },

    /** The end-of-list step: the next page, unless a request or refresh is under way or the last page came. */
    endReached(): void {
      endOfList();
    },

    /** The list's own end-reached: counts only once the user has scrolled this selection. */
    listEndReached(): void {
      if (scrolled) {
        endOfList();
      }
    },

    /** The user scrolled the grid. */
    userScrolled(): void {
      scrolled = true;
    },

    /** The grid's first layout: while it is still empty and at page 1, the end-of-list step. */
    firstLayout(): void {
      if (state.page === 1 && state.data.length === 0) {
        endOfList();
      }
    },

    /**
     * A new selection from page 1 (a start, a category, filters, a search, a
     * tab, a refresh): the query changes, the grid empties and the first page
     * is requested without the end-of-list guards, unless the screen still
     * holds requests back; its start then asks once it may.
     */
    select(changes: Partial<Q> = {}, options: {isPullRefresh?: boolean} = {}) {
      selection += 1;
      scrolled = false;
      set({
        query: {...state.query, ...changes},
        data: [],
        page: 1,
        isLastPage: false,
        ...(options.isPullRefresh !== undefined
          ? {isPullRefresh: options.isPullRefresh}
          : {}),
      });
      if (mayRequest()) {
        startRequest();
      }
    },

    /** Changes the query without a request (the next request uses it). */
    setQuery(changes: Partial<Q>): void {
      set({query: {...state.query, ...changes}});
    },

    /** Pull-to-refresh. */
    onRefreshHandle(): void {
      grid.select({}, {isPullRefresh: true});
    },

    /** The view hands over how to scroll its grid to a row. */
    setScrollToRow(scroll: ((row: number) => void) | undefined): void {
      scrollToRow = scroll;
    },

    /** The feed's load-more (kind 1) and closing (any other kind) requests. */
    handleMoreTemplateLoadingEvent(payload: unknown): void {
      const request = readMoreTemplateRequest(payload);
      const {openerId} = config();
      if (
        request.eventMoreTemplateType ===
        KEYS.eventMoreTemplateType.loadMoreTemplate
      ) {
        if (openerId !== undefined && request.fromScreenId === openerId) {
          set({lastSwipeTemplateIndex: request.lastSwipeTemplateIndex});
          const underWay = [...pending].filter(isCurrent);
          const started = underWay.length > 0 ? underWay : [endOfList()];
          for (const asked of started) {
            if (asked !== undefined) {
              asked.forFeed = true;
            }
          }
        }
        return;
      }
      if (state.data.length > 0) {
        scrollToRow?.(rowOfTemplate(state.data, request.templateId));
      }
    },

    /** The screen has closed: answers still on their way are dropped. */
    dispose(): void {
      selection += 1;
      pending.clear();
      scrollToRow = undefined;
    },
  };
  return grid;
}
