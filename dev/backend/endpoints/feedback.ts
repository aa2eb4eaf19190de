// The feedback form.

import {Refusal} from '../transport';
import {success} from './fields';
import type {EndpointTable} from './types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const feedbackEndpoints: EndpointTable = {
  'index/feedback': {
    method: 'POST',
    auth: 'bearer',
    fields: ['userName', 'email', 'comment'],
    handle: ({values, state}) => {
      // Required fields may still be empty, so values are trimmed before they are checked: a
      // comment of spaces is refused, while an empty userName is accepted and stored.
      const userName = (values.get('userName') ?? '').trim();
      const email = (values.get('email') ?? '').trim();
      const comment = (values.get('comment') ?? '').trim();
      if (!EMAIL.test(email)) {
        throw new Refusal('Please enter a valid email address');
      }
      if (comment === '') {
        throw new Refusal('Please write your feedback');
      }
      state.feedback.push({
        userName,
        email,
        comment,
        time: new Date().toISOString(),
      });
      return success('Thank you for your feedback!');
    },
  },
};
