import type React from 'react';
import type {RefreshControlProps} from 'react-native';
import type {Twin} from './twins';

export type PullToRefreshInput = {
  /** The indicator is showing. */
  refreshing: boolean;
  /** Called when the user pulls the list down. */
  onRefresh: () => void;
  /** Android: the spinner's colours, as `RefreshControl` takes them. */
  colors?: RefreshControlProps['colors'];
  /** iOS: the spinner's colour. */
  tintColor?: RefreshControlProps['tintColor'];
};

export type PullToRefreshParts = {
  /** The list's `refreshControl` (absent where the platform draws none). */
  refreshControl: React.ReactElement<RefreshControlProps> | undefined;
  /** Drawn above the list where the platform's control draws nothing. */
  indicator: React.ReactElement | null;
};

/** Pull-to-refresh of a scrolling list. */
export type PullToRefreshService = {
  usePullToRefresh(input: PullToRefreshInput): PullToRefreshParts;
};

/** What both platform files export. */
export type PullToRefreshApi = {
  PullToRefresh: PullToRefreshService;
};

export type PullToRefreshTwins = [
  Twin<PullToRefreshApi, typeof import('./pullToRefresh')>,
  Twin<PullToRefreshApi, typeof import('./pullToRefresh.web')>,
];
