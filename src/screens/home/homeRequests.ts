import {
  loadCategoriesTags,
  readCategories,
  readTags,
} from '../../api/resources/categoriesTags';
import {
  homeAlertText,
  loadHomePage,
  loadHomeTemplates,
  readHomeTemplates,
} from '../../api/resources/homePage';
import type {ResultHandler} from '../../api/result';
import {KEYS} from '../../state/keys';

/**
 * The three requests of the home screen. The home page and the template list
 * renew an expired token by themselves (with no alert text when the renewal
 * fails); the category and tag lists do not renew.
 */

export function requestHomePage(handler: ResultHandler): void {
  loadHomePage(handler);
}

export function requestCategoriesTags(
  type: typeof KEYS.categories | typeof KEYS.tags,
  handler: ResultHandler,
): void {
  loadCategoriesTags(type, handler);
}

export function requestHomeTemplates(handler: ResultHandler): void {
  loadHomeTemplates(handler);
}

export {homeAlertText, readCategories, readHomeTemplates, readTags};
