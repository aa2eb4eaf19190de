// Start-up and token endpoints: preferences, renewal and the push token.

import {preferencesData} from '../preferences';
import {Refusal} from '../transport';
import {success} from './fields';
import type {EndpointTable} from './types';

export const sessionEndpoints: EndpointTable = {
  'index/loadPreferences': {
    method: 'POST',
    auth: 'host',
    fields: ['registerId'],
    // The answer carries a newly issued access token, so an app that has only its host token can
    // go on to the bearer endpoints.
    handle: ({state}) =>
      success(
        'Preferences loaded',
        preferencesData(
          state.shape,
          state.base,
          state.catalogue,
          state.tokens.issue(),
        ),
      ),
  },
  'auth/renewtoken': {
    method: 'POST',
    auth: 'host',
    // Issues a further token on each call; the handler itself does not revoke earlier ones.
    handle: ({state}) =>
      success('Token renewed', {token: state.tokens.issue()}),
  },
  'index/updateFcmId': {
    method: 'POST',
    auth: 'none',
    fields: ['registerId'],
    handle: ({values, state}) => {
      const id = values.get('registerId') ?? '';
      if (id.trim() === '') {
        throw new Refusal('registerId must not be empty');
      }
      // Trimming serves the emptiness check only: the id is stored as sent, and repeated ids are
      // all kept, in order.
      state.registerIds.push(id);
      return success('Push token updated');
    },
  },
};
