/**
 * The grids' three requests. The loaders renew an expired access token by
 * themselves; a failed renewal arrives as `renewalFailed` with the alert text.
 */
export {
  loadListPage,
  loadSearchPage,
  type ListQuery,
  type SearchQuery,
} from '../../api/resources/templatePages';
export {
  loadCreatorPage,
  type CreatorQuery,
} from '../../api/resources/creatorPages';
