// Home page, categories and tags, promoted apps, resources and fonts.

import {FONTS, resourceAnswer, type Json} from '../catalogue';
import {Refusal} from '../transport';
import {success} from './fields';
import type {EndpointTable} from './types';

/**
 * How many apps each screen gets. A new pageName needs an entry here and a mention in the refusal
 * text below.
 */
const MORE_APPS_COUNTS: Record<string, number> = {
  setting: 4,
  download: 2,
  home: 3,
};

export const homeEndpoints: EndpointTable = {
  'index/homePage': {
    method: 'GET',
    auth: 'bearer',
    handle: ({state}) => success('Home page', state.home),
  },
  'index/getCategoriesTags': {
    method: 'GET',
    auth: 'none',
    fields: ['type', 'isForFilter'],
    handle: ({values, state}) => {
      const type = values.get('type');
      const forFilter = values.get('isForFilter') ?? '';
      // The flag is checked before the type, so a missing or empty one is refused even when the
      // type is right.
      if (forFilter !== '0' && forFilter !== '1') {
        throw new Refusal(
          `isForFilter must be "0" or "1" (got "${forFilter}")`,
        );
      }
      if (type === 'categories') {
        return success(
          'Categories',
          state.catalogue.categories as unknown as Json,
        );
      }
      if (type === 'tags') {
        return success('Tags', state.catalogue.tags as unknown as Json);
      }
      throw new Refusal(`type must be "categories" or "tags" (got "${type}")`);
    },
  },
  'index/moreAppsList': {
    method: 'POST',
    auth: 'none',
    fields: ['pageName'],
    handle: ({values, state}) => {
      const pageName = values.get('pageName') ?? '';
      const count = MORE_APPS_COUNTS[pageName];
      if (count === undefined) {
        throw new Refusal(
          `pageName must be "setting", "download" or "home" (got "${pageName}")`,
        );
      }
      // slice takes the first apps of the catalogue, so "home" gets the first three; a shorter
      // catalogue gives fewer without an error.
      return success('Apps', {
        content: state.catalogue.apps.slice(0, count) as unknown as Json,
      });
    },
  },
  'resource/appresource': {
    method: 'GET',
    auth: 'none',
    fields: ['resource'],
    handle: ({values, state}) => {
      const raw = values.get('resource') ?? '';
      // The digit test comes before Number because Number('') is 0 and Number('1e2') is 100, which
      // would look up an id nobody asked for.
      const data = /^\d+$/.test(raw)
        ? resourceAnswer(state.base, Number(raw))
        : undefined;
      // A malformed id and an id without a resource end in the same refusal, with 404 passed
      // explicitly.
      if (data === undefined) {
        throw new Refusal(`Unknown resource "${raw}"`, 404);
      }
      return success('Resource', data);
    },
  },
  'index/textFontList': {
    method: 'GET',
    auth: 'none',
    handle: () => success('Fonts', FONTS),
  },
};
