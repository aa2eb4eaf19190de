import type {FeedPlatform} from './feedPlatform.types';

const fill = {flex: 1};

/** On the phone the feed area fills its column and paging is the list's own. */
export const feedPlatform: FeedPlatform = {
  useFeedAreaStyle: () => fill,
  usePagingInput: () => {},
  hasPagingInput: false,
  contentWindow: 1,
};
