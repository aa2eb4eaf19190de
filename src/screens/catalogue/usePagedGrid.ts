import {useEffect, useState, useSyncExternalStore} from 'react';
import {eventBus} from '../../host/eventBus';
import {KEYS} from '../../state/keys';
import {useLatest} from '../../hooks/useLatest';
import {
  createPagedGrid,
  type GridState,
  type PagedGrid,
  type PagedGridConfig,
} from './pagedGrid';

/**
 * One template grid's paging for a screen: the screen gives its request and
 * its differences, and gets the state to draw and the grid's operations.
 * Grids that serve the feed (an `openerId`) listen for its load-more and
 * closing requests while the screen is mounted.
 */
export function usePagedGrid<Q>(
  initialQuery: Q,
  config: PagedGridConfig<Q>,
): {state: GridState<Q>; grid: PagedGrid<Q>} {
  const configRef = useLatest(config);
  const [grid] = useState(() =>
    createPagedGrid(initialQuery, () => configRef.current),
  );
  const state = useSyncExternalStore(grid.subscribe, grid.getState);

  const isOpener = config.openerId !== undefined;
  useEffect(() => {
    const subscription = isOpener
      ? eventBus.addListener(
          KEYS.event.moreTemplateLoadingEvent,
          grid.handleMoreTemplateLoadingEvent,
        )
      : undefined;
    return () => {
      subscription?.remove();
      grid.dispose();
    };
  }, [grid, isOpener]);

  return {state, grid};
}
