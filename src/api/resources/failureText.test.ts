/*
 * Spells out the alert text expected for nine sample results in five resources. Each table row
 * names a result and lists one text per resource; the rows are flattened into 45 cases, each a
 * single call of `alertTextOf`.
 */
import type {ApiResult} from '../result';
import {alertTextOf, type AlertingResource} from './failureText';

/**
 * Written out here instead of imported, so a changed text in the app fails these cases.
 */
const API_ERROR = 'Something went wrong, please try again.';
const EXPIRED = 'Expired token';
const answer = {status: 'error'};

/**
 * Refusals and failed renewals come with and without a text, because an empty text falls back to
 * the rule's `otherwise`.
 */
const results: Record<string, ApiResult> = {
  noAnswer: {kind: 'noAnswer'},
  notJson: {kind: 'notJson', text: '<b>down</b>'},
  refusedWithMessage: {kind: 'refused', message: 'Not allowed', answer},
  refusedSilently: {kind: 'refused', message: '', answer},
  expired: {kind: 'expired', answer: {message: EXPIRED}},
  renewalFailedWithText: {kind: 'renewalFailed', alertText: 'Renewal said no'},
  renewalFailedSilently: {kind: 'renewalFailed', alertText: ''},
  emptySuccess: {kind: 'emptySuccess', message: 'Saved', answer},
  success: {kind: 'success', message: 'Thanks', answer, data: {}},
};

/**
 * No alert at all, which `toBe` keeps apart from '', an alert text that is empty.
 */
const NONE = undefined;

// Columns: home, grids, details, the view/use reports, feedback.
const table: [string, ...(string | undefined)[]][] = [
  ['noAnswer', '', API_ERROR, API_ERROR, NONE, ''],
  ['notJson', '', API_ERROR, API_ERROR, NONE, ''],
  [
    'refusedWithMessage',
    'Not allowed',
    'Not allowed',
    'Not allowed',
    NONE,
    'Not allowed',
  ],
  ['refusedSilently', '', API_ERROR, API_ERROR, NONE, ''],
  ['expired', NONE, EXPIRED, API_ERROR, NONE, EXPIRED],
  [
    'renewalFailedWithText',
    NONE,
    'Renewal said no',
    'Renewal said no',
    'Renewal said no',
    '',
  ],
  ['renewalFailedSilently', NONE, '', API_ERROR, EXPIRED, ''],
  ['emptySuccess', 'Saved', 'Saved', API_ERROR, NONE, 'Saved'],
  ['success', NONE, NONE, API_ERROR, NONE, 'Thanks'],
];

/**
 * Must keep the order of the table's columns: texts are matched to resources by index alone, so
 * column 1 is `templatePages`.
 */
const COLUMNS: AlertingResource[] = [
  'homePage',
  'templatePages',
  'templateDetails',
  'userActivity',
  'feedback',
];

describe('the alert text of a result, per resource', () => {
  it.each(
    table.flatMap(([kind, ...texts]) =>
      COLUMNS.map(
        (resource, column) => [resource, kind, texts[column]] as const,
      ),
    ),
  )('%s, %s: %j', (resource, kind, text) => {
    expect(alertTextOf(resource, results[kind])).toBe(text);
  });
});
